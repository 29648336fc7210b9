import { makeObservable, observable, runInAction } from 'mobx';
import { qvs, qvsReplace } from '@core/env/localized_string';
import { isJsonObject } from '@core/json';
import { LatestLoad } from '@core/load/latest_load';
import { RefreshController } from '@platform/refresh';
import { Controller } from '@platform/state';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { commonRequest } from '@core/plugin/network/common_request';
import { FilterTimeType } from '@uikit/dialog/filter/filter_model';
import type { FilterResult } from '@uikit/dialog/filter/filter_result';
import { formatDate } from '@core/util/date_format';
import { hideCurrentSnackBar, showSnackBar } from '@core/util/snack_bar/snack_bar';
import { logBiz, logError } from '@core/util/welko_log';
import { hideLoading, showError, showLoading, showSuccess } from '@core/util/welko_toast';
import { checkExportLogin } from '@domain/records/export/export_login';
import {
  customExportPeriod,
  presetExportPeriod,
  timeZoneOffsetMinutes,
  type ExportPeriod,
} from '@domain/records/export/export_period';
import { SpotOrderTypeAvailableOrderTypeList } from '../../trade';
import { DataResult, handleException } from '@domain/records/data_result';
import {
  exportTypeOf,
  OrderExportData,
  OrderExportPath,
  OrderExportType,
  PRIVATE_MAIN_HEADER,
} from '../model/order_export_data';
import type { OrderExportModelEntity } from '../model/order_export_model_entity';

/** What the job list shows: nothing, the error face, or the jobs. */
export const ExportListState = { empty: 0, error: 1, content: 2 } as const;
export type ExportListState = (typeof ExportListState)[keyof typeof ExportListState];

const OCO_STOP_LIMIT = '101';
const ALL = '全部';

function directionName(direction: number): string {
  if (direction === 1) return '买入';
  if (direction === 2) return '卖出';
  return ALL;
}

/** A number argument, or undefined when absent or of another kind. */
function numberArg(args: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const value = args[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The order-type codes of "availableOrderTypeList": its entries, or maps with their keys. */
function orderTypeCodes(list: unknown): number[] | null {
  if (!Array.isArray(list)) return null;
  const codes: number[] = [];
  for (const entry of list) {
    const type =
      entry instanceof SpotOrderTypeAvailableOrderTypeList
        ? entry
        : isJsonObject(entry)
          ? SpotOrderTypeAvailableOrderTypeList.fromJson(entry)
          : null;
    if (type?.orderType !== undefined) codes.push(type.orderType);
  }
  return codes;
}

/**
 * The spot order export page ("/orderCenter/orderExport"): the e-mailed exports of one history,
 * a new export within the month's quota, and the mail of a finished file. Every action asks
 * first whether a user is signed in. A list reply of an older load never lands.
 */
export class OrderExportController extends Controller {
  readonly data = new OrderExportData();
  listState: ExportListState = ExportListState.empty;
  userEmail = '';
  readonly refreshController = new RefreshController();
  /** Only the answer of the latest list load lands. */
  readonly #loads = new LatestLoad(() => this.isClosed);
  #opening = false;

  constructor(private readonly args: Readonly<Record<string, unknown>> = {}) {
    super();
    makeObservable(this, { listState: observable, userEmail: observable });
  }

  override onInit(): void {
    void this.getArguments();
    void this.reload();
  }

  /**
   * Reads the page's arguments: the kind at once (the first load needs it), the rest once the host
   * has said how long files are kept; then the user's address.
   */
  async getArguments(): Promise<void> {
    const { args, data } = this;
    runInAction(() => (data.exportType = exportTypeOf(args.export_type)));
    try {
      const duration = await BizUCenterPlugin.getOrderExportFileDuration();
      if (duration !== null) runInAction(() => (data.fileDuration = duration));
    } catch (error) {
      logError(`getOrderExportFileDuration failed: ${String(error)}`, { error });
    }
    const limitTimes = numberArg(args, 'limitTimes');
    if (limitTimes !== undefined) data.limitTimes = Math.trunc(limitTimes);
    data.applyGaps({
      dataCenterGapMs: numberArg(args, 'orderHistoryQueryGapDataCenter'),
      historyGapMs: numberArg(args, 'orderHistoryQueryGapDataBusiness'),
      entrustGapMs: numberArg(args, 'entrustQueryGapDataBusiness'),
    });
    const codes = orderTypeCodes(args.availableOrderTypeList);
    if (codes !== null) data.orderTypes = [0, ...codes];
    const email = (await this.getUserMailFromOriginInfo()) ?? '';
    runInAction(() => (this.userEmail = email));
  }

  /** The signed-in user's address from the host; null when it has none or the call fails. */
  async getUserMailFromOriginInfo(): Promise<string | null> {
    try {
      return await BizUCenterPlugin.getUserMail();
    } catch (error) {
      logError(`getUserMail failed: ${String(error)}`, { error });
      return null;
    }
  }

  checkLogin(): Promise<boolean> {
    return checkExportLogin();
  }

  /**
   * Loads the jobs under the host's loading toast: the jobs, the empty face, or after a failure
   * the error face with reload and the toast "common_operate_fail". Ends a pull-to-refresh.
   */
  async reload(): Promise<void> {
    const turn = this.#loads.start();
    try {
      if (!(await this.checkLogin())) return;
      showLoading();
      const result = await this.data.loadData();
      hideLoading();
      if (!turn.current) return;
      runInAction(() => {
        if (result.success) {
          this.data.exportList = result.data ?? [];
          this.listState = this.data.exportList.length > 0 ? ExportListState.content : ExportListState.empty;
        } else {
          this.listState = ExportListState.error;
        }
      });
      if (!result.success) showError(qvs('common_operate_fail'));
    } finally {
      if (turn.current) {
        this.refreshController.refreshToIdle();
        this.refreshController.resetNoData();
      }
    }
  }

  /** Reloads the list as a pull-to-refresh does. */
  callRefresh(): void {
    this.refreshController.requestRefresh();
  }

  /**
   * The start of a new export: signed in, and exports left this month. Gives the count left when
   * the form may open; else shows why not (the server's message, or the monthly limit) and gives
   * null. A tap while one is being checked is dropped.
   */
  async exportsLeft(): Promise<number | null> {
    if (this.#opening) return null;
    this.#opening = true;
    try {
      if (!(await this.checkLogin())) return null;
      showLoading();
      const result = await this.data.getExportTimes();
      hideLoading();
      if (this.isClosed) return null;
      if (!result.success && result.code !== 0 && result.msg !== '') {
        this.showSnackbar(result.msg);
        return null;
      }
      const count = result.data ?? 0;
      if (count <= 0) {
        this.showSnackbar(qvsReplace('spot_export_times_per_month', String(this.data.limitTimes)));
        return null;
      }
      return count;
    } finally {
      this.#opening = false;
    }
  }

  /** Sends the export the form asked for; on success the list reloads. */
  async createExport(result: FilterResult): Promise<void> {
    const outcome = await this.spotExport(result);
    if (this.isClosed) return;
    if (outcome.success) {
      showSuccess(qvs('request_successful'));
      this.callRefresh();
    } else {
      this.showSnackbar(outcome.msg !== '' ? outcome.msg : qvs('common_operate_fail'));
    }
  }

  /**
   * The period to send for the form's choice (a custom one in device time, at most the look-back;
   * a preset moved back a day and in server time), then the export and its analytics event.
   */
  async spotExport(result: FilterResult): Promise<DataResult<unknown>> {
    const { pair, directionType, entrustType, timeType, startTimeStamp, endTimeStamp } = result;
    let period: ExportPeriod;
    try {
      period =
        timeType === FilterTimeType.custom
          ? customExportPeriod(startTimeStamp, endTimeStamp, this.data.lookBack)
          : await presetExportPeriod(startTimeStamp, endTimeStamp, 'main');
    } catch (error) {
      const failed = new DataResult<unknown>();
      handleException(error, failed);
      return failed;
    }
    showLoading();
    const outcome = await this.export(pair, directionType, entrustType, period.startTime, period.endTime);
    hideLoading();
    this.recordEvent(
      pair,
      period.startTime,
      period.endTime,
      directionType,
      outcome.success ? null : outcome.code,
      outcome.msg,
    );
    return outcome;
  }

  /** The export request of the page's kind; an unknown kind sends nothing and fails. */
  async export(
    pair: string,
    directionType: number,
    entrustType: string,
    startTime: number,
    endTime: number,
  ): Promise<DataResult<unknown>> {
    const { exportType } = this.data;
    const result = new DataResult<unknown>();
    if (exportType === OrderExportType.unknown) return result;
    const body: Record<string, unknown> = {};
    if (pair !== '') body.symbol = pair.replace(/\//g, '_');
    if (directionType === 1 || directionType === 2) body.tradeType = String(directionType);
    if (exportType === OrderExportType.history && entrustType !== '' && Number(entrustType) !== 0) {
      body.entrustType = entrustType === OCO_STOP_LIMIT ? '101,102' : entrustType;
    }
    body.startTime = startTime;
    body.endTime = endTime;
    body.timeZoneOffset = timeZoneOffsetMinutes();
    logBiz(`spot export ${JSON.stringify(body)}`);
    const path =
      exportType === OrderExportType.trade ? OrderExportPath.tradeExport : OrderExportPath.historyExport;
    try {
      await commonRequest.postForm(path, body, { ...PRIVATE_MAIN_HEADER });
      result.success = true;
    } catch (error) {
      handleException(error, result);
    }
    return result;
  }

  /**
   * Mails the file of `job` (the job the sheet was opened for, whatever the list holds now) to
   * `email`, under the loading toast; false, with the error toast, when it has no id or the request
   * fails.
   */
  async sendMail(job: OrderExportModelEntity, email: string): Promise<boolean> {
    const id = job.id;
    let sent = false;
    if (id !== undefined) {
      this.track('Spot_receiveAddressSubmit', {});
      showLoading();
      sent = (await this.data.sendMail(id, email)).success;
      hideLoading();
    }
    if (!sent) showError(qvs('spot_export_email_send_failed'));
    return sent;
  }

  /** A successful mail: the list reloads and the snack bar says the file is on its way. */
  mailSent(): void {
    this.callRefresh();
    this.showSnackbar(qvs('spot_export_email_sent'));
  }

  /** The analytics event of every export request, with the period actually sent. */
  recordEvent(
    pair: string,
    beginDate: number,
    endDate: number,
    direction: number,
    failCode: number | null,
    failMessage: string,
  ): void {
    const params: Record<string, unknown> = {
      begin_date: formatDate(beginDate, 'yyyy-MM-dd'),
      end_date: formatDate(endDate, 'yyyy-MM-dd'),
      trade_direction: directionName(direction),
      trade_pairs: pair === '' ? ALL : pair,
      is_success: failCode === null,
    };
    if (failCode !== null) params.fail_reason = `${failCode}:${failMessage}`;
    this.track('Spot_exportApplicationSubmit', params);
  }

  /** Hides the snack bar shown now, then shows `text` unless it is empty. */
  showSnackbar(text: string): void {
    hideCurrentSnackBar();
    if (text !== '') showSnackBar(text);
  }

  override onClose(): void {
    this.#loads.supersede();
    hideCurrentSnackBar();
  }

  private track(eventKey: string, params: Record<string, unknown>): void {
    CommonChannelSupport.sensorsTrackEvent(eventKey, params).catch((error: unknown) =>
      logError(`${eventKey} failed: ${String(error)}`, { error }),
    );
  }
}
