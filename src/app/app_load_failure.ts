/**
 * When the application's code does not load (a file missing from the module's package, a failed
 * read), the module stays blank and the failure goes to the host's diagnostic log, as a start
 * that fails on the app resource does. Only the bridge is there to send it: the report names no
 * page, and its texts are redacted as every report's are.
 */
import { describeValue } from '@platform/bridge';
import { DIAGNOSTIC_SOURCE } from '@core/global/diagnostic_source';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { redactText } from '@core/util/log_redaction';
import { logError } from '@core/util/welko_log';

export function reportAppLoadFailure(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  CommonChannelSupport.aliLogSend(DIAGNOSTIC_SOURCE, {
    topPageInfo: { pageName: null, arguments: null },
    exception: redactText(describeValue(error)),
    stackTrace: stack ? redactText(stack) : 'null',
  }).catch((sendError: unknown) => logError('the failed start could not be reported', { error: sendError }));
}
