import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { logError } from '@core/util/welko_log';
import { hideLoading } from '@core/util/welko_toast';

/** The analytics event that ends a code step, successful or not. */
export const FILL_CODE_EVENT = 'User_fillCode';

/** Reports the end of a code step with the entries of the last code request ("User_requireCode"). */
export function trackFillCode(
  requireCodeEntries: Record<string, unknown>,
  entries: Record<string, unknown>,
): void {
  CommonChannelSupport.sensorsTrackEvent(FILL_CODE_EVENT, { ...requireCodeEntries, ...entries }).catch(
    () => {},
  );
}

/** The entries of a refused code step: the server's reason and code, each only when it gave one. */
export function fillCodeFailure(codeType: string, reason: string, code: unknown): Record<string, unknown> {
  const failure: Record<string, unknown> = { is_success: false, code_type: codeType };
  if (reason !== '') failure['fail_reason'] = reason;
  if (code !== undefined && code !== null) failure['fail_code'] = String(code);
  return failure;
}

/**
 * Hands an account the server accepted (a login or a new sign-up) to the host and hides the
 * loading face; whether the host took it. A failing call is logged and counts as not taken, so
 * that the caller keeps the hand-over and a repeated submit only asks the host again.
 */
export async function handOverToHost(handOver: Record<string, unknown>, tag: string): Promise<boolean> {
  let accepted: boolean | null = null;
  try {
    accepted = await CommonChannelSupport.loginRegisterSuccess(handOver);
  } catch (error) {
    logError('the hand-over to the host failed', { error, tag });
  } finally {
    hideLoading();
  }
  return accepted === true;
}
