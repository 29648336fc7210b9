import { PreferencesStore } from '../../platform/prefs/preferences_store';

/** Preference key of the records. */
export const REQUEST_SCENE_STORE_KEY = 'request_scene_store';
/** The only request recorded: the e-mail code send. */
export const SEND_MAIL_CODE_URL = '/uc/user_api/code/send_mail_code';
/** The same address asked again within this many seconds counts as a repeat. */
const REPEAT_WINDOW_SECONDS = 300;

interface SceneRecord {
  url: string;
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

/**
 * Remembers, per verification scene, which e-mail address an e-mail code was last requested for
 * and when, in the device's preferences (cleared at logout).
 */
export class RequestSceneStore {
  private constructor() {}

  /** How the preferences store is opened; tests replace it. */
  static openPreferences: () => Promise<PreferencesStore> = () => PreferencesStore.open();

  /**
   * Records a code request for `email` in `scene` and answers whether the same address was
   * recorded for that scene less than 300 seconds ago. A stored entry that cannot be read fails
   * the call and leaves the store as it was.
   */
  static async updateRequestSceneStore(email: string, scene: string): Promise<boolean> {
    const prefs = await RequestSceneStore.openPreferences();
    const now = Date.now() / 1000;
    const records = (prefs.getStringList(REQUEST_SCENE_STORE_KEY) ?? []).map(decodeRecord);
    const index = records.findIndex((record) => record.url === SEND_MAIL_CODE_URL && record.scene === scene);
    let isRepeat = false;
    if (index >= 0) {
      const record = records[index];
      if (typeof record.time !== 'number' || !Number.isFinite(record.time)) {
        throw new TypeError(`${REQUEST_SCENE_STORE_KEY}: the entry of scene "${scene}" has no time`);
      }
      if (record.email === email) {
        isRepeat = now - record.time < REPEAT_WINDOW_SECONDS;
      } else {
        record.email = email;
      }
      record.time = now;
      records.splice(index, 1);
      records.unshift(record);
    } else {
      const created: SceneRecord = { url: SEND_MAIL_CODE_URL, email, time: now, scene };
      records.unshift({ ...created });
    }
    void prefs.setStringList(
      REQUEST_SCENE_STORE_KEY,
      records.map((record) => JSON.stringify(record)),
    );
    return isRepeat;
  }
}
