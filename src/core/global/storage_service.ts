import { PreferencesStore } from '@platform/prefs';
import { Service } from '@platform/state';

/** Opens the device's preferences store. A service: never removed by bulk deletion. */
export class StorageService extends Service {
  init(storage?: Storage | null): Promise<PreferencesStore> {
    return storage === undefined ? PreferencesStore.open() : PreferencesStore.open(storage);
  }
}
