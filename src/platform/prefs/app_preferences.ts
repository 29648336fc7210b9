import { PreferencesStore } from './preferences_store';

/**
 * The module's one preferences store, which every reader is handed. Start-up installs the
 * device's store; until then (and in a test that installs none) a store in memory stands in, so
 * a reader always has a store and nothing it writes reaches the device.
 */
export class AppPreferences {
  #store = PreferencesStore.inMemory();

  get store(): PreferencesStore {
    return this.#store;
  }

  install(store: PreferencesStore): void {
    this.#store = store;
  }

  /** Back to an empty store in memory (between tests). */
  reset(): void {
    this.#store = PreferencesStore.inMemory();
  }
}

export const appPreferences = new AppPreferences();
