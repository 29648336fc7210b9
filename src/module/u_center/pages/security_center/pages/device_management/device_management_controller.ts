import { isJsonObject, jsonConvert, JsonTypes } from '@core/json';
import { formatDate } from '@core/util/date_format';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { commonHeader, commonRequest, type CommonRequest } from '@core/plugin/network';
import { DataResult, handleException } from '@domain/records/data_result';
import { toastLoadFailure } from '@domain/records/paged_list';
import { DeviceManagementEntityType, type DeviceManagementEntity } from './device_management_entity';
import { DEVICE_PAGE_SIZE, DeviceTab } from './device_tab';

export const DEVICE_LIST_PATH = '/uc/user_api/device/list';
const DEVICE_REMOVE_PATH = '/uc/user_api/device/remove/%s';
const DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss';

function header() {
  return commonHeader('UCenter', { isPrivateApi: true });
}

/**
 * The signed-in devices, in a tab of those signed in now (this one and the other online ones) and
 * a tab of the offline ones. Both page through the same server list, ten devices a page, each with
 * its own page number. Pull-downs and removals reload both tabs; a failed pull-down keeps the
 * devices shown and says so once.
 */
export class DeviceManagementController extends BaseGetXController {
  readonly currentTab: DeviceTab;
  readonly historyTab: DeviceTab;
  #refreshFailureTold = false;

  constructor(
    titles: { current: string; history: string },
    private readonly request: CommonRequest = commonRequest,
  ) {
    super();
    this.currentTab = new DeviceTab(titles.current, (device) => device.isOnline, this);
    this.historyTab = new DeviceTab(titles.history, (device) => device.isOffline, this);
  }

  get tabs(): readonly DeviceTab[] {
    return [this.currentTab, this.historyTab];
  }

  override onInit(): void {
    void this.reloadAll();
  }

  override onClose(): void {
    super.onClose();
    for (const tab of this.tabs) tab.list.close();
  }

  /** Both tabs from page 1 under their loading faces. */
  async reloadAll(): Promise<void> {
    await Promise.all(this.tabs.map((tab) => tab.list.reload()));
  }

  /** Both tabs from page 1, each keeping its devices until its page arrives (the pull-down). */
  async refreshAll(): Promise<void> {
    this.#refreshFailureTold = false;
    await Promise.all(this.tabs.map((tab) => tab.list.refresh()));
  }

  tellRefreshFailure(message: string): void {
    if (this.#refreshFailureTold) return;
    this.#refreshFailureTold = true;
    toastLoadFailure('refresh', message);
  }

  /** One page of the server's device list. */
  async devicePage(page: number): Promise<DeviceManagementEntity[]> {
    const data = await this.request.get(DEVICE_LIST_PATH, {
      headers: header(),
      queryMap: { page, pageSize: DEVICE_PAGE_SIZE },
    });
    const list = isJsonObject(data) ? data['resultList'] : null;
    return jsonConvert.fromJsonAsT(list, JsonTypes.list(DeviceManagementEntityType)) ?? [];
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
