import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { logError } from '@core/util/welko_log';

/**
 * Whether a user is signed in, asked before every action of an export page. When the host says
 * nobody is (or answers nothing), its login page is opened, without waiting; when the question
 * itself fails, nothing is opened. Both answer false.
 */
export async function checkExportLogin(): Promise<boolean> {
  let signedIn: boolean | null;
  try {
    signedIn = await CommonChannelSupport.isUserLogin();
  } catch (error) {
    logError(`isUserLogin failed: ${String(error)}`, { error });
    return false;
  }
  if (signedIn === true) return true;
  BizUCenterPlugin.showLogin().catch((error: unknown) => logError('showLogin failed', { error }));
  return false;
}
