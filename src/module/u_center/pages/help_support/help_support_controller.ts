import { qvs } from '@core/env/localized_string';
import { RuntimeEnv } from '@core/env/runtime_env';
import { pageContainer } from '@platform/container';
import { reportLater } from '@platform/report_later';
import { Controller } from '@platform/state';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';

/** The host pages rows 0 to 2 open; row 3 opens the hand-held proof page on the web site. */
export const HELP_SUPPORT_HOST_PAGES: readonly string[] = [
  'customerService',
  'helpSupport',
  'officialVerify',
];

/** The rows of the help and support page and what a tap on each opens. */
export class HelpSupportController extends Controller {
  readonly titles: readonly string[] = [
    qvs('customer_service_support_customer_service'),
    qvs('customer_service_support_help_center'),
    qvs('customer_service_support_official_verification'),
    qvs('customer_service_support_handheld_proof'),
  ];

  /** Opens the page of row `index`; a host failure opens nothing and goes to the error hooks. */
  selectItem(index: number): void {
    const hostPage = HELP_SUPPORT_HOST_PAGES[index];
    if (hostPage !== undefined) {
      pageContainer.push(hostPage).catch(reportLater);
      return;
    }
    if (index === HELP_SUPPORT_HOST_PAGES.length) void this.openHandheldProof().catch(reportLater);
  }

  /** Signed out: the host's login. Signed in: the hand-held proof page in the user's language. */
  private async openHandheldProof(): Promise<void> {
    if ((await CommonChannelSupport.isUserLogin()) !== true) {
      await BizUCenterPlugin.showLogin();
      return;
    }
    const language = RuntimeEnv.getInstance().language;
    const host = await CommonChannelSupport.getHost();
    if (host === null) return;
    await pageContainer.push('webView', {
      title: qvs('customer_service_support_handheld_proof'),
      url: `${host}/${language}/handheld-auth`,
    });
  }
}
