import { CommonChannelSupport } from '../plugin/common/common_channel_support';
import { logError } from './welko_log';

/**
 * The host's localized text of server error `code`, or `fallback` when the host has none (a null
 * or empty reply) or fails to answer. With `responseInfo` the host fills the text's placeholders
 * from that reply's "extras" entry.
 */
export async function getServerErrorText(
  code: number,
  options: { fallback: string; responseInfo?: Record<string, unknown> },
): Promise<string> {
  try {
    const text =
      options.responseInfo === undefined
        ? await CommonChannelSupport.getServerErrorMessage(code)
        : await CommonChannelSupport.getServerErrorMessageWithParse(code, options.responseInfo);
    return text ? text : options.fallback;
  } catch (error) {
    logError(`getServerErrorMessage ${code} failed`, { error, tag: 'ErrorText' });
    return options.fallback;
  }
}
