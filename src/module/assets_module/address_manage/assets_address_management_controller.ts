/**
 * The controller of the address book "/settings/securityCenter/withdrawSettings/addressListManage":
 * the user's transfer contacts page by page (20 a page, the next only after a full one), each
 * once (by its id), the account-type filter, and the row actions (edit the remark, delete).
 *
 * A newer load supersedes a pending one or a pending load-more, whose late rows are dropped. A
 * filter change reloads under the loading face; the other reloads (the pull-down, a page shown
 * again, the one opened above it or a change of the contacts (contact_book_changes.ts), a row action) keep the rows
 * on screen, and keep them when they fail. A reply without data counts as an empty page.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { contactBookChanges, type ContactBookChanges } from '@domain/address_book/contact_book_changes';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { PagedList } from '@domain/records/paged_list';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { ApiException, commonHeader, commonRequest } from '@core/plugin/network';
import { logError } from '@core/util/welko_log';
import { hideLoading, showErrorToast, showLoading, showNormal } from '@core/util/welko_toast';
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

export class AssetsAddressManagementController extends QVStateMixin(BaseGetXController)<
  AssetsContactResult[]
> {
  /** The account-type title the filter bar shows. */
  filterTitle = qvs('common_all_type');
  /** Never changed here: the contact list is not filtered by whitelist on this page. */
  readonly whitelistFilter = AddressFilterType.all;
  accountFilter = ContactAccountFilterType.all;
  /** The contacts of the filter; a page that is not full is the last. */
  readonly list = new PagedList<AssetsContactResult>(this, {
    pageSize: CONTACT_PAGE_SIZE,
    logTag: TAG,
    fetch: async (page) => {
      const reply = await WithdrawAddressRequestModel.requestContactList(this.contactParameters(page));
      const rows = reply?.result ?? [];
      return { rows, more: rows.length === CONTACT_PAGE_SIZE };
    },
    rowKey: (contact) => contact.id,
  });

  #actionBusy = false;
  #reloadTimer: ReturnType<typeof setTimeout> | null = null;
  #stopObserving: () => void = () => {};
  #stopReloadReaction: () => void = () => {};

  constructor(private readonly changes: ContactBookChanges = contactBookChanges) {
    super();
    makeObservable(this, { filterTitle: observable, accountFilter: observable });
  }

  override onInit(): void {
    super.onInit();
    this.#stopObserving = pageContainer.addObserver({ onPageShow: () => void this.requestList(false, true) });
    void this.list.reload();
    this.#stopReloadReaction = this.changes.follow(() => void this.requestList(false, true));
  }

  override onClose(): void {
    super.onClose();
    this.#stopObserving();
    this.#stopReloadReaction();
    if (this.#reloadTimer !== null) clearTimeout(this.#reloadTimer);
  }

  /** The contacts shown. */
  get contacts(): readonly AssetsContactResult[] {
    return this.list.rows;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  /** The query of page `page`: the whitelist and account filters, the page size and the page. */
  contactParameters(page: number): Record<string, unknown> {
    return {
      ...contactParameter(this.whitelistFilter),
      ...accountParameter(this.accountFilter),
      pageSize: CONTACT_PAGE_SIZE,
      page,
    };
  }

  /**
   * Loads the first page again under the loading face (`showLoading`), the first page with the
   * rows kept on screen (`isRefresh`), or the next page.
   */
  requestList(showLoading: boolean, isRefresh: boolean): Promise<void> {
    return this.list.load({ fromStart: isRefresh, withLoading: showLoading });
  }

  /** The list's load-more: the next page only after a full one. */
  loadMore(): Promise<void> {
    return this.list.loadMore();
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
        void this.requestList(false, true);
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
