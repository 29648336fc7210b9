import { action, makeObservable, observable } from 'mobx';
import { isJsonObject, JsonTypes } from '@core/json';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException, commonHeader, commonRequest, type CommonRequest } from '@core/plugin/network';
import { BigDecimalUtil } from '@core/util/big_decimal_util';
import { logError } from '@core/util/welko_log';
import { hideLoading, showErrorToast, showLoading } from '@core/util/welko_toast';
import {
  AssetsOverviewBalancesEntityType,
  type AssetsOverviewBalancesEntity,
} from './assets_overview_balances_entity';
import { CloseAccountReason } from './close_account_reason';

export const ASSETS_OVERVIEW_PATH = '/platform/asset/api/asset/overview/convert/v2';
/** An account may close while its "USDT" total stays below this. */
export const CLOSE_ACCOUNT_LIMIT = '5';
const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;
const TAG = 'CloseAccountController';

export const CloseAccountPageState = {
  init: 'init',
  canClose: 'canClose',
  canNotClose: 'canNotClose',
  /** The overview did not load, or could not be judged: the error face with its reload. */
  failed: 'failed',
} as const;
export type CloseAccountPageState = (typeof CloseAccountPageState)[keyof typeof CloseAccountPageState];

/**
 * What the overview says of closing: its first "USDT" row decides, with a total below the limit
 * (a total that is missing or not a decimal cannot close). An empty overview holds nothing, which
 * is a zero balance; rows without a "USDT" one cannot be judged (null).
 */
export function closingAllowed(rows: readonly AssetsOverviewBalancesEntity[]): boolean | null {
  if (rows.length === 0) return true;
  const usdt = rows.find((row) => row.currency === 'USDT');
  if (usdt === undefined) return null;
  if (!DECIMAL_TEXT.test(usdt.total)) return false;
  return BigDecimalUtil.compare(usdt.total.trim(), CLOSE_ACCOUNT_LIMIT) < 0;
}

/** The reasons and the one selected, if any. */
export class CloseAccountModel {
  readonly reasons = CloseAccountReason.values;
  selected: CloseAccountReason | null = null;

  get selIndex(): number {
    return this.selected === null ? -1 : this.reasons.indexOf(this.selected);
  }
}

/** The check page: loads the converted overview and lets the user pick a reason when closing is allowed. */
export class CloseAccountController extends BaseGetXController {
  pageState: CloseAccountPageState = CloseAccountPageState.init;
  account = '';
  /** The overview loaded but its assets could not be judged (the error face says so). */
  unchecked = false;
  readonly model = new CloseAccountModel();

  constructor(private readonly request: CommonRequest = commonRequest) {
    super();
    makeObservable<CloseAccountController, 'setState'>(this, {
      pageState: observable,
      account: observable,
      unchecked: observable,
      setState: action,
      updateSelectIndex: action,
    });
    makeObservable(this.model, { selected: observable });
  }

  override onInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    await this.readAccount();
    void this._requestAssetsData();
  }

  private async readAccount(): Promise<void> {
    try {
      const text = await CommonChannelSupport.getUserInfo();
      const user: unknown = text ? JSON.parse(text) : null;
      const account = isJsonObject(user) ? user['account'] : null;
      if (typeof account === 'string') this.setState(this.pageState, account);
    } catch (error) {
      logError('the user information did not load', { error, tag: TAG });
    }
  }

  /** Loads the overview; a failure shows the error face (with the server's message as a toast). */
  async _requestAssetsData(): Promise<void> {
    showLoading();
    try {
      const rows = await this.addCancelableOperation(
        this.request.get(ASSETS_OVERVIEW_PATH, {
          headers: commonHeader('main', { isPrivateApi: true }),
          queryMap: {},
          type: JsonTypes.list(AssetsOverviewBalancesEntityType),
        }),
        { onCancel: hideLoading },
      ).value;
      // No list at all, or holdings the overview does not value in USDT: no verdict either way.
      const allowed = rows === null ? null : closingAllowed(rows);
      if (allowed === null) {
        this.setState(CloseAccountPageState.failed, this.account, true);
      } else {
        this.setState(allowed ? CloseAccountPageState.canClose : CloseAccountPageState.canNotClose);
      }
    } catch (error) {
      if (error instanceof ApiException && error.msg) showErrorToast(error.msg);
      this.setState(CloseAccountPageState.failed);
      if (!(error instanceof ApiException)) logError('the asset overview did not load', { error, tag: TAG });
    } finally {
      hideLoading();
    }
  }

  /** The error face's reload. */
  reload(): void {
    this.setState(CloseAccountPageState.init);
    void this._requestAssetsData();
  }

  /** Selects the reason at `index`, or clears it when it is the selected one. */
  updateSelectIndex(index: number): void {
    const reason = this.model.reasons[index];
    this.model.selected = this.model.selected === reason ? null : reason;
  }

  private setState(state: CloseAccountPageState, account = this.account, unchecked = false): void {
    this.pageState = state;
    this.account = account;
    this.unchecked = unchecked;
  }
}
