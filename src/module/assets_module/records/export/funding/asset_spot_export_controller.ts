import { QVPageStatus } from '@core/base/page/qv_page_status';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { commonRequest } from '@core/plugin/network';
import { ApiException } from '@core/plugin/network/api_exception';
import { FilterTimeType } from '@uikit/dialog/filter/filter_model';
import type { FilterResult } from '@uikit/dialog/filter/filter_result';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { shiftWindowDays } from '@core/util/time_window';
import { logError } from '@core/util/welko_log';
import { hideLoading, showError, showLoading, showSuccess } from '@core/util/welko_toast';
import { forgetFilterModels } from '@domain/records/load_dialog_util';
import { SpotRecordSecondJumpTargetEnum } from '../../spot_record_jump_target';
import type { ExportOrderSheet } from '@domain/records/export/export_order_sheet';
import {
  AssetExportRecordEntityType,
  type AssetExportRecordEntity,
} from '../model/asset_export_record_entity';
import { exportHeader, RecordExportController, type RecordExportPaths } from '../record_export_controller';

const BASE = '/platform/asset/api/trans_export';
export const FUNDING_EXPORT_PATHS: RecordExportPaths = {
  records: `${BASE}/records`,
  remainTimes: `${BASE}/remain_times`,
  sendEmail: `${BASE}/send/email`,
};
export const FUNDING_EXPORT_CREATE_PATH = `${BASE}/create/record`;
/** The filter key of the order sheet. */
export const FUNDING_EXPORT_FILTER_KEY = 'filterTypeAssetExport';
export const FUNDING_EXPORT_CONFIG_KEY = 'assetSpotExportConfig';
export const PASSWORD_TICK_KEY = 'assetExportPsdTag';
export const EMAIL_TICK_KEY = 'assetExportEmailTag';
const DEFAULT_TIPS_VALUES = '9-30-365';

/** The record kinds of the order sheet and their codes on the wire. */
export const FundingExportKind = { recharge: 'recharge', withdraw: 'withdraw', other: 'other' } as const;
const TRADE_TYPES: Readonly<Record<string, number>> = { recharge: 1, withdraw: 2 };
const OTHER_TRADE_TYPE = 3;
const RECORD_TYPE_NAMES: Readonly<Record<number, string>> = { 1: 'Deposit', 2: 'Withdraw' };

/**
 * The funding-record export ("asset/record/export"): the past orders (newest last in the reply,
 * first on screen), the orders left, a new order from the order sheet and the mail of a file.
 */
export class AssetSpotExportController extends RecordExportController<AssetExportRecordEntity> {
  protected readonly paths = FUNDING_EXPORT_PATHS;
  protected readonly recordType = AssetExportRecordEntityType;
  protected readonly toastOtherMailErrors = true;
  /** The three values of the order sheet's note, "-" between them. */
  tipsValues = DEFAULT_TIPS_VALUES;
  readonly emailController = new TextFieldModel();
  /** The order sheet while it is open. */
  sheet: ExportOrderSheet | null = null;
  #ordering = false;

  override onInit(): void {
    this.startList();
    void this.requestRemainTimes();
    void this.getUserMailFromOriginInfo();
    void this.requestExportList(false);
    void this.loadAssetSpotExportConfig();
  }

  async loadAssetSpotExportConfig(): Promise<void> {
    try {
      const config = await CommonChannelSupport.getCommonConfig(FUNDING_EXPORT_CONFIG_KEY);
      if (typeof config === 'string' && config !== '') this.tipsValues = config;
    } catch (error) {
      logError(`${FUNDING_EXPORT_CONFIG_KEY} failed: ${String(error)}`, { error });
    }
  }

  protected ordered(reply: AssetExportRecordEntity[]): AssetExportRecordEntity[] {
    return [...reply].reverse();
  }

  protected listFailed(error: unknown): void {
    logError(`export records failed: ${String(error)}`, { error });
    this.change(this.records, { status: QVPageStatus.error({ event: () => this.reload() }) });
  }

  protected remainTimesFailed(): void {}

  protected trackSendEmail(success: boolean | null): void {
    if (success !== null) return;
    this.track('Asset_receiveAddressSubmit', {
      requirement_id: 188,
      track_sign: 'avemraAPP.b3380.c3383.d3384.click.Asset_receiveAddressSubmit',
    });
  }

  /** The kind the order sheet starts with: the one the page was opened for, else deposits. */
  preselectedKind(): string {
    const exportPage = pageContainer.topPage?.arguments?.exportPage;
    if (exportPage === SpotRecordSecondJumpTargetEnum.withDrawPage) return FundingExportKind.withdraw;
    if (exportPage === SpotRecordSecondJumpTargetEnum.otherPage) return FundingExportKind.other;
    return FundingExportKind.recharge;
  }

  /**
   * Orders the file the sheet describes: a preset's window moved back a day, a custom one as it
   * is. The tick boxes are remembered first, whatever the outcome; a success closes the sheet and
   * refreshes the list, a failure leaves the sheet open with its input. One order at a time.
   */
  async createNewExport(result: FilterResult): Promise<void> {
    if (this.#ordering) return;
    this.#ordering = true;
    try {
      await this.sendOrder(result);
    } finally {
      this.#ordering = false;
    }
  }

  private async sendOrder(result: FilterResult): Promise<void> {
    const chosen = { startTime: result.startTimeStamp, endTime: result.endTimeStamp };
    const period = result.timeType === FilterTimeType.custom ? chosen : shiftWindowDays(chosen, -1);
    const body: Record<string, unknown> = {
      startTime: period.startTime,
      endTime: period.endTime,
      tradeType: TRADE_TYPES[result.entrustType] ?? OTHER_TRADE_TYPE,
    };
    if (result.inputText !== '') body.password = result.inputText;
    if (result.extInputText !== '') body.email = result.extInputText;
    showLoading();
    await Promise.all([
      this.prefs.setBool(PASSWORD_TICK_KEY, result.inputText !== ''),
      this.prefs.setBool(EMAIL_TICK_KEY, result.extInputText !== ''),
    ]);
    try {
      await this.addCancelableOperation(
        commonRequest.postJson(FUNDING_EXPORT_CREATE_PATH, exportHeader(), { dataMap: body }),
      ).value;
    } catch (error) {
      hideLoading();
      logError(`export order failed: ${String(error)}`, { error });
      showError(qvs('asset_export_apply_fail'));
      this.trackCreateNewExport(body, false, error instanceof ApiException ? (error.msg ?? '') : '');
      return;
    }
    hideLoading();
    showSuccess(qvs('asset_export_applied'));
    this.sheet?.close();
    this.callRefresh();
    this.trackCreateNewExport(body, true, '');
  }

  private trackCreateNewExport(body: Record<string, unknown>, success: boolean, reason: string): void {
    const params: Record<string, unknown> = {
      requirement_id: 188,
      track_sign: 'avemraAPP.b3380.c3381.d3382.click.Asset_exportApplicationSubmit',
      is_success: success,
      is_pwd: 'password' in body,
      begin_timestamp: String(body.startTime),
      end_timestamp: String(body.endTime),
      record_type: RECORD_TYPE_NAMES[body.tradeType as number] ?? 'Others',
    };
    if (!success) params.fail_reason = reason;
    this.track('Asset_exportApplicationSubmit', params);
  }

  override onClose(): void {
    super.onClose();
    this.sheet = null;
    forgetFilterModels([FUNDING_EXPORT_FILTER_KEY]);
  }
}
