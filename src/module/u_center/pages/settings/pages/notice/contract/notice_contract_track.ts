import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { logBiz } from '@core/util/welko_log';

const EVENT_KEY = 'General_preferenceSetting';
const REQUIREMENT_ID = 91;
const ON = '开';
const OFF = '关';

/** The saved preferences that are reported, with their item names and track signs. */
const TRACKED: Readonly<Record<string, { setItem: string; trackSign: string; isSwitch: boolean }>> = {
  limitOrderDealDoneNotify: { setItem: '合约现价App推送开关', trackSign: '', isSwitch: true },
  liquidateNotify: { setItem: '强平预警通知开关', trackSign: '', isSwitch: true },
  planOrderNotify: { setItem: '计划委托触发通知开关', trackSign: '', isSwitch: true },
  stopOrderNotify: { setItem: '止盈止损触发通知开关', trackSign: '', isSwitch: true },
  trackOrderNotify: { setItem: '跟踪委托触发通知开关', trackSign: '', isSwitch: true },
  liquidateWarnNotifyThreshold: { setItem: '强平预警触发阈值设置', trackSign: '', isSwitch: false },
  positionFundingNotify: {
    setItem: '资金费用触发通知开关',
    trackSign: 'quenraAPP.b3085.d3090.click.General_preferenceSetting',
    isSwitch: true,
  },
};

/**
 * Reports a saved futures preference: a switch as "开" or "关", the margin-ratio threshold as the
 * fraction sent. The funding-rate threshold, other keys and an empty value report nothing.
 */
export function trackSettingStatus(key: string, value: string): void {
  const tracked = TRACKED[key];
  if (tracked === undefined) return;
  const contentAfter = tracked.isSwitch ? (value === '1' ? ON : OFF) : value;
  if (contentAfter === '') return;
  try {
    CommonChannelSupport.sensorsTrackEvent(EVENT_KEY, {
      set_item: tracked.setItem,
      content_after: contentAfter,
      track_sign: tracked.trackSign,
      requirement_id: REQUIREMENT_ID,
    }).catch(() => logBiz('updateSettingStatusTrack error'));
  } catch {
    logBiz('updateSettingStatusTrack error');
  }
}
