/**
 * The host's answers that the module's start waits for: the app resource (languages, theme,
 * direction, the string table) and the language decimal configuration. Both are asked together,
 * in that order, and neither waits for the other.
 */
import { LanguageDecimalConfig } from '@core/env/language_decimal_config';
import { requestLanguageDecimalConfig } from '@core/plugin/basic/language_decimal_config_request';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';

export interface StartAnswers {
  /** The app resource's JSON text; a failure is the start's to report. */
  readonly appResource: Promise<string | null>;
  /** The configuration; anything short of a complete one gives the defaults. */
  readonly decimalConfig: Promise<LanguageDecimalConfig>;
}

/** Sends both questions to the host now. */
export function askStartAnswers(): StartAnswers {
  const appResource = CommonChannelSupport.getAppResource();
  // Awaited by the start, which reports a failure; until then it is no unhandled rejection.
  appResource.catch(() => {});
  const decimalConfig = requestLanguageDecimalConfig().catch(() => new LanguageDecimalConfig());
  return { appResource, decimalConfig };
}
