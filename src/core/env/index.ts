export {
  formatAttributedText,
  type AttributedPart,
  type AttributedTextOptions,
} from './format_attributed_text';
export { LanguageDecimalConfig } from './language_decimal_config';
export {
  appLocale,
  DEFAULT_LANGUAGE_TAG,
  DEFAULT_LOCALE,
  LANGUAGE_TAG_MAP,
  LOCALE_MAP,
  SUPPORT_LANGUAGE_MAP,
  type AppLocale,
} from './locale_tables';
export { QVLocalizedString, qvs, qvsf, qvsReplace } from './localized_string';
export { MessengerKey, type MessengerArea } from './messenger_key';
export { numberToPercent } from './number_to_percent';
export { RuntimeEnv } from './runtime_env';
export { sprintf } from './sprintf';
export { TempConfigController } from './temp_config_controller';
