/*
 * Checks which store AppPreferences hands out at each stage: one in memory at first, the installed
 * one after install, and a new empty one after reset.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '@test/memory_storage';
import { AppPreferences } from './app_preferences';
import { PreferencesStore } from './preferences_store';

describe('the module preferences', () => {
  it('stand in with a store in memory until one is installed: it keeps values, the device gets none', async () => {
    const prefs = new AppPreferences();
    expect(await prefs.store.setString('k', 'v')).toBe(false);
    expect(prefs.store.getString('k')).toBe('v');
  });

  it('hand every reader the installed store, and after a reset an empty one again', async () => {
    const storage = new MemoryStorage();
    // The text has to be in the storage before open, because the store fills its in-memory copy
    // when it is constructed.
    storage.setItem('qv.k', JSON.stringify({ t: 'string', v: 'stored' }));
    const prefs = new AppPreferences();
    const device = await PreferencesStore.open(storage);
    prefs.install(device);
    expect([prefs.store, prefs.store.getString('k')]).toEqual([device, 'stored']);
    prefs.reset();
    expect(prefs.store).not.toBe(device);
    expect(prefs.store.getKeys().size).toBe(0);
  });
});
