/*
 * Sends the passkey page's analytics events without making the caller wait for them.
 */
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';

/**
 * Swallows a rejected send, which would otherwise surface as an unhandled rejection.
 */
function send(key: string, sign: string): void {
  CommonChannelSupport.sensorsTrackEvent(key, { requirement_id: 526, track_sign: sign }).catch(() => {});
}

/** The passkey page's analytics. */
export const PasskeySensor = {
  trackPasskeyListPageView(): void {
    send('b4581_pageView', 'aAPP.b4581.pageview.b4581_pageView');
  },

  trackAddPasskeyBtnClick(): void {
    send('b4581_addClick', 'aAPP.b4581.click.b4581_addClick');
  },
};
