import { JsonTypes } from '@core/json';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { fieldsKey, PagedList } from '@domain/records/paged_list';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { commonRequest, type CommonRequest } from '@core/plugin/network';
import { withLoading } from '@core/util/welko_toast';
import { LoginRecordEntityType, type LoginRecordEntity } from './login_record_entity';

/** Written without a leading slash, and sent with an empty header map. */
export const LOGIN_HISTORY_PATH = 'ucenter/api/login/history';
export const LOGIN_RECORDS_PAGE_SIZE = 10;

/**
 * The account's recent sign-ins, ten a page; a page of fewer than ten ends the list, and each
 * sign-in shows once. A load-more asks for the page after the last one that loaded, so a failed
 * page is asked for again. A pull-down starts again from page 1 under the host's loading
 * indicator, and an answer begun before it is dropped; a failed one keeps the rows.
 */
export class LoginRecordsController extends QVStateMixin(BaseGetXController)<LoginRecordEntity[]> {
  readonly pageSize = LOGIN_RECORDS_PAGE_SIZE;
  readonly list = new PagedList<LoginRecordEntity>(this, {
    pageSize: LOGIN_RECORDS_PAGE_SIZE,
    logTag: 'LoginRecordsController',
    fetch: async (page) => {
      const load = () => this.getDevList(page);
      const rows = (await (page === 1 ? withLoading(load) : load())) ?? [];
      return { rows, more: rows.length >= this.pageSize };
    },
    // The server gives sign-ins no id: their time, place, address, device and source tell them apart.
    rowKey: (record) =>
      fieldsKey(record.loginTime, record.loginAddress, record.ipAddress, record.deviceName, record.via),
  });

  constructor(private readonly request: CommonRequest = commonRequest) {
    super();
  }

  override onInit(): void {
    void this.list.reload();
  }

  get records(): readonly LoginRecordEntity[] {
    return this.list.rows;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  /** The last page has loaded. */
  get noMore(): boolean {
    return !this.list.hasMore;
  }

  /** The last page that loaded. */
  get pageNumber(): number {
    return this.list.nextKey - 1;
  }

  /** One page of the history. */
  getDevList(page: number): Promise<LoginRecordEntity[] | null> {
    return this.request.get(LOGIN_HISTORY_PATH, {
      headers: {},
      queryMap: { page, pageSize: this.pageSize },
      type: JsonTypes.list(LoginRecordEntityType),
    });
  }
}
