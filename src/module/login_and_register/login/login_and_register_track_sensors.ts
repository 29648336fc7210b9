/*
 * Sends the analytics events of the login and sign-up pages. The exported methods pass fixed event
 * data to one helper, which starts the plugin call and returns without waiting, so tracking never
 * holds up the page flow.
 */
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { logError } from '@core/util/welko_log';

function track(shortName: string, eventKey: string, params: Record<string, unknown>): void {
  // Callers get no promise back, so a rejected call has to be caught here; it becomes a log line
  // with the short name instead of an unhandled rejection.
  CommonChannelSupport.sensorsTrackEvent(eventKey, params).catch((error: unknown) => {
    logError(`LoginAndRegisterTrackSign.${shortName}-->${String(error)}`);
  });
}

/** The analytics events of the login and registration pages. */
export const LoginAndRegisterTrackSensors = {
  sensorsLoginAndRegisterPageView(entranceName: string): void {
    track('loginRegisterPageView', 'b4354_pageView', {
      entrance_name: entranceName,
      requirement_id: 323,
      track_sign: 'aAPP.b4354.exposure.b4354_pageView',
    });
  },
  nextStepClick(): void {
    track('nextClick', 'b4354_nextStepClick', {
      requirement_id: 236,
      track_sign: 'aAPP.b4354.click.b4354_nextStepClick',
    });
  },
  sensorsLoginPageView(): void {
    track('loginPageView', 'b4354_c4377_pageView', {
      requirement_id: 236,
      track_sign: 'aAPP.b4354.c4377.exposure.b4354_c4377_pageView',
    });
  },
  sensorsRegisterPageView(): void {
    track('registerPageView', 'b4354_c4378_pageView', {
      requirement_id: 236,
      track_sign: 'aAPP.b4354.c4378.exposure.b4354_c4378_pageView',
    });
  },
};
