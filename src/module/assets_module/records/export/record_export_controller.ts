/**
 * What the two record export pages (funding records, spot statements) share: the list of past
 * orders with its page status and pull-to-refresh, the orders left, the user's e-mail, the login
 * check before an order, and the mail of one generated file.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { LatestLoad } from '@core/load/latest_load';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { JsonTypes, type JsonType } from '@core/json';
import { appPreferences, type PreferencesStore } from '@platform/prefs';
import { RefreshController } from '@platform/refresh';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { commonHeader, commonRequest, type RequestHeader } from '@core/plugin/network';
import { ApiException } from '@core/plugin/network/api_exception';
import { TextFieldModel } from '@uikit/input/text_field_model';
import { logError } from '@core/util/welko_log';
import { hideLoading, showError, showLoading, showSuccess } from '@core/util/welko_toast';
import { checkExportLogin } from '@domain/records/export/export_login';
import type { AssetSpotStatementExportRecordEntity } from './model/asset_export_record_entity';

/** The server's answer to a mail of a file too large to attach. */
export const FILE_TOO_BIG_CODE = 11100;

/** The three paths of one kind of record export. */
export interface RecordExportPaths {
  records: string;
  remainTimes: string;
  sendEmail: string;
}

/** The header of every export request: module "main", a private API. */
export function exportHeader(): RequestHeader {
  return commonHeader('main', { isPrivateApi: true });
}

/**
 * The toast of a failed request: the server's message of an `ApiException`, translated when the
 * table has it; a generic failure text for one without a message, or for any other error when
 * `otherErrors` asks for a toast (null: none). The details go to the log, never to the screen.
 */
export function exportFailureText(error: unknown, { otherErrors }: { otherErrors: boolean }): string | null {
  logError(`record export request failed: ${String(error)}`, { error });
  if (error instanceof ApiException) {
    return error.msg !== undefined && error.msg !== '' ? qvs(error.msg) : qvs('common_contract_error9999');
  }
  return otherErrors ? qvs('common_contract_error9999') : null;
}

export abstract class RecordExportController<
  R extends AssetSpotStatementExportRecordEntity,
> extends QVStateMixin(BaseGetXController)<readonly R[]> {
  readonly refreshController = new RefreshController();
  /** The rows shown, in display order. */
  records: R[] = [];
  /** Orders left; -1 until the server has said. */
  remainTimes = -1;
  userEmail = '';
  /** The order sheet's password field; lives as long as the page. */
  readonly passwordController = new TextFieldModel();
  /** Only the latest list answer lands. */
  readonly #listLoad = new LatestLoad(() => this.isClosed);
  #preparing = false;

  protected abstract readonly paths: RecordExportPaths;
  protected abstract readonly recordType: JsonType<R>;

  constructor(readonly prefs: PreferencesStore = appPreferences.store) {
    super();
    makeObservable(this, { remainTimes: observable });
  }

  /** The rows of a list reply, in the order the page shows them. */
  protected abstract ordered(reply: R[]): R[];
  /** A failed list request; the rows and status are the page's to set. */
  protected abstract listFailed(error: unknown): void;
  /** A failed count request. */
  protected abstract remainTimesFailed(): void;
  /** The analytics of a mail request, before (`success` null) or after it. */
  protected abstract trackSendEmail(success: boolean | null, email: string): void;
  /** Whether a failure other than the server's should toast. */
  protected abstract readonly toastOtherMailErrors: boolean;

  /** The list has one page: load-more is over from the start. */
  protected startList(): void {
    this.refreshController.loadNoData();
  }

  /**
   * Loads the rows. A reply of a load that a newer one has overtaken is dropped, so the rows of
   * an older refresh never replace newer ones.
   */
  async requestExportList(refresh: boolean): Promise<void> {
    const turn = this.#listLoad.start();
    try {
      const reply = await this.addCancelableOperation(
        commonRequest.get(this.paths.records, {
          headers: exportHeader(),
          type: JsonTypes.list(this.recordType),
        }),
      ).value;
      if (!turn.current) return;
      this.records = this.ordered(reply ?? []);
      if (refresh) this.refreshController.refreshCompleted();
      this.change(this.records, {
        status: this.records.length > 0 ? QVPageStatus.success() : QVPageStatus.empty(),
      });
    } catch (error) {
      if (!turn.current) return;
      if (refresh) this.refreshController.refreshFailed();
      this.listFailed(error);
    }
  }

  /** Reloads the count of orders left. */
  async requestRemainTimes(): Promise<void> {
    try {
      const count = await this.addCancelableOperation(
        commonRequest.get(this.paths.remainTimes, { headers: exportHeader(), type: JsonTypes.int }),
      ).value;
      if (count !== null) runInAction(() => (this.remainTimes = count));
      else this.remainTimesFailed();
    } catch (error) {
      logError(`remain_times failed: ${String(error)}`, { error });
      this.remainTimesFailed();
    }
  }

  /** The orders left, asked for under the loading toast while not yet known. */
  async checkExportTimes(): Promise<number> {
    if (this.remainTimes >= 0) return this.remainTimes;
    showLoading();
    await this.requestRemainTimes();
    hideLoading();
    return this.remainTimes;
  }

  checkLogin(): Promise<boolean> {
    return checkExportLogin();
  }

  /**
   * The start of an order: signed in (else the host's login opens), then the orders left. Null
   * when no sheet should open; a tap while one is being prepared is dropped.
   */
  async prepareOrder(): Promise<number | null> {
    if (this.#preparing) return null;
    this.#preparing = true;
    try {
      if (!(await this.checkLogin())) return null;
      const left = await this.checkExportTimes();
      return this.isClosed ? null : left;
    } finally {
      this.#preparing = false;
    }
  }

  async getUserMailFromOriginInfo(): Promise<void> {
    try {
      this.userEmail = (await BizUCenterPlugin.getUserMail()) ?? '';
    } catch (error) {
      logError(`getUserMail failed: ${String(error)}`, { error });
    }
  }

  /** Pull-down: the count and the rows again. */
  onRefresh(): Promise<void> {
    void this.requestRemainTimes();
    return this.requestExportList(true);
  }

  /** The error view's reload: the loading view, then the count and the rows. */
  reload(): void {
    this.change(this.records, { status: QVPageStatus.loading() });
    void this.requestRemainTimes();
    void this.requestExportList(false);
  }

  /**
   * Starts a pull-down refresh; while the list is not on screen (loading or error face), the
   * same reload runs without the indicator.
   */
  callRefresh(): void {
    const { status } = this;
    if (status.isLoading || status.isError) void this.onRefresh();
    else this.refreshController.requestRefresh();
  }

  /**
   * Mails the file of `record` (the row the sheet was opened for, whatever the list holds now) to
   * `email`, under the loading toast; true when the server took it.
   */
  async sendMail(record: R, email: string): Promise<boolean> {
    this.trackSendEmail(null, email);
    const id = record.id;
    if (id === undefined || String(id) === '' || email === '') return false;
    showLoading();
    try {
      await this.addCancelableOperation(
        commonRequest.postJson(this.paths.sendEmail, exportHeader(), {
          dataMap: { exportId: String(id), email },
        }),
      ).value;
    } catch (error) {
      hideLoading();
      const text =
        error instanceof ApiException && error.code === FILE_TOO_BIG_CODE
          ? qvs('asset_export_file_too_big')
          : exportFailureText(error, { otherErrors: this.toastOtherMailErrors });
      if (text !== null) showError(text);
      this.trackSendEmail(false, email);
      return false;
    }
    hideLoading();
    showSuccess(qvs('spot_export_email_sent'));
    this.trackSendEmail(true, email);
    return true;
  }

  protected track(eventKey: string, params: Record<string, unknown>): void {
    CommonChannelSupport.sensorsTrackEvent(eventKey, params).catch((error: unknown) =>
      logError(`${eventKey} failed: ${String(error)}`, { error }),
    );
  }

  override onClose(): void {
    super.onClose();
  }
}
