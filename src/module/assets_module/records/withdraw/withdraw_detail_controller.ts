import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { jsonConvert, JsonTypes } from '@core/json';
import { Clipboard } from '@platform/clipboard';
import { pageContainer, type RouteArguments } from '@platform/container';
import { RefreshController } from '@platform/refresh';
import { SymbolData, SymbolDisplayNameData, SymbolShowNumberData } from '@core/plugin/basic/symbol_data';
import { SymbolDataConverter } from '@core/plugin/basic/symbol_data_converter';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import { qvNavigator } from '@core/routes/qv_navigator';
import { logError } from '@core/util/welko_log';
import { showSuccess } from '@core/util/welko_toast';
import { DataResult, handleException } from '@domain/records/data_result';
import { LatestLoad } from '@core/load/latest_load';
import { WithdrawDetailEntity, WithdrawDetailEntityType } from '../model/withdraw_detail_entity';
import { copyThroughHost, openExplorerOrCopy } from '../record_host_actions';

export const WITHDRAW_DETAIL_PATH = '/api/withdraw/detail';
/** "pageFrom" of the detail opened right after a withdrawal was submitted. */
export const FROM_SUBMISSION = 1;
/** The countdown's step. */
export const COUNTDOWN_TICK_MS = 1000;

const LOG_TAG = 'WithdrawDetailController';

/**
 * The withdrawal detail page ("/asset/spot/withdrawDetail"): one withdrawal by its id, formatted
 * by the host. While it is on its way and the exchange gives an arrival estimate, a countdown on
 * the exchange's clock switches the last progress step to the help on withdrawals that have not
 * arrived once the estimate has passed; at most one countdown runs, and a reload or the page's
 * closing ends it. A reload keeps the page on screen until its outcome is known.
 */
export class WithdrawDetailController extends QVStateMixin(BaseGetXController) {
  readonly refreshController = new RefreshController();
  /** The withdrawal; null until loaded, and when the server has none. */
  withdrawDetail: WithdrawDetailEntity | null = null;
  /** The estimated arrival (exchange clock, epoch ms); 0 when there is none or it has passed. */
  estimateTimeStamp = 0;
  /** Time left of the countdown, ms. */
  remainingTime = 0;
  /** The failure reason of a failed withdrawal; null without one. */
  errorMessage: string | null = null;
  /** 1 opened after a submission, 2 from the records list, -1 otherwise. */
  pageFrom = -1;
  #countdown: ReturnType<typeof setInterval> | null = null;
  /** Only the latest load lands: one that a newer one superseded is dropped. */
  readonly #load = new LatestLoad(() => this.isClosed);

  constructor(private readonly args: RouteArguments | null = null) {
    super();
    makeObservable(this, {
      withdrawDetail: observableRef,
      estimateTimeStamp: observable,
      errorMessage: observable,
    });
  }

  override onInit(): void {
    this.pageFrom = jsonConvert.convert(this.args?.pageFrom, JsonTypes.int) ?? -1;
    void this.loadWithdrawDetail();
  }

  getArguments(): RouteArguments | null {
    return this.args;
  }

  /** The "withdrawId" argument as text ("" when absent). */
  getWithdrawId(): string {
    return jsonConvert.convert(this.args?.withdrawId, JsonTypes.string) ?? '';
  }

  /** The withdrawal's request: its data, or the failure's code and message. Never throws. */
  async requestWithdrawDetail(withdrawId: string): Promise<DataResult<WithdrawDetailEntity>> {
    const result = new DataResult<WithdrawDetailEntity>();
    try {
      result.data = await commonRequest.get(WITHDRAW_DETAIL_PATH, {
        headers: commonHeader('asset', { isPrivateApi: true }),
        queryMap: { withdrawId },
        type: WithdrawDetailEntityType,
      });
      result.success = true;
    } catch (error) {
      handleException(error, result);
    }
    return result;
  }

  /**
   * Loads and shows the withdrawal; also the page's pull-to-refresh and reload. A failure of the
   * request, of the host's formatting or of its clock ends in the error face with its reload.
   */
  async loadWithdrawDetail(): Promise<void> {
    const turn = this.#load.start();
    this.stopCountdown();
    try {
      const result = await this.addCancelableOperation(this.requestWithdrawDetail(this.getWithdrawId()))
        .value;
      if (!turn.current) return;
      if (!result.success) throw new Error(`withdraw detail failed: ${result.code} ${result.msg}`);
      const detail = result.data;
      let estimate = 0;
      let serverNow = 0;
      if (detail !== null) {
        estimate = detail.estimatedArrival();
        const converted = await this.addCancelableOperation(this.nativeFormatData(detail)).value;
        detail.amountDisplay = converted.showNumber[0]?.number ?? '';
        detail.feeDisplay = converted.showNumber[1]?.number ?? '';
        detail.coinNameDisplay = converted.displayName[0]?.symbol ?? '';
        if (detail.isProcess() && estimate > 0) {
          serverNow = await this.addCancelableOperation(
            CommonChannelSupport.convertToServerTime(Date.now(), { server: 'main' }),
          ).value;
        }
      }
      if (!turn.current) return;
      runInAction(() => {
        this.withdrawDetail = detail;
        this.estimateTimeStamp = estimate;
        this.errorMessage = this.getErrorMessage();
      });
      if (detail !== null && detail.isProcess() && estimate > 0) this.loopCountTime(serverNow);
      this.changeRefreshState();
      this.change(null, {
        status:
          detail === null
            ? QVPageStatus.empty({ message: qvs('empty_tip_no_records') })
            : QVPageStatus.success(),
      });
    } catch (error) {
      if (!turn.current) return;
      logError('loadWithdrawDetail failed', { error, tag: LOG_TAG });
      this.changeRefreshState();
      this.change(null, { status: QVPageStatus.error() });
    }
  }

  /** One host batch: the amount and the fee (as written, "down", zeros kept) and the coin ("_"). */
  nativeFormatData(detail: WithdrawDetailEntity): Promise<SymbolData> {
    const batch = new SymbolData();
    for (const number of [detail.amount, detail.fee]) {
      const item = SymbolShowNumberData.normal(number, { format: 'down' });
      item.isZeroCutted = false;
      batch.showNumber.push(item);
    }
    batch.displayName.push(new SymbolDisplayNameData(detail.coinName, '_'));
    return SymbolDataConverter.convert(batch);
  }

  /** The localized reason of `errorCode`, looked up lower-cased; null without a code. */
  getErrorMessage(): string | null {
    const code = this.withdrawDetail?.errorCode;
    return typeof code === 'string' && code !== '' ? qvs(code.toLowerCase()) : null;
  }

  /** Counts down to the estimated arrival from the exchange's time `serverNow`, in 1-second steps. */
  loopCountTime(serverNow: number): void {
    this.stopCountdown();
    this.remainingTime = this.estimateTimeStamp - serverNow;
    if (this.remainingTime < 1) {
      runInAction(() => (this.estimateTimeStamp = 0));
      return;
    }
    this.#countdown = setInterval(() => {
      if (this.remainingTime < 1) {
        runInAction(() => (this.estimateTimeStamp = 0));
        this.stopCountdown();
        return;
      }
      this.remainingTime -= COUNTDOWN_TICK_MS;
    }, COUNTDOWN_TICK_MS);
  }

  /** Whether the last progress step still shows the estimate (else the help link). */
  get showsEstimate(): boolean {
    return this.estimateTimeStamp >= 1;
  }

  /** Leaves the page: after a submission the whole module closes, else this page. */
  goBack(): void {
    if (this.pageFrom === FROM_SUBMISSION) void qvNavigator.popToNative();
    else pageContainer.pop();
  }

  /**
   * Copies the text a row shows to the device clipboard and says so; where the web view refuses
   * the clipboard, the host copies it instead (and gives its own notice).
   */
  async copyShownValue(text: string): Promise<void> {
    if (await Clipboard.setText(text)) showSuccess(qvs('user_copy_success'));
    else copyThroughHost(text);
  }

  /** The transaction id: to the explorer when the withdrawal has one, else to the clipboard. */
  openTxid(): void {
    if (this.withdrawDetail !== null)
      openExplorerOrCopy(this.withdrawDetail.explorerUrl, this.withdrawDetail.txid);
  }

  override onClose(): void {
    super.onClose();
    this.stopCountdown();
  }

  private changeRefreshState(): void {
    this.refreshController.resetNoData();
    this.refreshController.refreshCompleted();
  }

  private stopCountdown(): void {
    if (this.#countdown !== null) clearInterval(this.#countdown);
    this.#countdown = null;
  }
}
