import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LatestLoad } from '@core/load/latest_load';
import { isJsonObject } from '@core/json';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { reportLater } from '@platform/report_later';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException, commonHeader, commonRequest } from '@core/plugin/network';
import { PageState } from '@uikit/page_state';
import { NoticeEntity, type NoticeData } from './model/notice_entity';

export const NOTICE_PATH = '/platform/site_info/notice';
export const NOTICE_CLICK_EVENT = 'Service_announcementClick';
const NOTICE_CLICK_POSITION = '公告列表页';

/** The announcements' reply is not what the page can show (not an object, no list, a bad entry). */
export class NoticeReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoticeReplyError';
  }
}

/** The reply's data read as announcements; fails with `NoticeReplyError` when it cannot be. */
export function readNoticeEntity(data: unknown): NoticeEntity & { data: NoticeData[] } {
  if (!isJsonObject(data)) throw new NoticeReplyError('the announcements reply is not an object');
  let entity: NoticeEntity;
  try {
    entity = NoticeEntity.fromJson(data);
  } catch (error) {
    throw new NoticeReplyError(`an announcement cannot be read: ${String(error)}`);
  }
  if (entity.data === undefined) throw new NoticeReplyError('the announcements reply has no "data"');
  return entity as NoticeEntity & { data: NoticeData[] };
}

/**
 * The announcement list's state: loads the announcements once and again on a tap on its message,
 * and ends every load in the list, the empty message or the error message (never the spinner).
 */
export class NoticeListState {
  entity: NoticeEntity | null = null;
  pageState: PageState = PageState.normal;
  emptyText = '';
  errorText = '';
  /** True from the start: the first frame already shows the spinner of the first load. */
  isLoading = true;
  private shown = true;
  readonly #loads = new LatestLoad(() => !this.shown);

  constructor() {
    makeObservable(this, {
      entity: observableRef,
      pageState: observable,
      emptyText: observable,
      errorText: observable,
      isLoading: observable,
      dispose: action,
    });
  }

  get notices(): readonly NoticeData[] {
    return this.entity?.data ?? [];
  }

  /** The view went away: answers that arrive later change nothing. */
  dispose(): void {
    this.shown = false;
  }

  async loadData(): Promise<void> {
    if (!this.shown) return;
    const load = this.#loads.start();
    runInAction(() => {
      this.isLoading = true;
    });
    const outcome = await this.fetch();
    if (!load.current) return;
    runInAction(() => {
      Object.assign(this, outcome);
      this.isLoading = false;
    });
  }

  /** Reports the tap and opens the announcement in the host's web view. */
  onItemTap(notice: NoticeData): void {
    CommonChannelSupport.sensorsTrackEvent(NOTICE_CLICK_EVENT, {
      position: NOTICE_CLICK_POSITION,
      announcement_name: notice.title,
    }).catch(() => {});
    if (notice.htmlUrl === undefined || notice.htmlUrl === '') return;
    pageContainer.push('webView', { title: notice.title ?? '', url: notice.htmlUrl }).catch(reportLater);
  }

  private async fetch(): Promise<Partial<NoticeListState>> {
    try {
      const data = await commonRequest.get(NOTICE_PATH, {
        headers: commonHeader('main'),
        queryMap: { via: 'APP' },
      });
      const entity = readNoticeEntity(data);
      if (entity.data.length > 0) return { entity, pageState: PageState.normal };
      const text = await CommonChannelSupport.getString('common_no_data');
      return { entity, pageState: PageState.empty, emptyText: text ?? qvs('common_no_data') };
    } catch (error) {
      if (!(error instanceof ApiException)) reportLater(error);
      const message = error instanceof ApiException ? error.msg : undefined;
      return {
        pageState: PageState.error,
        errorText: message !== undefined && message !== '' ? message : qvs('common_contract_error9999'),
      };
    }
  }
}
