import { DIAGNOSTIC_SOURCE } from '@core/global/error_report';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import type { ApiException } from '@core/plugin/network/api_exception';
import { LOCAL_FAILURE_CODE } from '@core/plugin/network/api_exception';
import { redactText } from '@core/util/log_redaction';
import { PasskeyErrorType } from './passkey_error_type';

/** Server codes of passkey conflicts: a credential already registered (409), too many keys (413). */
export const PASSKEY_CONFLICT_CODES: ReadonlySet<number> = new Set([409, 413]);

export function isPasskeyConflict(error: ApiException): boolean {
  return PASSKEY_CONFLICT_CODES.has(error.code ?? LOCAL_FAILURE_CODE);
}

/** What the passkey sign and registration flows share: their failure reports and server-error handling. */
export abstract class BasePasskeyBiz {
  /** Shows the flow's failure for `type`, with the server's message when there is one. */
  abstract showErrorDialogWithErrorType(type: PasskeyErrorType, options?: { errorMsg?: string }): void;

  /**
   * One diagnostic record through the host, under the source of the module's error reports. Its
   * texts are redacted like every report: a secret never reaches the host's diagnostics.
   */
  sendAliLog(type: string, exception: string): void {
    CommonChannelSupport.aliLogSend(DIAGNOSTIC_SOURCE, {
      topPageInfo: redactText(`Passkey error type : ${type}`),
      exception: redactText(exception),
    }).catch(() => {});
  }

  /** Shows the server-error failure unless the refusal is a conflict (409, 413); whether it showed. */
  handlePasskeyError(error: ApiException): boolean {
    if (isPasskeyConflict(error)) return false;
    this.showErrorDialogWithErrorType(PasskeyErrorType.serverError);
    return true;
  }

  /** A conflict with a message shows that message; anything else the plain server-error failure. */
  handlePasskeyErrorAndServerMsg(error: ApiException): void {
    const message = error.msg ?? '';
    if (isPasskeyConflict(error) && message !== '') {
      this.showErrorDialogWithErrorType(PasskeyErrorType.serverError, { errorMsg: message });
      return;
    }
    this.showErrorDialogWithErrorType(PasskeyErrorType.serverError);
  }
}
