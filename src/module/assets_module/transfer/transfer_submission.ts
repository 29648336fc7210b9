import { qvs } from '@core/env/localized_string';
import { TempConfigController } from '@core/env/temp_config_controller';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException } from '@core/plugin/network';
import { TextUtils } from '@core/util/text_utils';
import { logError } from '@core/util/welko_log';
import { hideLoading, showError, showLoading, showSuccess } from '@core/util/welko_toast';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import { AssetsTransferTrack } from './assets_transfer_track';
import type { AssetTransferBody, AssetTransferModel } from './model/asset_transfer_model';
import { FIAT_TRANSFER_STATE, FUTURES_TRANSFER_STATE, TransferState } from './model/transfer_state';

const TAG = 'TransferSubmission';
/** A successful transfer keeps the loading toast this long before the page resets. */
export const SUCCESS_PAUSE_MS = 1500;

/** What the go-trade dialog says after a transfer in each direction, and what its confirm opens. */
const GO_TRADE_TEXT_KEYS: ReadonlyMap<number, string> = new Map([
  [FIAT_TRANSFER_STATE, 'assets_go_to_legal_trade'],
  [FUTURES_TRANSFER_STATE, 'assets_go_to_contract_trade'],
  [-FIAT_TRANSFER_STATE, 'assets_go_to_coin_trade'],
  [-FUTURES_TRANSFER_STATE, 'assets_go_to_coin_trade'],
]);

export function ignoreHostAnswer(call: Promise<unknown>, what: string, tag = TAG): void {
  call.catch((error: unknown) => logError(`${what} failed`, { error, tag }));
}

/** What the go-trade dialog says after a transfer in the direction `state`; "" for none. */
export function goTradeContent(state: number): string {
  const key = GO_TRADE_TEXT_KEYS.get(state);
  return key === undefined ? '' : qvs(key);
}

/** Opens the trading screen of the account the coins went to. */
export function openTradeScreen(state: number, currency: string): void {
  if (state === FIAT_TRANSFER_STATE)
    ignoreHostAnswer(CommonChannelSupport.goOtcTradePage(), 'goOtcTradePage');
  else if (state === FUTURES_TRANSFER_STATE) {
    ignoreHostAnswer(CommonChannelSupport.goContractTradePage({ currency }), 'goContractTradePage');
  } else if (state === -FIAT_TRANSFER_STATE || state === -FUTURES_TRANSFER_STATE) {
    ignoreHostAnswer(CommonChannelSupport.goSpotTradePage({ currency }), 'goSpotTradePage');
  }
}

/** The page's form as a submission reads it. */
export interface TransferForm {
  readonly transferState: number;
  readonly entrance: string;
  readonly amount: string;
  readonly currency: string;
  readonly coinId: string | null;
}

/** The page a submission works for. */
export interface TransferSubmissionOwner {
  /** The form as it stands now. */
  form(): TransferForm;
  /** Awaits work as cancelable work of the page. */
  track<T>(work: Promise<T>): Promise<T>;
  /** The transfer went through: the page clears its form and loads its balances again. */
  onTransferred(): void;
}

/**
 * The submission of an own-account transfer: exactly one request per tap while none is running,
 * the pause after its success under the loading toast, the reset, and the offer of the receiving
 * account's trading screen.
 */
export class TransferSubmission {
  /** A submission is running or in its pause after success: further taps send nothing. */
  #submitting = false;
  #toastShown = false;
  #pauseTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly owner: TransferSubmissionOwner,
    private readonly model: AssetTransferModel,
  ) {}

  get isSubmitting(): boolean {
    return this.#submitting;
  }

  /** Sends the transfer unless one is running; the go-trade offer opens over `context`. */
  submit(context: DialogContext): void {
    if (this.#submitting) return;
    this.run(() => this.showGoTradeDialog(context)).catch((error: unknown) =>
      logError('transfer follow-up failed', { error, tag: TAG }),
    );
  }

  /** The page closes: the pause ends and a loading toast of the submission goes. */
  dispose(): void {
    this.clearPause();
    if (this.#toastShown) hideLoading();
    this.#toastShown = false;
  }

  /** The body: amount, then currency, coin id and both account codes where they have a value. */
  private body(): AssetTransferBody {
    const { amount, currency, coinId, transferState } = this.owner.form();
    const body: AssetTransferBody = { amount };
    if (!TextUtils.isEmpty(currency)) body.currency = currency;
    if (!TextUtils.isEmpty(coinId)) body.coinId = coinId!;
    const from = TransferState.fromCode(transferState);
    const to = TransferState.toCode(transferState);
    if (!TextUtils.isEmpty(from)) body.from = from;
    if (!TextUtils.isEmpty(to)) body.to = to;
    return body;
  }

  /**
   * One submission, from the request through the pause after its success to the reset and the
   * go-trade offer. The guard against further taps opens again when the submission ends, however
   * it ends (a refusal, or a failure while the page resets or offers trading).
   */
  private async run(successAction: () => void): Promise<void> {
    this.#submitting = true;
    try {
      const { transferState: state, entrance } = this.owner.form();
      showLoading();
      this.#toastShown = true;
      try {
        await this.owner.track(this.model.submitAssetTransfer(this.body()));
      } catch (error) {
        this.#toastShown = false;
        hideLoading();
        const message = error instanceof ApiException ? (error.msg ?? '') : '';
        if (message !== '') showError(message);
        AssetsTransferTrack.trackTransferResultTrackEvent(state, entrance, false, {
          failReason: message === '' ? null : message,
        });
        return;
      }
      AssetsTransferTrack.trackTransferResultTrackEvent(state, entrance, true);
      await this.successPause();
      this.afterSuccess(successAction);
    } finally {
      this.#submitting = false;
    }
  }

  /** The pause that keeps the loading toast up after a successful transfer. */
  private successPause(): Promise<void> {
    this.clearPause();
    return new Promise((resolve) => {
      this.#pauseTimer = setTimeout(() => {
        this.#pauseTimer = null;
        resolve();
      }, SUCCESS_PAUSE_MS);
    });
  }

  private clearPause(): void {
    if (this.#pauseTimer !== null) clearTimeout(this.#pauseTimer);
    this.#pauseTimer = null;
  }

  private afterSuccess(successAction: () => void): void {
    this.#toastShown = false;
    hideLoading();
    // The host's asset list is refreshed after every transfer, whether or not the dialog is offered.
    ignoreHostAnswer(CommonChannelSupport.getAssetList(true), 'getAssetList');
    this.owner.onTransferred();
    this.offerTradeOrSayDone(successAction);
  }

  private offerTradeOrSayDone(successAction: () => void): void {
    if (!TempConfigController.instance.showGoTradeDialog) {
      showSuccess(qvs('otc_transfer_success'));
      return;
    }
    successAction();
    if (this.owner.form().transferState === FUTURES_TRANSFER_STATE) {
      AssetsTransferTrack.trackContractGeneralPopupTrackEvent();
    }
  }

  /**
   * The dialog that offers the receiving account's trading screen. A tap outside leaves it open;
   * the back key closes it as a "later": the offer is made again after the next transfer.
   */
  private showGoTradeDialog(context: DialogContext): void {
    const state = this.owner.form().transferState;
    const content = goTradeContent(state);
    if (TextUtils.isEmpty(content)) {
      showSuccess(qvs('otc_transfer_success'));
      return;
    }
    const shownAt = Date.now();
    let clicked = false;
    DialogUtil.getInstance().showQVModal(context, {
      buttonStyle: QVModelButtonStyle.textHorizontal,
      title: qvs('common_tips'),
      contentText: content,
      confirmText: qvs('common_gotrade'),
      cancelText: qvs('common_no_tips'),
      clickMaskDismiss: false,
      onConfirm: () => {
        openTradeScreen(state, this.owner.form().currency);
        clicked = true;
      },
      onCancel: () => {
        TempConfigController.instance.declineGoTradeDialog();
        clicked = false;
      },
      onDismiss: () =>
        AssetsTransferTrack.trackAssetGeneralPopupClickTrackEvent(state, exposureSeconds(shownAt), clicked),
    });
  }
}

/** Whole seconds since `shownAt`. */
function exposureSeconds(shownAt: number): number {
  return Math.trunc((Date.now() - shownAt) / 1000);
}
