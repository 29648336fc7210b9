import { QV_CAPHA_KEY } from '@core/constants/preference_keys';
import { isJsonObject } from '@core/json';
import type { PreferencesStore } from '@platform/prefs';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';

/** A repeated SMS request younger than this (ms) offers the SMS-or-voice choice. */
export const SMS_RECORD_WINDOW_MS = 300_000;

function readRecord(prefs: PreferencesStore): Record<string, unknown> {
  const text = prefs.getString(QV_CAPHA_KEY);
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * The record of successful SMS-code sends, preference "QVCaphaKey": one JSON object whose keys
 * name an account, a country code and a scene, and whose values are the time of the last
 * successful send to them (ms since the epoch). Entries are never pruned; the host's account switch
 * and the logout remove the whole record. Every flow that sends SMS codes keeps it in this form.
 */
export const SmsSendRecord = {
  /**
   * The key of one account, country code and scene: the host's cipher of the account ("" when
   * the host gives none or fails) followed by the country code and the scene's value. The account
   * itself never appears in the key.
   */
  async recordKey(account: string, countryCode: string, sceneValue: string): Promise<string> {
    let cipher: string | null = null;
    try {
      cipher = await CommonChannelSupport.customAESEncrypt(account);
    } catch {
      cipher = null;
    }
    return `${cipher ?? ''}${countryCode}${sceneValue}`;
  },

  /** Whether the last successful send under `key` was less than `windowMs` before `now`. */
  sentWithin(
    prefs: PreferencesStore | null,
    key: string,
    now: number,
    windowMs = SMS_RECORD_WINDOW_MS,
  ): boolean {
    if (prefs === null) return false;
    const sentAt = readRecord(prefs)[key];
    return typeof sentAt === 'number' && now - sentAt < windowMs;
  },

  /** Records a successful send under `key` at `now`; the write is not awaited. */
  add(prefs: PreferencesStore | null, key: string, now: number): void {
    if (prefs === null) return;
    const record = readRecord(prefs);
    record[key] = now;
    void prefs.setString(QV_CAPHA_KEY, JSON.stringify(record));
  },
};
