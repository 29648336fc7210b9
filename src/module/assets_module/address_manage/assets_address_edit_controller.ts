/**
 * The controller of the saved-address batch-edit page "/assets/addressEdit": the user's saved
 * withdrawal addresses 50 to a page with a whitelist filter, the picked addresses (kept apart by
 * whether they are whitelisted, in picking order), select-all and the batch delete.
 *
 * Each address shows once; a refresh supersedes a pending load, whose late rows are dropped, and a
 * failed quiet refresh keeps the rows. One delete runs at a time; after it nothing is picked and select-all is off, so rows the reload brings are
 * never deleted unseen. The list reloads quietly whenever a page is shown (its own on return, or
 * one opened above it).
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { PagedList } from '@domain/records/paged_list';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException, commonHeader, commonRequest } from '@core/plugin/network';
import { CommonUtil } from '@core/util/common_util';
import { logError } from '@core/util/welko_log';
import { hideLoading, OwnedLoading, showError, showSuccess } from '@core/util/welko_toast';
import {
  addressFilterText,
  addressParameter,
  ADDRESS_FILTERS,
  AddressFilterType,
} from './model/address_filter';
import { AssetsAddressEntityType, AssetsAddressResult } from './model/assets_address_entity';

const TAG = 'AssetsAddressEditController';
export const ADDRESS_LIST_PATH = '/withdraw/address_list';
export const ADDRESS_BATCH_DELETE_PATH = '/platform/address_mark/batch';
export const ADDRESS_PAGE_SIZE = 50;
export const CURRENCY_PICKER_ROUTE = '/asset/currency/search';
const ADD_ADDRESS_THROTTLE_MS = 1000;

/** Analytics of the batch page. */
export const Sensor = {
  reportBatchAction(): void {
    CommonChannelSupport.sensorsTrackEvent('User_whitelistOperationPortalClick', {
      type: '批量操作',
      operation_name: '删除地址',
    }).catch((error: unknown) => logError('the batch event was not sent', { error, tag: TAG }));
  },
};

export class AssetsAddressEditController extends QVStateMixin(BaseGetXController)<AssetsAddressResult[]> {
  filter = AddressFilterType.all;
  filterTitles: string[] = [addressFilterText(AddressFilterType.all)];
  /** The saved addresses of the filter; a page that is not full is the last. */
  readonly list = new PagedList<AssetsAddressResult>(this, {
    pageSize: ADDRESS_PAGE_SIZE,
    logTag: TAG,
    fetch: async (page) => {
      const reply = await commonRequest.get(ADDRESS_LIST_PATH, {
        headers: commonHeader('spot', { isPrivateApi: true }),
        queryMap: { page, pageSize: ADDRESS_PAGE_SIZE, ...addressParameter(this.filter) },
        type: AssetsAddressEntityType,
      });
      const rows = reply?.result ?? [];
      return { rows, more: rows.length >= ADDRESS_PAGE_SIZE };
    },
    rowKey: (address) => address.id,
    landed: (_page, fromStart) => {
      if (fromStart && this.#hideHostLoading) hideLoading();
      this.#hideHostLoading = false;
    },
  });
  selectedWhitelisted: AssetsAddressResult[] = [];
  selectedOthers: AssetsAddressResult[] = [];
  selectAll = false;
  /** Shown around the delete; taken down when the page closes with the delete dropped. */
  readonly #deleteLoading = new OwnedLoading();

  /** The load under the loading face on its way takes the host's loading toast down when it lands. */
  #hideHostLoading = false;
  #deleting = false;
  #stopObserving: () => void = () => {};

  constructor() {
    super();
    makeObservable(this, {
      filter: observable,
      filterTitles: observable,
      selectedWhitelisted: observable,
      selectedOthers: observable,
      selectAll: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    this.#stopObserving = pageContainer.addObserver({ onPageShow: () => this.onContainerDidShow() });
    void this.onloadData(true, true);
  }

  override onClose(): void {
    super.onClose();
    this.#stopObserving();
    this.#deleteLoading.hide();
  }

  onContainerDidShow(): void {
    void this.onloadData(false, true);
  }

  /** The addresses shown. */
  get addresses(): readonly AssetsAddressResult[] {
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
   * (`isRefresh`), or the page after the last one that arrived.
   */
  onloadData(showLoading: boolean, isRefresh: boolean): Promise<void> {
    if (showLoading) this.#hideHostLoading = true;
    return this.list.load({ fromStart: isRefresh, withLoading: showLoading });
  }

  /** The address at `index`, or an empty one out of range. */
  itemAt(index: number): AssetsAddressResult {
    return this.addresses[index] ?? new AssetsAddressResult();
  }

  private pickedListOf(address: AssetsAddressResult): AssetsAddressResult[] {
    return address.inWhiteList ? this.selectedWhitelisted : this.selectedOthers;
  }

  indexOfItemIsChecked(index: number): boolean {
    if (this.selectAll) return true;
    const address = this.itemAt(index);
    return this.pickedListOf(address).some((picked) => picked.id === address.id);
  }

  /** A row's pick changed; unpicking under select-all first picks every other loaded row. */
  indexOfItemDidChecked(index: number, picked: boolean): void {
    runInAction(() => {
      if (!picked && this.selectAll) {
        if (index >= 0 && index < this.addresses.length) {
          this.addresses.forEach((address, i) => {
            if (i !== index) this.pickedListOf(address).push(address);
          });
        }
        this.selectAll = false;
      }
      const address = this.itemAt(index);
      const list = this.pickedListOf(address);
      if (!picked) {
        const kept = list.filter((entry) => entry.id !== address.id);
        list.splice(0, list.length, ...kept);
      } else if (!list.some((entry) => entry.id === address.id)) {
        list.push(address);
      }
    });
  }

  didSelectedAll(value: boolean): void {
    runInAction(() => {
      this.clearPicks();
      this.selectAll = value;
    });
  }

  private clearPicks(): void {
    this.selectedWhitelisted = [];
    this.selectedOthers = [];
  }

  get canDelete(): boolean {
    if (this.selectAll) return this.addresses.length > 0;
    return this.selectedWhitelisted.length > 0 || this.selectedOthers.length > 0;
  }

  get currFilterIndex(): number {
    return ADDRESS_FILTERS.indexOf(this.filter);
  }

  /** The titles of the filter sheet, in member order. */
  get addressFilterItems(): { title: string }[] {
    return ADDRESS_FILTERS.map((filter) => ({ title: addressFilterText(filter) }));
  }

  /** A whitelist filter was picked; the current one sends nothing. */
  indexOfFilterItemDidSelected(index: number): void {
    const filter = ADDRESS_FILTERS[index];
    if (filter === undefined || filter === this.filter) return;
    runInAction(() => {
      this.clearPicks();
      this.selectAll = false;
      this.filter = filter;
      this.filterTitles = [addressFilterText(filter)];
    });
    this.refreshController.resetNoData();
    void this.onloadData(true, true);
  }

  /** Under select-all every loaded id in list order; else the others, then the whitelisted, as picked. */
  _paramListForDeleteAddress(): string[] {
    if (this.selectAll) return this.addresses.map((address) => address.id);
    return [...this.selectedOthers, ...this.selectedWhitelisted].map((address) => address.id);
  }

  /** Deletes the picked addresses in one request; true once the server took it. */
  async onDeleteAddressList(): Promise<boolean> {
    const ids = this._paramListForDeleteAddress();
    if (ids.length === 0 || this.#deleting) return false;
    this.#deleting = true;
    this.#deleteLoading.show();
    try {
      await this.addCancelableOperation(
        commonRequest.delete(ADDRESS_BATCH_DELETE_PATH, commonHeader('main', { isPrivateApi: true }), {
          dataList: ids,
          contentType: 'application/json',
        }),
      ).value;
      this.#deleteLoading.hide();
      Sensor.reportBatchAction();
      showSuccess(qvs('common_operate_success'));
      runInAction(() => {
        this.clearPicks();
        this.selectAll = false;
      });
      void this.onloadData(true, true);
      return true;
    } catch (error) {
      this.#deleteLoading.hide();
      if (error instanceof ApiException) {
        if (error.msg) showError(error.msg);
      } else logError('the batch delete failed', { error, tag: TAG });
      return false;
    } finally {
      this.#deleting = false;
    }
  }

  /** The "+" icon: the currency picker, which goes on to the add-address page; once a second. */
  routeToAddAddress(): void {
    CommonUtil.throttle(
      () =>
        void pageContainer
          .push(CURRENCY_PICKER_ROUTE, { pageFrom: 'pageFromAddressManage' })
          .catch((error: unknown) => logError('the currency picker did not open', { error, tag: TAG })),
      { delay: ADD_ADDRESS_THROTTLE_MS },
    );
  }
}
