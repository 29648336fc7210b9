import { action, makeObservable, observable } from 'mobx';
import { isJsonObject, jsonConvert, JsonTypes } from '@core/json';
import { formatDate } from '@core/util/date_format';
import { Controller } from '@platform/state';
import { RefreshController } from '@platform/refresh';
import { commonHeader, commonRequest, type CommonRequest } from '@core/plugin/network';
import { DataResult, handleException } from '@domain/records/data_result';
import { DeviceManagementEntityType, type DeviceManagementEntity } from './device_management_entity';

export const DEVICE_LIST_PATH = '/uc/user_api/device/list';
const DEVICE_REMOVE_PATH = '/uc/user_api/device/remove/%s';
export const DEVICE_PAGE_SIZE = 10;
const DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

function header() {
  return commonHeader('UCenter', { isPrivateApi: true });
}

/**
 * One tab of the device page: the devices it keeps of the server's pages, each once (by its id),
 * the last page that loaded, whether the server may hold more (the last page was full, counted
 * before the tab kept its own devices) and whether its last load failed.
 */
export class DeviceTab {
  devices: DeviceManagementEntity[] = [];
  pageNumber = 1;
  hasMore = true;
  failed = false;
  /** The server's message of the last failed load; "" when it gave none. */
  failureMessage = '';
  loading = true;
  readonly refreshController = new RefreshController();
  /** Bumped by every reload: an answer begun before it is stale. */
  generation = 0;

  constructor(
    readonly title: string,
    /** Whether a device belongs to this tab. */
    readonly keeps: (device: DeviceManagementEntity) => boolean,
  ) {
    makeObservable(this, {
      devices: observable,
      hasMore: observable,
      failed: observable,
      loading: observable,
      setLoading: action,
      apply: action,
      markFailed: action,
      failureMessage: observable,
    });
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /**
   * A page that loaded: page 1 replaces the list, a later page adds the devices not listed yet.
   * Gives the count kept.
   */
  apply(page: number, received: DeviceManagementEntity[]): number {
    const listed = new Set(page === 1 ? [] : this.devices.map((device) => device.id));
    const kept = received.filter((device) => {
      if (!this.keeps(device)) return false;
      if (device.id === null || device.id === undefined) return true;
      if (listed.has(device.id)) return false;
      listed.add(device.id);
      return true;
    });
    this.devices = page === 1 ? kept : [...this.devices, ...kept];
    this.pageNumber = page;
    this.hasMore = received.length >= DEVICE_PAGE_SIZE;
    this.failed = false;
    return kept.length;
  }

  /**
   * A failed page leaves the devices shown, the page and more alone; a first page that failed with
   * no device shown has nothing more to offer than its error face.
   */
  markFailed(page: number, message: string): void {
    if (page === 1 && this.devices.length === 0) this.hasMore = false;
    this.failed = true;
    this.failureMessage = message;
  }
}

/**
 * The signed-in devices, in a tab of those signed in now (this one and the other online ones) and
 * a tab of the offline ones. Both page through the same server list, ten devices a page.
 */
export class DeviceManagementController extends Controller {
  readonly currentTab: DeviceTab;
  readonly historyTab: DeviceTab;

  constructor(
    titles: { current: string; history: string },
    private readonly request: CommonRequest = commonRequest,
  ) {
    super();
    this.currentTab = new DeviceTab(titles.current, (device) => device.isOnline);
    this.historyTab = new DeviceTab(titles.history, (device) => device.isOffline);
  }

  get tabs(): readonly DeviceTab[] {
    return [this.currentTab, this.historyTab];
  }

  override onInit(): void {
    void this.reloadAll();
  }

  /**
   * Both tabs from page 1; resolves with whether both loaded. `quiet` (a pull-down) keeps what the
   * tabs show until the pages arrive.
   */
  async reloadAll({ quiet = false }: { quiet?: boolean } = {}): Promise<boolean> {
    const results = await Promise.all(this.tabs.map((tab) => this.reload(tab, { quiet })));
    return results.every(Boolean);
  }

  async reload(tab: DeviceTab, { quiet = false }: { quiet?: boolean } = {}): Promise<boolean> {
    const generation = ++tab.generation;
    if (!quiet) tab.setLoading(true);
    const loaded = await this.fetch(tab, 1, generation);
    if (generation === tab.generation) tab.setLoading(false);
    return loaded;
  }

  /** The page after the last one that loaded; resolves with whether it loaded. */
  loadMore(tab: DeviceTab): Promise<boolean> {
    if (!tab.hasMore) return Promise.resolve(false);
    return this.fetch(tab, tab.pageNumber + 1, tab.generation);
  }

  /**
   * Loads `page` into `tab`; a full page that gave the tab none of its devices is followed by the
   * next page at once. Resolves with false when a page failed or a reload made the answer stale.
   */
  private async fetch(tab: DeviceTab, page: number, generation: number): Promise<boolean> {
    const result = await this.getDevList(page);
    if (generation !== tab.generation || this.isClosed) return false;
    if (!result.success) {
      tab.markFailed(page, result.msg);
      return false;
    }
    const received = result.data ?? [];
    const kept = tab.apply(page, received);
    if (tab.hasMore && kept === 0) {
      return this.fetch(tab, page + 1, generation);
    }
    return true;
  }

  /** One page of the server's device list; never throws. */
  async getDevList(page: number): Promise<DataResult<DeviceManagementEntity[]>> {
    const result = new DataResult<DeviceManagementEntity[]>();
    try {
      const data = await this.request.get(DEVICE_LIST_PATH, {
        headers: header(),
        queryMap: { page, pageSize: DEVICE_PAGE_SIZE },
      });
      const list = isJsonObject(data) ? data['resultList'] : null;
      result.data = jsonConvert.fromJsonAsT(list, JsonTypes.list(DeviceManagementEntityType)) ?? [];
      result.success = true;
      result.code = 0;
    } catch (error) {
      handleException(error, result);
    }
    return result;
  }

  /** Removes a device; on success both tabs reload from page 1 before this resolves. */
  async removeDevice(id: number): Promise<DataResult<null>> {
    const result = new DataResult<null>();
    try {
      await this.request.delete(DEVICE_REMOVE_PATH.replace('%s', String(id)), header());
      result.success = true;
      result.code = 0;
    } catch (error) {
      handleException(error, result);
      return result;
    }
    await this.reloadAll();
    return result;
  }

  dateFormat(milliseconds: number): string {
    return formatDate(Math.trunc(milliseconds), DATE_PATTERN);
  }
}
