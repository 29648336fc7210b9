import type { PreferencesStore } from '@platform/prefs';
import { logError } from '@core/util/welko_log';

/** The preference holding the network of the last withdrawal that passed the chain check. */
export const LATEST_USED_CHAIN_KEY = 'latestUsedChain';

/** The last network used for a withdrawal: one name for all coins, kept without expiry. */
export const WithdrawDataCaChe = {
  /** The network name, "" when none was stored. */
  getLatestUsedChain(prefs: PreferencesStore): string {
    return prefs.getString(LATEST_USED_CHAIN_KEY) ?? '';
  },

  /** Stores the network name; a storage failure is logged. */
  saveLatestUsedChain(prefs: PreferencesStore, chainName: string): void {
    prefs
      .setString(LATEST_USED_CHAIN_KEY, chainName)
      .catch((error: unknown) =>
        logError('latest used chain not stored', { error, tag: 'WithdrawDataCaChe' }),
      );
  },
};
