import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { logBiz } from '@core/util/welko_log';

/** The tab names of the spot records page in its tab-click event; "" for another index. */
const TAB_CLICK_NAMES = ['当前委托', '历史委托', '历史成交'] as const;

/** The tab-click event of the spot records page. */
export const SpotOrderTrack = {
  trackSpotOrderTabClick(tab: number, referrerName: string): void {
    CommonChannelSupport.sensorsTrackEvent('b3628_c3630_tabClick', {
      requirement_id: '331',
      track_sign: 'aAPP.b3628.c3630.click.b3628_c3630_tabClick',
      tab_name: TAB_CLICK_NAMES[tab] ?? '',
      referrer_name: referrerName,
    }).catch(() => logBiz('trackSpotOrderTabClick error'));
  },
};
