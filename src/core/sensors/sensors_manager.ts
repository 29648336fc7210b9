import { CommonChannelSupport } from '../plugin/common/common_channel_support';
import { RouteName } from '../routes/route_name';

function ignoreFailure(call: Promise<unknown>): void {
  // Analytics never holds up or fails a page; the host's answer is not needed.
  call.catch(() => {});
}

export class SensorsManager {
  private constructor() {}

  /**
   * Reports that the page of `routeName` is shown: a screen view under its page title ("" for a
   * page without one), then the module page the host should know is on top.
   */
  static trackPageView(routeName: string): void {
    const title = RouteName.nameFor(routeName);
    ignoreFailure(CommonChannelSupport.sensorsTrackViewScreen(title, { $screen_name: title, $url: title }));
    ignoreFailure(CommonChannelSupport.trackFlutterPage(routeName, title));
  }
}
