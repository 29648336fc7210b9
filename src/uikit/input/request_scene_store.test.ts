/*
 * Checks the repeat detection and the stored form of the request records against an in-memory
 * device storage and a fake clock. Each test starts with empty storage at the same instant, moves
 * the clock by hand and calls the update, then reads the records back through a newly opened
 * store. The static opener is swapped before each test and put back afterwards, since it is shared
 * by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@platform/prefs/preferences_store';
import { sha256Hex } from '@core/util/sha256_util';
import { REQUEST_SCENE_STORE_KEY, RequestSceneStore } from './request_scene_store';
import { MemoryStorage } from '@test/memory_storage';

/**
 * The 123 milliseconds make the stored time a fraction, 1768032000.123 seconds, so rounding to
 * whole seconds would fail the first test.
 */
const START = Date.UTC(2026, 0, 10, 8, 0, 0, 123);
let storage: MemoryStorage;
const openPreferences = RequestSceneStore.openPreferences;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  storage = new MemoryStorage();
  // Every call opens a fresh store over the same device storage, as after a restart.
  RequestSceneStore.openPreferences = () => PreferencesStore.open(storage);
});

afterEach(() => {
  vi.useRealTimers();
  RequestSceneStore.openPreferences = openPreferences;
});

/**
 * Offsets count from START and do not add up: at(10) followed by at(11) is one second apart.
 */
const at = (seconds: number) => vi.setSystemTime(START + seconds * 1000);
const update = (email: string, scene = 'REGISTER_SUBMIT') =>
  RequestSceneStore.updateRequestSceneStore(email, scene);

async function storedEntries(): Promise<unknown[]> {
  const prefs = await PreferencesStore.open(storage);
  return (prefs.getStringList(REQUEST_SCENE_STORE_KEY) ?? []).map((text) => JSON.parse(text) as unknown);
}

describe('RequestSceneStore.updateRequestSceneStore', () => {
  it('records the first request of a scene in the device storage, the address as its digest only', async () => {
    await expect(update('a@x.com')).resolves.toBe(false);
    expect(await storedEntries()).toEqual([
      {
        url: '/uc/user_api/code/send_mail_code',
        email: sha256Hex('a@x.com'),
        time: START / 1000,
        scene: 'REGISTER_SUBMIT',
      },
    ]);
    // Looks at the raw stored string, so an address left anywhere in it would be noticed.
    expect(storage.getItem(storage.key(0) ?? '')).not.toContain('a@x.com');
  });

  it('reads an entry written with the address itself, and keeps every address as a digest from then on', async () => {
    const legacy = (email: string, scene: string) =>
      JSON.stringify({ url: '/uc/user_api/code/send_mail_code', email, time: START / 1000, scene });
    const prefs = await PreferencesStore.open(storage);
    await prefs.setStringList(REQUEST_SCENE_STORE_KEY, [
      legacy('a@x.com', 'REGISTER_SUBMIT'),
      legacy('b@x.com', 'LOGIN_MFA'),
    ]);
    at(10);
    await expect(update('a@x.com')).resolves.toBe(true);
    // The whole list is searched because the update touches only the first scene, yet the other
    // entry must be converted too.
    const stored = JSON.stringify(await storedEntries());
    expect(stored).not.toMatch(/[ab]@x\.com/);
    expect(stored).toContain(sha256Hex('b@x.com'));
  });

  it('answers a repeat within 300 seconds, refreshing the time on every call', async () => {
    await update('a@x.com');
    at(299.9);
    await expect(update('a@x.com')).resolves.toBe(true);
    // 499.9 is 200 seconds after the refreshed time, though more than 300 after the first call.
    // The last call, at 799.9, comes exactly 300 after this one and no longer counts.
    at(499.9);
    await expect(update('a@x.com')).resolves.toBe(true);
    at(799.9);
    await expect(update('a@x.com')).resolves.toBe(false);
  });

  it('does not count a request exactly 300 seconds later as a repeat', async () => {
    await update('a@x.com');
    at(300);
    await expect(update('a@x.com')).resolves.toBe(false);
  });

  it('replaces the address of a scene', async () => {
    await update('a@x.com');
    at(10);
    await expect(update('b@x.com')).resolves.toBe(false);
    // The first address was asked 11 seconds ago, but the scene now remembers only the second one.
    at(11);
    await expect(update('a@x.com')).resolves.toBe(false);
    expect(await storedEntries()).toHaveLength(1);
  });

  it('keeps one entry per scene with the one used last in front', async () => {
    await update('a@x.com', 'REGISTER_SUBMIT');
    at(1);
    await update('a@x.com', 'RESET_PASSWORD');
    at(2);
    // The other scene's request in between does not disturb this one, and the hit moves its entry
    // back to the front.
    await expect(update('a@x.com', 'REGISTER_SUBMIT')).resolves.toBe(true);
    expect((await storedEntries()).map((entry) => (entry as { scene: string }).scene)).toEqual([
      'REGISTER_SUBMIT',
      'RESET_PASSWORD',
    ]);
  });

  // The first two rows fail while the list is decoded, the third only once its scene is found and
  // its time proves not to be a number.
  it.each([
    ['an entry that is not a JSON object', ['[1,2]']],
    ['an entry that is not JSON', ['{']],
    [
      'a matching entry without a time',
      [
        JSON.stringify({
          url: '/uc/user_api/code/send_mail_code',
          email: 'a@x.com',
          time: 'soon',
          scene: 'REGISTER_SUBMIT',
        }),
      ],
    ],
  ])('fails on %s and leaves the store as it was', async (_name, stored) => {
    const prefs = await PreferencesStore.open(storage);
    await prefs.setStringList(REQUEST_SCENE_STORE_KEY, stored);
    // Error covers both kinds thrown here, the SyntaxError of JSON.parse and the store's own
    // TypeError.
    await expect(update('a@x.com')).rejects.toBeInstanceOf(Error);
    expect((await PreferencesStore.open(storage)).getStringList(REQUEST_SCENE_STORE_KEY)).toEqual(stored);
  });
});
