import { qvs } from '../env/localized_string';
import { CommonChannelMethodHandler } from '../plugin/common/common_channel_method_handler';
import { CommonChannelSupport } from '../plugin/common/common_channel_support';
import { PreferencesStore } from '@platform/prefs';
import { stateContainer } from '@platform/state';
import { StorageService } from './storage_service';

/**
 * Registers the process-wide services at start, and hands the host channel the string table's lookup.
 *
 * Two steps of a native app have nothing to do in a web view: the time-zone database is the
 * engine's own (`Intl`), and the device's HTTP proxy is applied by the web view to every request the
 * module makes, its image downloads included.
 */
export const DependencyInjection = {
  async init(): Promise<void> {
    CommonChannelSupport.setLocalizedText(qvs);
    const store = await new StorageService().init();
    stateContainer.put(store, { as: PreferencesStore, permanent: true });
    CommonChannelMethodHandler.getInstance().init();
  },
};
