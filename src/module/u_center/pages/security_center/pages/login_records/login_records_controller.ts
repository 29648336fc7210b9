import { action, makeObservable, observable } from 'mobx';
import { JsonTypes } from '../../../../../../json';
import { BaseGetXController } from '../../../../../../base/mixin/base_get_x_controller';
import { QVPageStatus } from '../../../../../../base/page/qv_page_status';
import { QVStateMixin } from '../../../../../../base/page/qv_state_mixin';
import { RefreshController } from '../../../../../../platform/refresh';
import { commonRequest, type CommonRequest } from '../../../../../../plugin/network';
import { hideLoading, showLoading } from '../../../../../../util/welko_toast';
import { DataResult, handleException } from '../../../order_export/data_result';
import { LoginRecordEntityType, type LoginRecordEntity } from './login_record_entity';

/** Written without a leading slash, and sent with an empty header map. */
export const LOGIN_HISTORY_PATH = 'ucenter/api/login/history';
export const LOGIN_RECORDS_PAGE_SIZE = 10;

/**
 * The account's recent sign-ins, ten a page. A page of fewer than ten ends the list; a load-more
 * asks for the page after the last one that loaded, so a failed page is asked for again. A
 * pull-down starts again from page 1, and an answer begun before it is dropped.
 */
export class LoginRecordsController extends QVStateMixin(BaseGetXController)<LoginRecordEntity[]> {
  readonly refreshController = new RefreshController();
  records: LoginRecordEntity[] = [];
  hasData = false;
  noMore = true;
  /** The last page that loaded. */
  pageNumber = 1;
  readonly pageSize = LOGIN_RECORDS_PAGE_SIZE;
  /** Bumped by every reload: a load-more begun before it is stale. */
  private generation = 0;

  constructor(private readonly request: CommonRequest = commonRequest) {
    super();
    makeObservable<LoginRecordsController, 'show'>(this, { noMore: observable, show: action });
  }

  override onInit(): void {
    void this.reload();
  }

  /** Page 1 again; resolves with whether it loaded. */
  async reload(): Promise<boolean> {
    const generation = ++this.generation;
    showLoading();
    const result = await this.getDevList(1);
    hideLoading();
    if (generation !== this.generation || this.isClosed) return false;
    this.pageNumber = 1;
    const list = result.data ?? [];
    this.hasData = list.length > 0;
    this.show([...list], !result.success || list.length < this.pageSize);
    let status = QVPageStatus.empty();
    if (!result.success) status = QVPageStatus.error({ event: () => this.reloadFromError() });
    else if (this.hasData) status = QVPageStatus.success();
    this.change(this.records, { status });
    return result.success;
  }

  /** The error face's reload: the loading face, then page 1. */
  reloadFromError(): void {
    this.change(this.records, { status: QVPageStatus.loading() });
    void this.reload();
  }

  /** The next page; resolves with whether it loaded (false also when it was dropped). */
  async loadMore(): Promise<boolean> {
    if (this.noMore) return false;
    const generation = this.generation;
    const page = this.pageNumber + 1;
    const result = await this.getDevList(page);
    if (generation !== this.generation || this.isClosed || !result.success) return false;
    this.pageNumber = page;
    const list = result.data ?? [];
    this.show([...this.records, ...list], list.length < this.pageSize);
    this.change(this.records, { status: QVPageStatus.success() });
    return true;
  }

  private show(records: LoginRecordEntity[], noMore: boolean): void {
    this.records = records;
    this.noMore = noMore;
  }

  /** One page of the history; never throws. */
  async getDevList(page: number): Promise<DataResult<LoginRecordEntity[]>> {
    const result = new DataResult<LoginRecordEntity[]>();
    try {
      result.data = await this.request.get(LOGIN_HISTORY_PATH, {
        headers: {},
        queryMap: { page, pageSize: this.pageSize },
        type: JsonTypes.list(LoginRecordEntityType),
      });
      result.success = true;
      result.code = 0;
    } catch (error) {
      handleException(error, result);
    }
    return result;
  }
}
