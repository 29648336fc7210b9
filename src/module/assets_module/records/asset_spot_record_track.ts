import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { logBiz } from '@core/util/welko_log';

/** "tab_name" of the first-level tabs: the funding tab (index 0) is the spot bill. */
export function mainTabClickName(index: number): string {
  return index === 0 ? '现货账单' : '资金记录';
}

export function mainTabPageViewName(index: number): string {
  return index === 0 ? '现货账单' : '资金历史';
}

const SECOND_TAB_NAMES: readonly string[] = ['充值记录', '提币记录', '内部转账', '其他记录'];

/** "tab_name" of the funding lists, by index; "" for any other index. */
export function secondTabClickName(index: number): string {
  return SECOND_TAB_NAMES[index] ?? '';
}

/** Sends one event; the outcome is only logged, and a failure goes no further. */
function send(eventKey: string, params: Record<string, string>): void {
  CommonChannelSupport.sensorsTrackEvent(eventKey, params).then(
    () => logBiz('AssetSpotRecordTrack success'),
    () => logBiz('AssetSpotRecordTrack error'),
  );
}

/** The analytics of the funding-records page. */
export const AssetSpotRecordTrack = {
  trackSpotHistoryTabClick(tabName: string): void {
    send('b3759_c3761_tabClick', {
      requirement_id: '331',
      track_sign: 'aAPP.b3759.c3761.click.b3759_c3761_tabClick',
      referrer_name: '',
      tab_name: tabName,
    });
  },

  trackAssetSpotHistoryPageView(tabName: string): void {
    send('b4386_pageView', {
      requirement_id: '280',
      track_sign: 'aAPP.b4386.exposure.b4386_pageView',
      tab_name: tabName,
    });
  },

  trackContainerPagePop(): void {
    send('b3759_topButtonClick', {
      requirement_id: '331',
      track_sign: 'aAPP.b3759.c3762.click.b3759_topButtonClick',
      referrer_name: '',
      button_name: '返回',
    });
  },
};
