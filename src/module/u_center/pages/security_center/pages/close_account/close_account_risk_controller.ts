import { action, makeObservable, observable } from 'mobx';
import { BaseGetXController } from '../../../../../../base/mixin/base_get_x_controller';
import { qvs } from '../../../../../../env/localized_string';
import {
  ApiException,
  commonHeader,
  commonRequest,
  type CommonRequest,
} from '../../../../../../plugin/network';
import { hideLoading, showLoading, showNormalToast } from '../../../../../../util/welko_toast';
import type { CloseAccountReason } from './close_account_reason';

export const DELETE_ACCOUNT_PATH = '/uc/user_api/account/delete';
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

/** The risk page: every consequence ticked, then one deletion request at a time. */
export class CloseAccountRiskController extends BaseGetXController {
  readonly riskLines: readonly CloseAccountRiskModel[] = RISK_KEYS.map(
    (key) => new CloseAccountRiskModel(qvs(key)),
  );
  ticked: CloseAccountRiskModel[] = [];
  allTicked = false;
  private closing = false;

  constructor(
    readonly reason: CloseAccountReason,
    private readonly request: CommonRequest = commonRequest,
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

  /**
   * Sends the deletion; resolves with true when the account is closed. A refusal shows the
   * server's message; a tap while one is on its way sends nothing.
   */
  async confirmCloseAccountRequest(): Promise<boolean> {
    if (this.closing || !this.allTicked) return false;
    this.closing = true;
    showLoading();
    const reason = { reason: this.reason.value };
    try {
      await this.request.delete(
        DELETE_ACCOUNT_PATH,
        commonHeader('UCenter', { keyApiType: 'UC', logKey: '删除账户(/cancel-account)' }),
        { queryMap: reason, dataMap: reason, contentType: 'application/json' },
      );
      hideLoading();
      // The account is gone: the button stays spent while the success page opens.
      return true;
    } catch (error) {
      hideLoading();
      if (error instanceof ApiException && error.msg) showNormalToast(error.msg);
      this.closing = false;
      return false;
    }
  }
}
