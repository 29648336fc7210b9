/*
 * Reports taps on the futures records page as two analytics events sent through
 * CommonChannelSupport, without waiting for the result: both methods return at once, and a
 * rejected send ends in the log instead of as an unhandled rejection.
 */
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { logBiz } from '@core/util/welko_log';

/** "tab_name" of the tab-click event, by the index given; "" for another index. */
const TAB_CLICK_NAMES = ['当前委托', '历史委托', '历史仓位', '止盈止损', '资金流水'] as const;

/** The analytics events of the futures records page. */
export const ContractOrderTrack = {
  // The index counts from 0, so 2 reports "历史仓位"; the names are fixed literals, not looked up in
  // the app's string table.
  trackContractOrderTabClick(tab: number, referrerName: string): void {
    CommonChannelSupport.sensorsTrackEvent('b3593_c3596_tabClick', {
      requirement_id: '331',
      track_sign: 'aAPP.b3593.c3596.click.b3593_c3596_tabClick',
      tab_name: TAB_CLICK_NAMES[tab] ?? '',
      referrer_name: referrerName,
    }).catch(() => logBiz('trackContractOrderTabClick error'));
  },

  trackContractTopButtonClick(referrerName: string): void {
    CommonChannelSupport.sensorsTrackEvent('b3593_c3597_topButtonClick', {
      requirement_id: '331',
      track_sign: 'aAPP.b3593.c3597.click.b3593_c3597_topButtonClick',
      referrer_name: referrerName,
      button_name: '返回',
    }).catch(() => logBiz('trackContractTopButtonClick error'));
  },
};
