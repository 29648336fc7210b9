/**
 * The notices of the withdrawal page: the prohibition modal of the pre-check, the Korean notice,
 * the coin's risk notice, the network's own tip, the congestion warning and the memo explanation.
 * Each opens above the page while the page is open and drawn, and not at all once it has gone.
 */
import { qvs } from '@core/env/localized_string';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import type { PreferencesStore } from '@platform/prefs';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { closePopup } from '@uikit/popup/close_popup';
import { logError } from '@core/util/welko_log';
import type { CurrencyDetailChains, CurrencyDetailEntity } from '@domain/coins/currency_detail_entity';
import type { QVWithdrawContext } from './qv_withdraw_context';
import { ChainCrowdedSilence } from './widget/chain_crowded_dialog';
import { openS3WebView } from './widget/inner_withdraw_first';
import { WithDrawAlert } from './widget/withdraw_alert';

const TAG = 'QVWithdrawNotices';

/** What the notices need of the withdrawal page's controller. */
export interface WithdrawNoticesOwner {
  readonly ctx: QVWithdrawContext;
  readonly coinDetail: CurrencyDetailEntity | null;
  /** The Korean notice must be shown. */
  readonly showKoreaAlert: boolean;
  /** Where the page's dialogs open while the page is open, else null. */
  readonly openDialogContext: DialogContext | null;
  /** The page's preferences, where a network's silenced congestion warning is kept. */
  readonly prefs: PreferencesStore;
  /** Takes the coin's only network that allows withdrawals. */
  selectOnlyChain(): void;
}

export class QVWithdrawNotices {
  constructor(private readonly owner: WithdrawNoticesOwner) {}

  /** The prohibition modal: its button leaves the page. */
  showAllowAlert(message: string): void {
    const context = this.owner.openDialogContext;
    if (context === null) return;
    WithDrawAlert.showWithDrawAllowAlert(context, message, () => closePopup(context.container, null));
  }

  /**
   * The notices after the page's loads: the Korean notice, then the network choice and the
   * congestion warning; or, without it, the network choice, the coin's risk notice and the
   * congestion warning.
   */
  showAfterLoads(): void {
    const { owner } = this;
    const context = owner.openDialogContext;
    if (context === null) return;
    if (owner.showKoreaAlert && owner.coinDetail?.enableWithdraw === true) {
      WithDrawAlert.showWithDrawKoreaAlert(
        context,
        () => {
          CommonChannelSupport.saveUserWithdrawKoreaTipsFlag().catch((error: unknown) =>
            logError('Korean notice flag not saved', { error, tag: TAG }),
          );
          owner.selectOnlyChain();
          this.showChainCrowded();
        },
        // Back on the unread notice goes back from the withdrawal too.
        () => closePopup(context.container, null),
      );
      return;
    }
    owner.selectOnlyChain();
    void this.#showCoinRiskTips();
  }

  async #showCoinRiskTips(): Promise<void> {
    const coin = this.owner.coinDetail;
    const context = this.owner.openDialogContext;
    if (coin === null || coin.coinId === '' || context === null) return;
    await WithDrawAlert.showCoinRiskTips(
      context,
      coin,
      () => this.showChainCrowded(),
      qvs('withdraw_pop_notice_title'),
    );
  }

  /** The congestion warning of the selected network (at most once a day per network). */
  showChainCrowded(): void {
    const chain = this.owner.ctx.chain;
    const context = this.owner.openDialogContext;
    if (chain === null || context === null) return;
    WithDrawAlert.chainCrowdedDialog(
      context,
      chain,
      'chain_crowded_tips',
      new ChainCrowdedSilence(this.owner.prefs),
    ).catch((error: unknown) => logError('congestion warning failed', { error, tag: TAG }));
  }

  /** The network's own tip, when it has one. */
  showNetworkTip(chain: CurrencyDetailChains | null): void {
    const context = this.owner.openDialogContext;
    if (chain === null || chain.withdrawTip === '' || context === null) return;
    WithDrawAlert.showNormalTipsAlert(
      context,
      qvs('common_prompt'),
      chain.withdrawTip,
      qvs('common_confirm'),
      '',
    );
  }

  /** What a memo is, with the link to the memo tutorial. */
  showMemoIntroduce(): void {
    const context = this.owner.openDialogContext;
    if (context === null) return;
    WithDrawAlert.showMemoIntroduceAlert(context, () =>
      openS3WebView('memoIntroduceUrl', { present: false }),
    );
  }
}
