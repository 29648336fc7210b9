import { qvs } from '../env/localized_string';
import { CommonChannelMethodHandler } from '../plugin/common/common_channel_method_handler';
import { CommonChannelSupport } from '../plugin/common/common_channel_support';
import { appPreferences } from '@platform/prefs';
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
    appPreferences.install(await new StorageService().init());
    CommonChannelMethodHandler.getInstance().init();
  },
};
