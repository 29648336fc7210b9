/**
 * The controller of the contacts batch-edit page "/assets/contactsEdit": the transfer contacts 20
 * to a page (a full page means a further one may exist) with the account-type filter, per-row and
 * select-all picks, and the batch delete.
 *
 * Each contact shows once. A refresh keeps the picks of contacts still listed; under select-all,
 * later pages arrive picked. A late page of an older filter or load never lands. One delete runs
 * at a time; after it nothing is picked. The list reloads when the contacts change (contact_book_changes.ts), and on
 * close asks the address book to reload.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { PagedList } from '@domain/records/paged_list';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { contactBookChanges, type ContactBookChanges } from '@domain/address_book/contact_book_changes';
import { ApiException, commonHeader, commonRequest } from '@core/plugin/network';
import { logError } from '@core/util/welko_log';
import { hideLoading, showLoading, showNormalToast, showSuccess } from '@core/util/welko_toast';
import { CONTACT_PAGE_SIZE } from './assets_address_management_controller';
import {
  accountFilterText,
  accountParameter,
  AddressFilterType,
  CONTACT_ACCOUNT_FILTERS,
  ContactAccountFilterType,
  contactParameter,
} from './model/address_filter';
import type { AssetsContactResult } from './model/assets_contact_entity';
import { WithdrawAddressRequestModel } from './withdraw_address_request_model';

const TAG = 'AssetsContactsEditController';
export const CONTACTS_BATCH_DELETE_PATH = '/platform/asset/api/accounts_transfer/contacts/batch/delete';

export class AssetsContactsEditController extends QVStateMixin(BaseGetXController)<AssetsContactResult[]> {
  /** The contacts of the filter; a page that is not full is the last. */
  readonly list = new PagedList<AssetsContactResult>(this, {
    pageSize: CONTACT_PAGE_SIZE,
    logTag: TAG,
    fetch: async (page) => {
      // The picks a refresh keeps are those made before it was asked for.
      if (page === 1) this.#kept = new Set(this.#pickedIds());
      const reply = await WithdrawAddressRequestModel.requestContactList({
        ...contactParameter(this.whitelistFilter),
        ...accountParameter(this.accountFilter),
        pageSize: CONTACT_PAGE_SIZE,
        page,
      });
      const rows = reply?.result ?? [];
      return { rows, more: rows.length >= CONTACT_PAGE_SIZE };
    },
    rowKey: (contact) => contact.id,
    landed: (_page, fromStart) => this.#pickLanded(fromStart),
  });
  filterTitles: string[] = [qvs('common_all_type')];
  accountFilter = ContactAccountFilterType.all;
  /** Never changed on this page. */
  readonly whitelistFilter = AddressFilterType.all;
  allSelected = false;
  hasSelected = false;

  /** The ids a refresh on its way keeps picked. */
  #kept = new Set<number>();
  /** The next first page lands with nothing picked. */
  #selectReset = false;
  #deleting = false;
  #stopReloadReaction: () => void = () => {};

  constructor(private readonly changes: ContactBookChanges = contactBookChanges) {
    super();
    makeObservable(this, {
      filterTitles: observable,
      accountFilter: observable,
      allSelected: observable,
      hasSelected: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    this.#stopReloadReaction = this.changes.follow(() => void this.requestData(true, true));
    void this.requestData(true, true);
  }

  override onClose(): void {
    super.onClose();
    this.#stopReloadReaction();
    this.changes.fire();
  }

  /** The contacts shown. */
  get contacts(): readonly AssetsContactResult[] {
    return this.list.rows;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  /** The page the next load-more asks for. */
  get page(): number {
    return this.list.nextKey;
  }

  /**
   * Loads page 1 again under the loading face (`showLoading`), page 1 with the rows kept on screen
   * (`isRefresh`), or the next page; `selectReset` picks nothing afterwards.
   */
  requestData(
    showLoading: boolean,
    isRefresh: boolean,
    { selectReset = false }: { selectReset?: boolean } = {},
  ): Promise<void> {
    if (isRefresh || showLoading) this.#selectReset = selectReset;
    return this.list.load({ fromStart: isRefresh, withLoading: showLoading });
  }

  #pickedIds(): number[] {
    return this.contacts.filter((contact) => contact.isSelected).map((contact) => contact.id);
  }

  /** The picks of a page that landed: a first page keeps those made before it; under select-all all are picked. */
  #pickLanded(fromStart: boolean): void {
    const reset = fromStart && this.#selectReset;
    if (fromStart) this.#selectReset = false;
    if (!reset) {
      runInAction(() => {
        for (const contact of this.contacts) {
          if ((!fromStart && this.allSelected) || (fromStart && this.#kept.has(contact.id)))
            contact.isSelected = true;
        }
      });
    }
    this.updateBottomState();
  }

  updateBottomState(): void {
    runInAction(() => {
      this.allSelected = this.contacts.length > 0 && this.contacts.every((contact) => contact.isSelected);
      this.hasSelected = this.contacts.some((contact) => contact.isSelected);
    });
  }

  /** How many contacts a delete would send. */
  get selectedCount(): number {
    return this.contacts.filter((contact) => contact.isSelected).length;
  }

  /** The titles of the account-type sheet, in member order. */
  get contactTypeItems(): { title: string }[] {
    return CONTACT_ACCOUNT_FILTERS.map((filter) => ({ title: accountFilterText(filter) }));
  }

  get currFilterIndex(): number {
    return CONTACT_ACCOUNT_FILTERS.indexOf(this.accountFilter);
  }

  /** An account type was picked; the current one sends nothing. */
  onFilterSelected(index: number): void {
    const filter = CONTACT_ACCOUNT_FILTERS[index];
    if (filter === undefined || filter === this.accountFilter) return;
    runInAction(() => {
      this.allSelected = false;
      this.accountFilter = filter;
      this.filterTitles = [accountFilterText(filter)];
    });
    void this.requestData(true, true, { selectReset: true });
  }

  /** The select-all box: every loaded contact takes its value. */
  onSelectAll(value: boolean): void {
    runInAction(() => {
      this.allSelected = value;
      for (const contact of this.contacts) contact.isSelected = value;
    });
    this.updateBottomState();
  }

  /** A row's pick; unpicking one also ends select-all. */
  onContactPicked(contact: AssetsContactResult, picked: boolean): void {
    runInAction(() => {
      contact.isSelected = picked;
      if (!picked) this.allSelected = false;
    });
    this.updateBottomState();
  }

  /** Deletes the picked contacts in one request; true once the server took it. */
  async onDeleteContactList(): Promise<boolean> {
    const ids = this.contacts.filter((contact) => contact.isSelected).map((contact) => contact.id);
    if (ids.length === 0 || this.#deleting) return false;
    this.#deleting = true;
    showLoading();
    try {
      await commonRequest.postJson(CONTACTS_BATCH_DELETE_PATH, commonHeader('main', { isPrivateApi: true }), {
        dataMap: { ids },
      });
      hideLoading();
      showSuccess(qvs('common_operate_success'));
      runInAction(() => (this.allSelected = false));
      void this.requestData(true, true, { selectReset: true });
      return true;
    } catch (error) {
      hideLoading();
      if (error instanceof ApiException) showNormalToast(error.msg);
      else logError('the contacts batch delete failed', { error, tag: TAG });
      return false;
    } finally {
      this.#deleting = false;
    }
  }
}
