/*
 * Loads one deposit and answers the page's questions about it. Initialisation starts the load,
 * which settles on a record, has the host format its amount and coin, publishes it and then sets
 * the page status. The state checks and the transaction id actions read that published record, so
 * before it arrives the checks answer false. An exception anywhere in the load ends in the error
 * status.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { SymbolData, SymbolDisplayNameData, SymbolShowNumberData } from '@core/plugin/basic/symbol_data';
import { SymbolDataConverter } from '@core/plugin/basic/symbol_data_converter';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import type { RouteArguments } from '@platform/container';
import { logError } from '@core/util/welko_log';
import { RechargeRecordResult, RechargeRecordResultType } from '@domain/records/recharge_record_entity';
import { RechargeStateEnum } from '@domain/records/recharge_state_enum';
import { copyThroughHost, openExplorerOrCopy } from '../record_host_actions';

export const RECHARGE_DETAIL_PATH = '/platform/asset/api/deposit/detail';
/**
 * Goes out percent-encoded in the request header, since it holds characters outside ASCII.
 */
const DETAIL_LOG_KEY = '充值详情(//platform/asset/api/deposit/detail)';

/**
 * The deposit detail page ("/asset/spot/rechargeDetail"): the record its opener hands over, or
 * the one the server answers for the "id" argument, formatted by the host. It loads once.
 */
export class RechargeDetailController extends QVStateMixin(BaseGetXController) {
  /** The deposit shown; null until loaded. */
  recharge: RechargeRecordResult | null = null;

  /**
   * Without arguments the load still runs and asks for a null id.
   */
  constructor(private readonly args: RouteArguments | null = null) {
    super();
    // Follows the reference alone: a later change to a field inside the record does not redraw the
    // page.
    makeObservable(this, { recharge: observableRef });
  }

  override onInit(): void {
    void this.loadRechargeDetail();
  }

  /** Takes the record handed over or asks the server for it, then formats it. Never throws. */
  async loadRechargeDetail(): Promise<void> {
    try {
      const handed = this.args?.rechargeDetail;
      let record: RechargeRecordResult;
      if (handed === null || handed === undefined) {
        // A reply without data gives an empty record, so the page ends in success with blanks
        // rather than in the error status.
        record = (await this.requestDetail(this.args?.id ?? null)) ?? new RechargeRecordResult();
      } else if (handed instanceof RechargeRecordResult) {
        record = handed;
      } else {
        // A plain map with the same fields lands here too. The throw is caught below and becomes
        // the error status.
        throw new TypeError('"rechargeDetail" is not a deposit record');
      }
      // The page may have closed while the request ran; stopping here spares the host a batch
      // nobody will see.
      if (this.isClosed) return;
      const converted = await this.addCancelableOperation(this.nativeFormatData(record)).value;
      // The batch holds one entry of each kind, hence index 0; a missing entry becomes an empty
      // text.
      record.coinNameFormatted = converted.displayName[0]?.symbol ?? '';
      record.amountFormatted = converted.showNumber[0]?.number ?? '';
      // Published after both formatted fields are set, because writing them later would not be
      // observed.
      runInAction(() => (this.recharge = record));
      this.change(null, { status: QVPageStatus.success() });
    } catch (error) {
      logError('loadRechargeDetail failed', { error, tag: 'RechargeDetailController' });
      this.change(null, { status: QVPageStatus.error() });
    }
  }

  private requestDetail(id: unknown): Promise<RechargeRecordResult | null> {
    return this.addCancelableOperation(
      commonRequest.get(RECHARGE_DETAIL_PATH, {
        headers: commonHeader('main', { isPrivateApi: true, keyApiType: 'Assets', logKey: DETAIL_LOG_KEY }),
        queryMap: { requestId: id },
        showLoading: true,
        type: RechargeRecordResultType,
      }),
    ).value;
  }

  /** One host batch: the amount (as written, "down", zeros kept) and the coin (separator "_"). */
  nativeFormatData(record: RechargeRecordResult): Promise<SymbolData> {
    const batch = new SymbolData();
    // The precision follows the text as written: "500.10" is sent with precision 2, and with zero
    // cutting off it comes back as "500.10", not "500.1".
    const amount = SymbolShowNumberData.normal(record.amount ?? '', { format: 'down' });
    amount.isZeroCutted = false;
    batch.showNumber.push(amount);
    batch.displayName.push(new SymbolDisplayNameData(record.coinName ?? '', '_'));
    return SymbolDataConverter.convert(batch);
  }

  /**
   * False while no record is loaded, so the checks built on it need no null test of their own.
   */
  private hasState(state: RechargeStateEnum): boolean {
    return this.recharge !== null && this.recharge.state === state.code;
  }

  isCompleteVisible(): boolean {
    return this.hasState(RechargeStateEnum.success);
  }

  isProcess(): boolean {
    return this.hasState(RechargeStateEnum.pending);
  }

  isCreditedVisible(): boolean {
    return this.hasState(RechargeStateEnum.credited);
  }

  isRefundedVisible(): boolean {
    return this.hasState(RechargeStateEnum.refunded);
  }

  isLargeRechargeCredited(): boolean {
    return this.hasState(RechargeStateEnum.largeRechargeCredited);
  }

  isLargeRechargeFailed(): boolean {
    return this.hasState(RechargeStateEnum.largeRechargeFailed);
  }

  /** The transaction id: to the explorer when the record has one, else to the clipboard. */
  openTxid(): void {
    if (this.recharge !== null) openExplorerOrCopy(this.recharge.explorerUrl, this.recharge.txid);
  }

  copyTxid(): void {
    copyThroughHost(this.recharge?.txid ?? '');
  }
}
