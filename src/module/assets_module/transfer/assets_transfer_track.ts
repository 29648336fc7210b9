import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { RouteName } from '@core/routes/route_name';
import { logBiz } from '@core/util/welko_log';
import { FUTURES_TRANSFER_STATE } from './model/transfer_state';

import { TRANSFER_ROUTE } from './transfer_route_names';

const POPUP_CLICK_EVENT = 'General_popupClick';
const POPUP_ID = 'Asset0001';
const POPUP_NAME = '资产中心_划转提示';
const RESULT_TRACK_SIGN = 'aAPP.b3648.result.b3648_transferResultFront';
const RESULT_REQUIREMENT_ID = 302;
const TAG = 'AssetsTransferTrack';

/** Sends one event; its outcome only reaches the debug log. */
function send(eventKey: string, params: Record<string, unknown>): void {
  CommonChannelSupport.sensorsTrackEvent(eventKey, params).then(
    () => logBiz(`${eventKey} sent`, { tag: TAG }),
    (error: unknown) => logBiz(`${eventKey} failed: ${String(error)}`, { tag: TAG }),
  );
}

function popupParams(): Record<string, unknown> {
  return { popup_id: POPUP_ID, popup_name: POPUP_NAME, page_name: RouteName.nameFor(TRANSFER_ROUTE) };
}

/** The analytics events of the transfer page; only transfers with the futures account send any. */
export const AssetsTransferTrack = {
  /** The reply of a submission, for a futures transfer either way. */
  trackTransferResultTrackEvent(
    transferState: number,
    entrance: string,
    isSuccess: boolean,
    { failReason }: { failReason?: string | null } = {},
  ): void {
    if (Math.abs(transferState) !== FUTURES_TRANSFER_STATE) return;
    send(transferState < 0 ? 'b3648_transferResultFront' : 'Futures_transferResultFront', {
      fail_reason: failReason ?? '',
      is_success: isSuccess,
      entrance_name: entrance,
      $url: TRANSFER_ROUTE,
      track_sign: RESULT_TRACK_SIGN,
      requirement_id: RESULT_REQUIREMENT_ID,
    });
  },

  /** The go-trade dialog was shown after a transfer into futures. */
  trackContractGeneralPopupTrackEvent(): void {
    send(POPUP_CLICK_EVENT, { ...popupParams(), $url: TRANSFER_ROUTE });
  },

  /** The go-trade dialog closed (transfers into futures only), with how long it was shown. */
  trackAssetGeneralPopupClickTrackEvent(
    transferState: number,
    exposureDuration: number,
    clicked: boolean,
  ): void {
    if (transferState !== FUTURES_TRANSFER_STATE) return;
    send(POPUP_CLICK_EVENT, {
      ...popupParams(),
      button_name: clicked ? 'Trade' : 'Remind_me_later',
      exposure_duration: exposureDuration,
      $url: TRANSFER_ROUTE,
    });
  },
};
