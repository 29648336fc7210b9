import { appPreferences, type PreferencesStore } from '@platform/prefs';
import { sha256Hex } from '@core/util/sha256_util';

/** Preference key of the records. */
export const REQUEST_SCENE_STORE_KEY = 'request_scene_store';
/** The only request recorded: the e-mail code send. */
export const SEND_MAIL_CODE_URL = '/uc/user_api/code/send_mail_code';
/** The same address asked again within this many seconds counts as a repeat. */
const REPEAT_WINDOW_SECONDS = 300;

/** How an address is kept: its SHA-256 digest, so that the device holds no address in clear. */
const DIGEST = /^[0-9a-f]{64}$/;

interface SceneRecord {
  url: string;
  /** The SHA-256 digest of the address (an older entry may hold the address itself). */
  email: string;
  /** Seconds since the epoch, with milliseconds as the fraction. */
  time: number;
  scene: string;
}

function decodeRecord(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${REQUEST_SCENE_STORE_KEY}: an entry is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

/** An entry with its address kept as a digest (entries written before digests were kept are mended). */
function withDigest(record: Record<string, unknown>): Record<string, unknown> {
  const email = record.email;
  return typeof email === 'string' && !DIGEST.test(email) ? { ...record, email: sha256Hex(email) } : record;
}

/**
 * Remembers, per verification scene, which e-mail address an e-mail code was last requested for
 * and when, in the device's preferences (cleared at logout). The address is kept as its digest: a
 * signed-out step never sees a logout, and the record outlives it so that a retry within the
 * window still counts as a repeat.
 */
export class RequestSceneStore {
  private constructor() {}

  /** The preferences store it keeps the records in: the module's; tests replace it. */
  static openPreferences: () => Promise<PreferencesStore> = () => Promise.resolve(appPreferences.store);

  /**
   * Records a code request for `email` in `scene` and answers whether the same address was
   * recorded for that scene less than 300 seconds ago. A stored entry that cannot be read fails
   * the call and leaves the store as it was.
   */
  static async updateRequestSceneStore(email: string, scene: string): Promise<boolean> {
    const prefs = await RequestSceneStore.openPreferences();
    const now = Date.now() / 1000;
    const records = (prefs.getStringList(REQUEST_SCENE_STORE_KEY) ?? []).map(decodeRecord).map(withDigest);
    const digest = sha256Hex(email);
    const index = records.findIndex((record) => record.url === SEND_MAIL_CODE_URL && record.scene === scene);
    let isRepeat = false;
    if (index >= 0) {
      const record = records[index];
      if (typeof record.time !== 'number' || !Number.isFinite(record.time)) {
        throw new TypeError(`${REQUEST_SCENE_STORE_KEY}: the entry of scene "${scene}" has no time`);
      }
      if (record.email === digest) {
        isRepeat = now - record.time < REPEAT_WINDOW_SECONDS;
      } else {
        record.email = digest;
      }
      record.time = now;
      records.splice(index, 1);
      records.unshift(record);
    } else {
      const created: SceneRecord = { url: SEND_MAIL_CODE_URL, email: digest, time: now, scene };
      records.unshift({ ...created });
    }
    void prefs.setStringList(
      REQUEST_SCENE_STORE_KEY,
      records.map((record) => JSON.stringify(record)),
    );
    return isRepeat;
  }
}
