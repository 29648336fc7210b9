import { runInAction } from 'mobx';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { qvs } from '@core/env/localized_string';
import { pageContainer, type PageVisibilityObserver } from '@platform/container';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { commonRequest } from '@core/plugin/network';
import { ApiException } from '@core/plugin/network/api_exception';
import { FilterTimeType } from '@uikit/dialog/filter/filter_model';
import type { FilterResult } from '@uikit/dialog/filter/filter_result';
import { logError } from '@core/util/welko_log';
import { hideLoading, showError, showLoading, showSuccess } from '@core/util/welko_toast';
import { ContractExportTrack } from '@domain/records/export/contract_export_track';
import { forgetFilterModels } from '@domain/records/load_dialog_util';
import { presetExportPeriod, type ExportPeriod } from '@domain/records/export/export_period';
import type { ExportOrderSheet } from '@domain/records/export/export_order_sheet';
import {
  AssetSpotStatementExportRecordEntityType,
  type AssetSpotStatementExportRecordEntity,
} from '../model/asset_export_record_entity';
import {
  exportFailureText,
  exportHeader,
  RecordExportController,
  type RecordExportPaths,
} from '../record_export_controller';
import { QVStatementFilterConfig } from './qv_statement_filter_config';
import { QVStatementFilterDicrectType } from './qv_statement_filter_direct_type';
import { QVStatementPageFilterContext } from './qv_statement_page_filter_context';

const BASE = '/platform/asset/api/bill_system/spot_export';
export const STATEMENT_EXPORT_PATHS: RecordExportPaths = {
  records: `${BASE}/records`,
  remainTimes: `${BASE}/remain_times`,
  sendEmail: `${BASE}/send/email`,
};
export const STATEMENT_EXPORT_CREATE_PATH = `${BASE}/record`;
/** The filter key of the order sheet. */
export const STATEMENT_EXPORT_FILTER_KEY = 'filterTypeAssetSpotStatementExportType';
export const STATEMENT_EXPORT_CONFIG_KEY = 'assetStatementExportConfig';
export const STATEMENT_PASSWORD_TICK_KEY = 'assetStatementExportPsdTag';
/** Days a custom range may span and reach back while the host names none. */
const DEFAULT_EXPORT_DAYS = 90;
const REQUIREMENT_ID = 376;

function directionName(direction: QVStatementFilterDicrectType): string {
  if (direction === QVStatementFilterDicrectType.inflow) return '入账';
  if (direction === QVStatementFilterDicrectType.outflow) return '出账';
  return '全部';
}

/**
 * The spot statement export ("asset/record/statement/export"): the past statements in the
 * reply's order, the applications left, a new application from the order sheet (types, coin,
 * direction, period, password) and the mail of a statement. Each return of the app to the
 * foreground refreshes the list.
 */
export class AssetSpotStatementExportController extends RecordExportController<AssetSpotStatementExportRecordEntity> {
  protected readonly paths = STATEMENT_EXPORT_PATHS;
  protected readonly recordType = AssetSpotStatementExportRecordEntityType;
  protected readonly toastOtherMailErrors = false;
  readonly filterData = new QVStatementPageFilterContext(new QVStatementFilterConfig());
  exportDays = DEFAULT_EXPORT_DAYS;
  /** The order sheet while it is open. */
  sheet: ExportOrderSheet | null = null;
  #ordering = false;
  readonly #lifecycle: PageVisibilityObserver = { onForeground: () => this.callRefresh() };
  #stopObserving: (() => void) | null = null;

  override onInit(): void {
    this.#stopObserving = pageContainer.addObserver(this.#lifecycle);
    this.startList();
    void this.loadAssetStatementExportConfig();
    void this.requestRemainTimes();
    void this.getUserMailFromOriginInfo();
    void this.requestExportList(false);
  }

  /** The host's limit of a custom range, in days; only a whole number counts. */
  async loadAssetStatementExportConfig(): Promise<void> {
    try {
      const days = await CommonChannelSupport.getCommonConfig(STATEMENT_EXPORT_CONFIG_KEY);
      if (typeof days === 'number' && Number.isInteger(days)) this.exportDays = days;
    } catch (error) {
      logError(`${STATEMENT_EXPORT_CONFIG_KEY} failed: ${String(error)}`, { error });
    }
  }

  protected ordered(reply: AssetSpotStatementExportRecordEntity[]): AssetSpotStatementExportRecordEntity[] {
    return reply;
  }

  /** Rows on screen stay, with the server's message when it has one; without rows, the error view. */
  protected listFailed(error: unknown): void {
    if (this.records.length > 0) {
      logError(`statement exports failed: ${String(error)}`, { error });
      if (error instanceof ApiException && error.msg !== undefined && error.msg !== '')
        showError(qvs(error.msg));
      this.change(this.records, { status: QVPageStatus.success() });
    } else {
      exportFailureText(error, { otherErrors: false });
      this.change(this.records, { status: QVPageStatus.error({ event: () => this.reload() }) });
    }
  }

  protected remainTimesFailed(): void {
    runInAction(() => (this.remainTimes = -1));
  }

  protected trackSendEmail(success: boolean | null, email: string): void {
    if (success === null) return;
    this.track('b3729_c4452_exportSendEmailApplication', {
      requirement_id: REQUIREMENT_ID,
      track_sign: 'aAPP.b3729.c4452.click.b3729_c4452_exportSendEmailApplication',
      is_success: success,
      email: ContractExportTrack.sha256Email(email),
    });
  }

  trackMailSheetShown(): void {
    this.track('b3729_c4452_popupShow', {
      requirement_id: REQUIREMENT_ID,
      track_sign: 'aAPP.b3729.c4452.exposure.b3729_c4452_popupShow',
    });
  }

  trackOrderSheetShown(): void {
    this.track('b3729_c4451_popupShow', {
      requirement_id: REQUIREMENT_ID,
      track_sign: 'aAPP.b3729.c4451.exposure.b3729_c4451_popupShow',
    });
  }

  /** The sheet's confirm: the sheet's choices become the applied filter, then the application. */
  async onOrderConfirm(result: FilterResult): Promise<void> {
    if (this.#ordering) return;
    this.#ordering = true;
    try {
      this.filterData.update(result);
      await this.createNewExport(result);
    } finally {
      this.#ordering = false;
    }
  }

  /**
   * Applies for the statement of the applied filter: a preset's window a day back in server time
   * (the end kept within yesterday), a custom one as it is, and the password when typed. The
   * password box is remembered first; a success closes the sheet and refreshes the list.
   */
  async createNewExport(result: FilterResult): Promise<void> {
    const body = await this.filterData.config.makeExportBaseApiParameters();
    showLoading();
    await this.prefs.setBool(STATEMENT_PASSWORD_TICK_KEY, result.inputText !== '');
    let period: ExportPeriod = { startTime: result.startTimeStamp, endTime: result.endTimeStamp };
    try {
      if (result.timeType !== FilterTimeType.custom) {
        period = await presetExportPeriod(result.startTimeStamp, result.endTimeStamp, 'main');
      }
      body.startTime = period.startTime;
      body.endTime = period.endTime;
      if (result.inputText !== '') body.encryptPwd = result.inputText;
      await this.addCancelableOperation(
        commonRequest.postJson(STATEMENT_EXPORT_CREATE_PATH, exportHeader(), { dataMap: body }),
      ).value;
    } catch (error) {
      hideLoading();
      logError(`statement application failed: ${String(error)}`, { error });
      showError(qvs('asset_export_apply_fail'));
      this.trackCreateExport(body, result, period);
      return;
    }
    hideLoading();
    showSuccess(qvs('asset_export_applied'));
    this.sheet?.close();
    this.callRefresh();
    this.trackCreateExport(body, result, period);
  }

  private trackCreateExport(body: Record<string, unknown>, result: FilterResult, period: ExportPeriod): void {
    const subTypes = body.subTypeList;
    this.track('b3729_c4451_exportApplicationSubmit', {
      statement_type: body.mainType,
      service_type: Array.isArray(subTypes) && subTypes.length > 0 ? subTypes[0] : 'ALL',
      statement_direction: directionName(this.filterData.config.direction),
      is_pwd: result.inputText !== '',
      begin_timestamp: period.startTime,
      end_timestamp: period.endTime,
      requirement_id: REQUIREMENT_ID,
      track_sign: 'aAPP.b3729.c4451.click.b3729_c4451_exportApplicationSubmit',
    });
  }

  override onClose(): void {
    super.onClose();
    this.#stopObserving?.();
    this.sheet = null;
    forgetFilterModels([STATEMENT_EXPORT_FILTER_KEY]);
  }
}
