/**
 * The controller of the address book "/settings/securityCenter/withdrawSettings/addressListManage":
 * the user's transfer contacts page by page (20 a page, the next only after a full one), the
 * account-type filter, and the row actions (edit the remark, delete).
 *
 * Loads are numbered: a refresh supersedes a pending one or a pending load-more, whose late rows
 * are dropped. A failed load keeps the rows already shown (only an empty list shows the error
 * face); a reply without data counts as an empty page. It reloads whenever a page is shown (its own
 * on return, or one opened above it) and whenever another page sets `needReload`.
 */
import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { BaseGetXController } from '../../../base/mixin/base_get_x_controller';
import { QVPageStatus } from '../../../base/page/qv_page_status';
import { QVStateMixin } from '../../../base/page/qv_state_mixin';
import { qvs } from '../../../env/localized_string';
import { pageContainer } from '../../../platform/container';
import { RefreshController } from '../../../platform/refresh';
import { ApiException, commonHeader, commonRequest } from '../../../plugin/network';
import { logError } from '../../../util/welko_log';
import { hideLoading, showErrorToast, showLoading, showNormal } from '../../../util/welko_toast';
import {
  accountFilterText,
  accountParameter,
  AddressFilterType,
  ContactAccountFilterType,
  contactParameter,
} from './model/address_filter';
import type { AssetsContactResult } from './model/assets_contact_entity';
import { WithdrawAddressRequestModel } from './withdraw_address_request_model';

const TAG = 'AssetsAddressManagementController';
export const CONTACT_PAGE_SIZE = 20;
/** After a row action the list reloads this long after the reply. */
export const ACTION_RELOAD_DELAY_MS = 500;
const DELETE_PATH = '/platform/asset/api/accounts_transfer/contacts/delete';
const EDIT_PATH = '/platform/asset/api/accounts_transfer/contacts/edit';

/** The paging state of the contact list. */
export class QVAssetsPage {
  /** The page the next request asks for. */
  page = 1;
  pageSize = CONTACT_PAGE_SIZE;
  /** The last page came back full, so a further page may exist. */
  hasMore = false;
}

export class AssetsAddressManagementController extends QVStateMixin(BaseGetXController)<
  AssetsContactResult[]
> {
  /** The account-type title the filter bar shows. */
  filterTitle = qvs('common_all_type');
  readonly pageInfo = new QVAssetsPage();
  /** Never changed here: the contact list is not filtered by whitelist on this page. */
  readonly whitelistFilter = AddressFilterType.all;
  accountFilter = ContactAccountFilterType.all;
  contacts: AssetsContactResult[] = [];
  readonly refreshController = new RefreshController();
  /** Set by another page to ask for a reload. */
  needReload = false;

  #listLoad = 0;
  #actionBusy = false;
  #reloadTimer: ReturnType<typeof setTimeout> | null = null;
  #stopObserving: () => void = () => {};
  #stopReloadReaction: () => void = () => {};

  constructor() {
    super();
    makeObservable(this, { filterTitle: observable, accountFilter: observable, needReload: observable });
  }

  override onInit(): void {
    super.onInit();
    this.#stopObserving = pageContainer.addObserver({ onPageShow: () => void this.requestList(true, true) });
    void this.requestList(false, true);
    this.#stopReloadReaction = reaction(
      () => this.needReload,
      (needReload) => {
        if (!needReload) return;
        void this.requestList(true, true);
        runInAction(() => (this.needReload = false));
      },
    );
  }

  override onClose(): void {
    super.onClose();
    this.#stopObserving();
    this.#stopReloadReaction();
    if (this.#reloadTimer !== null) clearTimeout(this.#reloadTimer);
  }

  /** The query of the next page: the whitelist and account filters, the page size and the page. */
  contactParameters(): Record<string, unknown> {
    return {
      ...contactParameter(this.whitelistFilter),
      ...accountParameter(this.accountFilter),
      pageSize: CONTACT_PAGE_SIZE,
      page: this.pageInfo.page,
    };
  }

  /** Loads the first page again (`isRefresh`) or the next one. */
  async requestList(showLoading: boolean, isRefresh: boolean): Promise<void> {
    const load = isRefresh ? ++this.#listLoad : this.#listLoad;
    if (showLoading) this.change(this.contacts, { status: QVPageStatus.loading() });
    if (isRefresh) this.pageInfo.page = 1;
    try {
      const reply = await this.addCancelableOperation(
        WithdrawAddressRequestModel.requestContactList(this.contactParameters()),
      ).value;
      if (load !== this.#listLoad) return;
      this.applyPage(reply?.result ?? [], isRefresh);
    } catch (error) {
      if (load !== this.#listLoad) return;
      if (error instanceof ApiException) showErrorToast(error.msg);
      else logError('requestList failed', { error, tag: TAG });
      this.change(this.contacts, {
        status:
          this.contacts.length === 0
            ? QVPageStatus.error({ event: () => void this.requestList(true, true) })
            : QVPageStatus.success(),
      });
      if (isRefresh) this.refreshController.refreshCompleted();
      else this.refreshController.loadComplete();
    }
  }

  private applyPage(rows: AssetsContactResult[], isRefresh: boolean): void {
    if (isRefresh) {
      this.contacts = [];
      this.refreshController.refreshCompleted();
    }
    if (rows.length === 0) {
      this.pageInfo.hasMore = false;
      this.refreshController.loadNoData();
      this.change(this.contacts, {
        status: this.contacts.length === 0 ? QVPageStatus.empty() : QVPageStatus.success(),
      });
      return;
    }
    this.pageInfo.hasMore = rows.length === CONTACT_PAGE_SIZE;
    if (this.pageInfo.hasMore) {
      this.pageInfo.page += 1;
      this.refreshController.loadComplete();
    } else {
      this.refreshController.loadNoData();
    }
    this.contacts = [...this.contacts, ...rows];
    this.change(this.contacts, { status: QVPageStatus.success() });
  }

  /** The list's load-more: the next page only after a full one. */
  loadMore(): void {
    if (this.pageInfo.hasMore) void this.requestList(false, false);
    else this.refreshController.loadNoData();
  }

  /** A choice of the account-type sheet; the filter already shown sends nothing. */
  updateFilterData(account: ContactAccountFilterType): void {
    const title = accountFilterText(account);
    if (title === this.filterTitle) return;
    runInAction(() => {
      this.filterTitle = title;
      this.accountFilter = account;
    });
    void this.requestList(true, true);
  }

  /** The remark the edit sheet starts with. */
  getOriginRemark(id: number): string {
    return this.contacts.find((contact) => contact.id === id)?.remark ?? '';
  }

  deleteContact(id: number): Promise<boolean> {
    return this.runAction(DELETE_PATH, { id });
  }

  editContact(id: number, remark: string): Promise<boolean> {
    return this.runAction(EDIT_PATH, { id, remark });
  }

  /** One row action at a time: true once the server took it (the list then reloads). */
  private async runAction(path: string, body: Record<string, unknown>): Promise<boolean> {
    if (this.#actionBusy) return false;
    this.#actionBusy = true;
    showLoading();
    try {
      await commonRequest.postJson(path, commonHeader('main', { isPrivateApi: true }), { dataMap: body });
      hideLoading();
      showNormal(qvs('common_operate_success'));
      this.#reloadTimer = setTimeout(() => {
        this.#reloadTimer = null;
        void this.requestList(true, true);
      }, ACTION_RELOAD_DELAY_MS);
      return true;
    } catch (error) {
      hideLoading();
      if (error instanceof ApiException) showErrorToast(error.msg);
      else logError('the contact action failed', { error, tag: TAG });
      return false;
    } finally {
      this.#actionBusy = false;
    }
  }
}
