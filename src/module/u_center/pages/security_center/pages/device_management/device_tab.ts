import { action, makeObservable, observableRef } from 'mobx';
import { PagedList } from '@domain/records/paged_list';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import type { CancelableOperationHolder } from '@core/base/mixin/cancelable_operation_mixin';
import type { DeviceManagementEntity } from './device_management_entity';

export const DEVICE_PAGE_SIZE = 10;

/** The page that brought a device: the next load-more asks for the page after it. */
interface PagedDevice {
  readonly device: DeviceManagementEntity;
  readonly page: number;
}

/** The page controller a tab loads for: its life, its cancelable work and its server list. */
export interface DeviceTabOwner {
  readonly isClosed: boolean;
  addCancelableOperation: CancelableOperationHolder['addCancelableOperation'];
  /** One page of the server's device list (every device); throws when it failed. */
  devicePage(page: number): Promise<DeviceManagementEntity[]>;
  /** Tells that a pull-down failed, the devices staying as they were. */
  tellRefreshFailure(message: string): void;
}

/**
 * One tab of the device page: the devices it keeps of the server's pages, each once (by its id).
 * The server may hold more while its last page was full, counted before the tab kept its own
 * devices; a full page that gives the tab none of its devices is followed by the next page at once.
 */
export class DeviceTab {
  /** The tab's face: loading, error (with reload), or its devices or the empty face. */
  status: QVPageStatus = QVPageStatus.loading();
  readonly list: PagedList<DeviceManagementEntity, PagedDevice>;

  constructor(
    readonly title: string,
    /** Whether a device belongs to this tab. */
    readonly keeps: (device: DeviceManagementEntity) => boolean,
    private readonly owner: DeviceTabOwner,
  ) {
    this.list = new PagedList<DeviceManagementEntity, PagedDevice>(this, {
      pageSize: DEVICE_PAGE_SIZE,
      logTag: `DeviceTab ${title}`,
      fetch: (page, signal) => this.fetchFrom(page, signal),
      nextKey: (key, items) => (items.at(-1)?.page ?? key) + 1,
      rowKey: ({ device }) => device.id,
      prepare: (items) => Promise.resolve(items.map(({ device }) => device)),
      tellRefreshFailure: (message) => owner.tellRefreshFailure(message),
    });
    makeObservable(this, { status: observableRef, change: action });
  }

  get isClosed(): boolean {
    return this.owner.isClosed;
  }

  get devices(): readonly DeviceManagementEntity[] {
    return this.list.rows;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  change(_value: null, { status }: { status: QVPageStatus }): void {
    this.status = status;
  }

  addCancelableOperation: CancelableOperationHolder['addCancelableOperation'] = (work, options) =>
    this.owner.addCancelableOperation(work, options);

  /** From `page` on, the first page that gives the tab a device or ends the server's list. */
  private async fetchFrom(page: number, signal: AbortSignal) {
    for (let number = page; ; number += 1) {
      const received = await this.owner.devicePage(number);
      const more = received.length >= DEVICE_PAGE_SIZE;
      const rows = received.filter(this.keeps).map((device) => ({ device, page: number }));
      if (rows.length > 0 || !more || signal.aborted) return { rows, more };
    }
  }
}
