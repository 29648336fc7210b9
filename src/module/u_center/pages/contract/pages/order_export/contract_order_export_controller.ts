import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { PagedList } from '@domain/records/paged_list';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs, qvsReplace } from '@core/env/localized_string';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { commonRequest } from '@core/plugin/network';
import { ApiException } from '@core/plugin/network/api_exception';
import { FilterTimeType } from '@uikit/dialog/filter/filter_model';
import type { FilterResult } from '@uikit/dialog/filter/filter_result';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { JsonTypes } from '@core/json';
import { hideCurrentSnackBar, showSnackBar } from '@core/util/snack_bar/snack_bar';
import { logBiz, logError } from '@core/util/welko_log';
import { hideLoading, showError, showLoading, showSuccess } from '@core/util/welko_toast';
import { checkExportLogin } from '@domain/records/export/export_login';
import type { ExportOrderSheet } from '@domain/records/export/export_order_sheet';
import { presetExportPeriod, type ExportPeriod } from '@domain/records/export/export_period';
import { forgetFilterModels } from '@domain/records/load_dialog_util';
import { ContractExportTrack } from '@domain/records/export/contract_export_track';
import {
  CONTRACT_EXPORT_PAGE_SIZE,
  CONTRACT_EXPORT_TYPE,
  ContractExportPath,
  contractExportHeader,
  loadExportPage,
} from './contract_order_export_data';
import type { ContractOrderExportHistoryResultList } from './contract_order_export_history_entity';

/** The filter key of the new-export form. */
export const CONTRACT_EXPORT_FILTER_KEY = 'filterTypeContractExport';
/** The server's answer to an export it already has under way: taken as accepted. */
export const EXPORT_UNDER_WAY_CODE = 8917;
/** The monthly quota the message names. */
const MONTHLY_EXPORTS = '10';

/**
 * The futures order export ("/contract/record/orderExport"): the e-mailed exports page by page,
 * each job once (by its key), a new export within the month's quota, and the mail of a finished
 * file. A list reply of an overtaken load never lands.
 */
export class ContractOrderExportController extends QVStateMixin(BaseGetXController) {
  readonly list = new PagedList<ContractOrderExportHistoryResultList>(this, {
    pageSize: CONTRACT_EXPORT_PAGE_SIZE,
    logTag: 'ContractOrderExport',
    firstPageKeepsOpen: true,
    fetch: (page) => loadExportPage(page),
    rowKey: (job) => job.jobId,
  });
  readonly emailEditingController = new TextFieldModel();
  userEmail = '';
  /** The form while it is open. */
  sheet: ExportOrderSheet | null = null;
  #preparing = false;
  #exporting = false;

  override onInit(): void {
    void this.list.reload();
    void this.getUserMailFromOriginInfo();
  }

  async getUserMailFromOriginInfo(): Promise<void> {
    try {
      this.userEmail = (await BizUCenterPlugin.getUserMail()) ?? '';
    } catch (error) {
      logError(`getUserMail failed: ${String(error)}`, { error });
    }
  }

  get refreshController() {
    return this.list.refreshController;
  }

  /** The jobs shown. */
  get jobs(): readonly ContractOrderExportHistoryResultList[] {
    return this.list.rows;
  }

  /**
   * A refresh (page 1, the jobs staying on screen until it arrives) or the next page. A failed
   * first page shows the error face; a failed refresh or load-more keeps the jobs and toasts why.
   */
  requestExportList(isRefresh: boolean): Promise<void> {
    return isRefresh ? this.list.refresh() : this.list.loadMore();
  }

  /** The error view's reload: the loading view, then page 1. */
  reload(): void {
    void this.list.reload();
  }

  /** A pull-down refresh, or, while the list is not on screen, the same reload without it. */
  callRefresh(): void {
    const { status } = this;
    if (status.isLoading || status.isError) void this.requestExportList(true);
    else this.refreshController.requestRefresh();
  }

  checkLogin(): Promise<boolean> {
    return checkExportLogin();
  }

  /**
   * The exports left this month, under the loading toast; below one, the snack bar of the monthly
   * limit. A failure shows the server's message (or the network text) and gives null.
   */
  async checkExportTimes(): Promise<number | null> {
    showLoading();
    let count: number | null;
    try {
      count = await this.addCancelableOperation(
        commonRequest.get(ContractExportPath.times, {
          headers: contractExportHeader(),
          queryMap: { type: CONTRACT_EXPORT_TYPE },
          type: JsonTypes.int,
        }),
      ).value;
    } catch (error) {
      hideLoading();
      const message = error instanceof ApiException ? (error.msg ?? '') : '';
      this.showSnackbar(message !== '' ? message : qvs('common_net_error'));
      return null;
    }
    hideLoading();
    if (count !== null && count < 1)
      this.showSnackbar(qvsReplace('spot_export_times_per_month', MONTHLY_EXPORTS));
    return count;
  }

  /** The start of a new export: signed in and exports left; the count, or null when no form opens. */
  async exportsLeft(): Promise<number | null> {
    if (this.#preparing) return null;
    this.#preparing = true;
    try {
      if (!(await this.checkLogin())) return null;
      const count = await this.checkExportTimes();
      return count !== null && count > 0 && !this.isClosed ? count : null;
    } finally {
      this.#preparing = false;
    }
  }

  /**
   * Sends the export the form asked for: a preset's period a day back in the futures server's
   * time (the end kept within yesterday), a custom one in device time. Code 8917 counts as taken.
   */
  async createNewExprot(result: FilterResult): Promise<void> {
    if (this.#exporting) return;
    this.#exporting = true;
    try {
      await this.sendExport(result);
    } finally {
      this.#exporting = false;
    }
  }

  private async sendExport(result: FilterResult): Promise<void> {
    const email = result.inputText;
    showLoading();
    try {
      const period: ExportPeriod =
        result.timeType === FilterTimeType.custom
          ? { startTime: result.startTimeStamp, endTime: result.endTimeStamp }
          : await presetExportPeriod(result.startTimeStamp, result.endTimeStamp, 'contract');
      const body: Record<string, unknown> = {
        type: CONTRACT_EXPORT_TYPE,
        startTime: period.startTime,
        endTime: period.endTime,
        sendImmediately: email !== '',
        receiveEmail: email,
      };
      if (result.pair !== '') body.symbol = result.pair;
      if (result.selectDialogValue !== '') body.side = result.selectDialogValue;
      logBiz(`futures export ${JSON.stringify({ ...body, receiveEmail: email === '' ? '' : '…' })}`);
      await this.addCancelableOperation(
        commonRequest.postJson(ContractExportPath.export, contractExportHeader(), { dataMap: body }),
      ).value;
      hideLoading();
      showSuccess(qvs('asset_export_applied'));
    } catch (error) {
      hideLoading();
      if (!(error instanceof ApiException && error.code === EXPORT_UNDER_WAY_CODE)) {
        logError(`futures export failed: ${String(error)}`, { error });
        showError(qvs('asset_export_apply_fail'));
        return;
      }
    }
    this.sheet?.close();
    this.callRefresh();
  }

  /** Mails the file of `job` (the job the sheet was opened for); true when the server took it. */
  async sendMail(job: ContractOrderExportHistoryResultList, email: string): Promise<boolean> {
    const jobId = job.jobId;
    if (jobId === undefined || jobId === '' || email === '') return false;
    showLoading();
    try {
      await this.addCancelableOperation(
        commonRequest.postJson(ContractExportPath.sendMail, contractExportHeader(), {
          dataMap: { jobId, receiveEmail: email },
        }),
      ).value;
    } catch (error) {
      hideLoading();
      logError(`futures export mail failed: ${String(error)}`, { error });
      showError(qvs('spot_export_email_send_failed'));
      return false;
    }
    hideLoading();
    showSuccess(qvs('spot_export_email_sent'));
    return true;
  }

  trackClickCreateNewExport(): void {
    this.track('b4444_newExportClick', { track_sign: 'aAPP.b4444.click.b4444_newExportClick' });
  }

  trackClicSendClick(email: string): void {
    this.track('b3551_c4443_sendClick', {
      track_sign: 'aAPP.b3551.c4443.click.b3551_c4443_sendClick',
      email: ContractExportTrack.sha256Email(email),
    });
  }

  /** The form's event: closed by its close button (no result), or confirmed. */
  trackCreateNewExport(result: FilterResult | null): void {
    const params: Record<string, unknown> = {
      track_sign: 'aAPP.b3551.c4445.click.b3551_c4445_popupClick',
    };
    if (result === null) {
      params.button_name = '关闭';
    } else {
      const email = result.inputText;
      if (email !== '') params.email = ContractExportTrack.sha256Email(email);
      Object.assign(params, {
        is_sendemail: email !== '',
        is_quick_item: result.timeType === FilterTimeType.custom,
        begin_timestamp: result.startTimeStamp,
        end_timestamp: result.endTimeStamp,
        trade_direction: SIDE_NAMES[result.selectDialogValue] ?? '全部',
        order_type: '限价委托',
        trade_pair: result.pair === '' ? '全部' : result.pair,
        button_name: '生成',
      });
    }
    this.track('b3551_c4445_popupClick', params);
  }

  /** Hides the snack bar shown now, then shows `text` unless it is empty. */
  showSnackbar(text: string): void {
    hideCurrentSnackBar();
    if (text !== '') showSnackBar(text);
  }

  private track(eventKey: string, params: Record<string, unknown>): void {
    logBiz(`track ${eventKey}`);
    CommonChannelSupport.sensorsTrackEvent(eventKey, { requirement_id: '359', ...params })
      .then(() => logBiz(`tracked ${eventKey}`))
      .catch((error: unknown) => logError(`${eventKey} failed: ${String(error)}`, { error }));
  }

  override onClose(): void {
    super.onClose();
    this.sheet = null;
    forgetFilterModels([CONTRACT_EXPORT_FILTER_KEY]);
  }
}

const SIDE_NAMES: Readonly<Record<string, string>> = { 1: '开多', 2: '平空', 3: '开空', 4: '平多' };
