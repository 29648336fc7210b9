/**
 * The network of the withdrawal page: the network sheet (one at a time), the only network taken
 * by itself, the latest-used mark, the burn fee of the typed amount and the reactions to a new
 * network (memo switch, the network's tip, the amount that arrives).
 *
 * A pick overtaken by a newer one while its burn fee was pending is dropped, and only the latest
 * burn fee per network is shown.
 */
import { runInAction } from 'mobx';
import { SymbolData, SymbolDataConverter, SymbolShowNumberData } from '@core/plugin/basic';
import type { PreferencesStore } from '@platform/prefs';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { BigDecimalUtil } from '@core/util/big_decimal_util';
import { logError } from '@core/util/welko_log';
import { hideLoading, showLoading } from '@core/util/welko_toast';
import type { CancelableOperation } from '@core/base/mixin/cancelable_operation';
import type { CurrencyDetailChains, CurrencyDetailEntity } from '@domain/coins/currency_detail_entity';
import { LatestLoad } from '@core/load/latest_load';
import type { QVWithdrawContext } from './qv_withdraw_context';
import type { QVWithdrawNotices } from './qv_withdraw_notices';
import { QVWithdrawSensorReport } from './qv_withdraw_sensor_report';
import { WithdrawDataCaChe } from './withdraw_data_cache';
import { WithDrawSheet } from './widget/withdraw_sheet';

const TAG = 'QVWithdrawNetworkChoice';

/** What the network choice needs of the withdrawal page's controller. */
export interface WithdrawNetworkOwner {
  readonly ctx: QVWithdrawContext;
  readonly coinDetail: CurrencyDetailEntity | null;
  readonly prefs: PreferencesStore;
  readonly notices: QVWithdrawNotices;
  /** Where the page's dialogs open while the page is open, else null. */
  readonly openDialogContext: DialogContext | null;
  /** `work` as a cancelable operation of the page (canceled when the page closes). */
  track<T>(work: Promise<T>): CancelableOperation<T>;
  loadCoinDetailRequest(currency: string): Promise<void>;
}

export class QVWithdrawNetworkChoice {
  /** The latest network pick of the sheet; an older one whose burn fee was still pending is dropped. */
  readonly #chainPick = new LatestLoad();
  /** The latest burn-fee formatting per network. */
  readonly #burnFeeLoads = new WeakMap<CurrencyDetailChains, LatestLoad>();
  #networkSheetOpen = false;

  constructor(private readonly owner: WithdrawNetworkOwner) {}

  private get ctx(): QVWithdrawContext {
    return this.owner.ctx;
  }

  /** Marks the network of the last withdrawal that passed the chain check; the lists put it first. */
  markLatestUsed(): void {
    const coin = this.owner.coinDetail;
    if (coin === null) return;
    const latest = WithdrawDataCaChe.getLatestUsedChain(this.owner.prefs);
    runInAction(() => {
      for (const chain of coin.chains) chain.isLatestUsed = latest !== '' && chain.chainName === latest;
    });
  }

  /** Takes the only network that allows withdrawals; with two or more the user picks one. */
  selectOnlyChain(): void {
    const chains = this.owner.coinDetail?.withDrawChainsToShow ?? [];
    if (chains.length !== 1 || this.ctx.chain === chains[0]) return;
    runInAction(() => (this.ctx.chain = chains[0]));
    void this.chainDidChanged();
  }

  /**
   * After the selected network changed (and after an address change while one is selected): the
   * no-memo switch goes off, the network's own notice shows, the amount that arrives follows.
   */
  async chainDidChanged(): Promise<void> {
    runInAction(() => (this.ctx.noMemo = false));
    const chain = this.ctx.chain;
    this.owner.notices.showNetworkTip(chain);
    // However the network came (sheet, matching, saved address), a burn network's fee follows the amount.
    if (chain !== null && this.ctx.amount !== '')
      await this.owner.track(this.processBurnCoinFee(this.ctx.amount, chain)).value;
    await this.ctx.refreshReceivedAmount();
  }

  /**
   * The network row: offers the coin's networks that allow withdrawals (latest used first) in the
   * network sheet, loading the coin detail first when it is missing. One sheet at a time.
   */
  async checkCoinDetailThenPopNetworkList(): Promise<void> {
    if (this.#networkSheetOpen) return;
    if (this.owner.coinDetail === null) {
      this.#networkSheetOpen = true;
      showLoading();
      try {
        await this.owner.loadCoinDetailRequest(this.ctx.currency);
      } finally {
        hideLoading();
        this.#networkSheetOpen = false;
      }
      const loaded = this.owner.coinDetail as CurrencyDetailEntity | null;
      this.#showWithdrawNetworkDialog(loaded?.withDrawChainsToShow ?? []);
      return;
    }
    this.#showWithdrawNetworkDialog(
      this.owner.coinDetail.chainsToShow.filter((chain) => chain.enableWithdraw),
    );
  }

  #showWithdrawNetworkDialog(chains: CurrencyDetailChains[]): void {
    const context = this.owner.openDialogContext;
    if (context === null || this.#networkSheetOpen) return;
    this.#networkSheetOpen = true;
    QVWithdrawSensorReport.reportWithdrawNetSelectAlertPop();
    WithDrawSheet.showWithdrawNetworkSheet(
      context,
      {
        currency: this.ctx.currency,
        chains,
        selectedChain: this.ctx.chain,
        onSelected: (chain) => void this.#onNetworkSelected(chain),
      },
      () => (this.#networkSheetOpen = false),
    );
  }

  /**
   * The sheet's confirmed network. The very network object already selected changes nothing (the
   * copy the save request made counts as another one); otherwise the burn fee of the typed amount
   * is worked out, the network is taken, reported and warned about when congested.
   */
  async #onNetworkSelected(chosen: CurrencyDetailChains): Promise<void> {
    if (chosen === this.ctx.chain) return;
    const pick = this.#chainPick.start();
    if (this.ctx.amount !== '')
      await this.owner.track(this.processBurnCoinFee(this.ctx.amount, chosen)).value;
    if (!pick.current) return;
    runInAction(() => {
      this.ctx.chain = chosen;
      this.ctx.chainTip = '';
    });
    void this.chainDidChanged();
    QVWithdrawSensorReport.reportDidSelectedChain(this.ctx, chosen.chainName);
    this.owner.notices.showChainCrowded();
  }

  /**
   * On a burn network, the fee of `amount`: amount × burnRate + withdrawFee, exact, and its text
   * as the host formats it at the network's scale. Only the latest call per network writes.
   */
  async processBurnCoinFee(amount: string, chain: CurrencyDetailChains): Promise<void> {
    if (!chain.isBurnCoin) return;
    const format = this.#burnFeeLoadOf(chain).start();
    const burnFee = BigDecimalUtil.add(BigDecimalUtil.mul(amount, chain.burnRate), chain.withdrawFee);
    runInAction(() => (chain.burnFee = burnFee));
    const formatted = await this.#formatBurnFee(burnFee, chain);
    if (format.current) runInAction(() => (chain.burnFeeFormatted = formatted));
  }

  #burnFeeLoadOf(chain: CurrencyDetailChains): LatestLoad {
    let load = this.#burnFeeLoads.get(chain);
    if (load === undefined) {
      load = new LatestLoad();
      this.#burnFeeLoads.set(chain, load);
    }
    return load;
  }

  /** The burn fee cut down at the network's scale by the host; its plain text when the host fails. */
  async #formatBurnFee(burnFee: string, chain: CurrencyDetailChains): Promise<string> {
    if (!this.owner.coinDetail?.currency) return '';
    const batch = new SymbolData();
    batch.showNumber = [
      new SymbolShowNumberData(burnFee, chain.scale, {
        format: 'down',
        isZeroCutted: true,
        forceValidDown: false,
      }),
    ];
    try {
      return (await SymbolDataConverter.convert(batch)).showNumber[0]?.number ?? '';
    } catch (error) {
      logError('burn fee formatting failed', { error, tag: TAG });
      return BigDecimalUtil.stripTrailingZeros(burnFee);
    }
  }
}
