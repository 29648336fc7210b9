import { isRecord } from '@platform/json_shape';
import { appPreferences, type PreferencesStore } from '@platform/prefs';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';

/** The preference that holds the record. */
export const SMS_SEND_RECORD_KEY = 'QVCaphaKey';

/** A repeated SMS request younger than this (ms) offers the SMS-or-voice choice. */
export const SMS_RECORD_WINDOW_MS = 300_000;

/**
 * The record of successful SMS-code sends, preference "QVCaphaKey": one JSON object whose keys
 * name an account, a country code and a scene, and whose values are the time of the last
 * successful send to them (ms since the epoch). Entries are never pruned; the host's account switch
 * and the logout remove the whole record. Every flow that sends SMS codes keeps it in this form.
 */
export class SmsSendRecord {
  constructor(private readonly prefs: PreferencesStore = appPreferences.store) {}

  /**
   * The key of one account, country code and scene: the host's cipher of the account ("" when
   * the host gives none or fails) followed by the country code and the scene's value. The account
   * itself never appears in the key.
   */
  static async recordKey(account: string, countryCode: string, sceneValue: string): Promise<string> {
    let cipher: string | null = null;
    try {
      cipher = await CommonChannelSupport.customAESEncrypt(account);
    } catch {
      cipher = null;
    }
    return `${cipher ?? ''}${countryCode}${sceneValue}`;
  }

  /** Whether the last successful send under `key` was less than `windowMs` before `now`. */
  sentWithin(key: string, now: number, windowMs = SMS_RECORD_WINDOW_MS): boolean {
    const sentAt = this.read()[key];
    return typeof sentAt === 'number' && now - sentAt < windowMs;
  }

  /** Records a successful send under `key` at `now`; the write is not awaited. */
  add(key: string, now: number): void {
    const record = this.read();
    record[key] = now;
    void this.prefs.setString(SMS_SEND_RECORD_KEY, JSON.stringify(record));
  }

  /** Forgets every send (another account, or none, is signed in). */
  clear(): Promise<boolean> {
    return this.prefs.remove(SMS_SEND_RECORD_KEY);
  }

  private read(): Record<string, unknown> {
    const text = this.prefs.getString(SMS_SEND_RECORD_KEY);
    if (text === null) return {};
    try {
      const value: unknown = JSON.parse(text);
      return isRecord(value) ? value : {};
    } catch {
      return {};
    }
  }
}
