import { action, makeObservable, observable } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { qvs } from '@core/env/localized_string';
import { ApiException, commonHeader, commonRequest, type CommonRequest } from '@core/plugin/network';
import { pageContainer, type PageContainer } from '@platform/container/page_container';
import { logError } from '@core/util/welko_log';
import { hideLoading, showLoading, showNormalToast } from '@core/util/welko_toast';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import type { VerifyCodeArgumentMap } from '@domain/verification/model/verify_code_arguments';
import type { VerifyCodeCallbackEntity } from '@domain/verification/model/verify_code_callback_entity';
import type { CloseAccountReason } from './close_account_reason';
import { CLOSE_ACCOUNT_SUCCESS_ROUTE } from './close_account_route_names';
import { ClosedAccountExit } from './closed_account_exit';

export const DELETE_ACCOUNT_PATH = '/uc/user_api/account/delete';
const VERIFY_CODE_ROUTE = '/verifyCode';
const TAG = 'CloseAccountRiskController';
const RISK_KEYS = [
  'user_close_account_noLogin',
  'user_close_account_deviceRemove',
  'user_close_account_IDRemove',
  'user_close_account_noAward',
] as const;

/** One consequence the user must accept. */
export class CloseAccountRiskModel {
  constructor(readonly text: string) {}
}

/**
 * The risk page: every consequence ticked, then the closing's codes on the verify page, whose
 * confirm sends the deletion, one at a time. Once the account is closed the success page takes
 * over, and every way out of it signs the user out.
 */
export class CloseAccountRiskController extends BaseGetXController {
  readonly riskLines: readonly CloseAccountRiskModel[] = RISK_KEYS.map(
    (key) => new CloseAccountRiskModel(qvs(key)),
  );
  ticked: CloseAccountRiskModel[] = [];
  allTicked = false;
  /** Set once the server has closed the account. */
  exit: ClosedAccountExit | null = null;
  private closing = false;
  private verifying = false;

  constructor(
    readonly reason: CloseAccountReason,
    private readonly request: CommonRequest = commonRequest,
    private readonly container: PageContainer = pageContainer,
  ) {
    super();
    makeObservable(this, { ticked: observable, allTicked: observable, updateSelectIndex: action });
  }

  isTicked(index: number): boolean {
    return this.ticked.includes(this.riskLines[index]);
  }

  updateSelectIndex(index: number): void {
    const line = this.riskLines[index];
    this.ticked = this.isTicked(index) ? this.ticked.filter((item) => item !== line) : [...this.ticked, line];
    this.allTicked = this.ticked.length === this.riskLines.length;
  }

  /** The close button: the verify page of the closing, once, while every consequence is ticked. */
  confirm(): void {
    if (!this.allTicked || this.verifying || this.exit !== null) return;
    this.verifying = true;
    const args: VerifyCodeArgumentMap = {
      scene: SecureVerifyCodeScene.accountDelete,
      callback: (codes) => void this.closeWith(codes),
    };
    this.container
      .push(VERIFY_CODE_ROUTE, args)
      .catch((error: unknown) => logError('the verify page did not open', { error, tag: TAG }))
      .finally(() => {
        this.verifying = false;
      });
  }

  /** The verify page's confirm: the deletion, then the success page. */
  private async closeWith(codes: VerifyCodeCallbackEntity): Promise<void> {
    if (!(await this.confirmCloseAccountRequest(codes))) return;
    const exit = this.exit;
    this.container.push(CLOSE_ACCOUNT_SUCCESS_ROUTE, { exit }).catch((error: unknown) => {
      // Without the thanks the user still leaves signed out.
      logError('the closing success page did not open', { error, tag: TAG });
      void exit?.leave();
    });
  }

  /**
   * Sends the deletion with the closing's codes (in the body only: a query lands in access logs);
   * resolves with true when the account is closed. A refusal shows the server's message; a tap
   * while one is on its way, or after the account closed, sends nothing.
   */
  async confirmCloseAccountRequest(codes: VerifyCodeCallbackEntity): Promise<boolean> {
    if (this.closing || this.exit !== null || !this.allTicked) return false;
    this.closing = true;
    showLoading();
    const reason = { reason: this.reason.value };
    try {
      await this.request.delete(
        DELETE_ACCOUNT_PATH,
        commonHeader('UCenter', { keyApiType: 'UC', logKey: '删除账户(/cancel-account)' }),
        { queryMap: reason, dataMap: { ...reason, ...codes.codeFields() }, contentType: 'application/json' },
      );
      hideLoading();
      this.exit = new ClosedAccountExit();
      return true;
    } catch (error) {
      hideLoading();
      if (error instanceof ApiException && error.msg) showNormalToast(error.msg);
      return false;
    } finally {
      this.closing = false;
    }
  }
}
