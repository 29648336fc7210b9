/**
 * The warning that a network is congested, which the user can silence for a day per network. Shown
 * by the deposit and the withdrawal controllers when a network is taken.
 */
import { qvs, qvsf } from '@core/env/localized_string';
import { appPreferences, type PreferencesStore } from '@platform/prefs';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import { showQVModal } from '@uikit/dialog/show_qv_modal';
import type { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';

/** Prefix of the preference that holds when the user silenced a network's warning. */
export const CHAIN_CROWDED_DIALOG_KEY = 'chainCrowdedDialog';
/** How long "no more reminders for today" silences a network. */
export const CHAIN_CROWDED_SILENCE_MS = 86_400_000;
const CROWDED = 1;

/**
 * The preference key of a network's silencing: "chainCrowdedDialog_" and its chain id; a network
 * without an id is keyed by its name instead, so that silencing one such network does not
 * silence every other one.
 */
export function chainCrowdedDialogKey(chain: CurrencyDetailChains): string {
  return `${CHAIN_CROWDED_DIALOG_KEY}_${chain.chainId ?? chain.chainName}`;
}

/** When the user last silenced each network's warning, as the preferences keep it. */
export class ChainCrowdedSilence {
  constructor(private readonly prefs: PreferencesStore = appPreferences.store) {}

  /** Whether the network's warning was silenced at most a day before `now`. */
  isSilenced(chain: CurrencyDetailChains, now: number): boolean {
    return now - (this.prefs.getInt(chainCrowdedDialogKey(chain)) ?? 0) <= CHAIN_CROWDED_SILENCE_MS;
  }

  /** Silences the network's warning from `now` on; the write is not awaited. */
  silence(chain: CurrencyDetailChains, now: number): void {
    void this.prefs.setInt(chainCrowdedDialogKey(chain), now);
  }
}

/**
 * Warns about a congested network (`chainCrowded` 1) unless the user silenced its warning less
 * than a day ago. "i_ready_know" only closes the warning; "pop_event_no_more_reminders_for_today"
 * closes it and silences the network for a day. `contentKey` names the warning's text.
 */
export async function chainCrowdedDialog(
  context: DialogContext,
  chain: CurrencyDetailChains,
  contentKey: string,
  silences: ChainCrowdedSilence = new ChainCrowdedSilence(),
): Promise<void> {
  if (chain.chainCrowded !== CROWDED || silences.isSilenced(chain, Date.now())) return;
  showQVModal(context, {
    title: qvsf('chain_crowded_with_value', [chain.chainName]),
    contentText: qvs(contentKey),
    buttonStyle: QVModelButtonStyle.textVertical,
    confirmText: qvs('i_ready_know'),
    cancelText: qvs('pop_event_no_more_reminders_for_today'),
    clickMaskDismiss: true,
    onCancel: () => silences.silence(chain, Date.now()),
  });
}
