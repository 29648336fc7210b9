/**
 * The simulated host's answers on the user-centre channel: account actions, settings and display
 * preferences, notification switches and the export duration. Preferences live in the host's
 * settings, so a choice made on one page shows on the next.
 */
import { APP_LANGUAGES, isRightToLeft } from '../ui/languages';
import {
  invalidArguments,
  isArgMap,
  noArgument,
  requireFlag,
  requireInteger,
  requireText,
  withMap,
} from './answer_args';
import { signInWith, signOut, switchToOtherAccount } from './host_account';
import { DEFAULT_VALUATION, VALUATION_CURRENCIES, valuationCurrency } from './host_market';
import { readSetting, SettingKey, writeSetting } from './host_settings';
import type { ChannelAnswers } from './types';

/**
 * Both the getter and the setter of the notify switches work from this list: a key added here
 * appears in the "getNotifySwitchConfig" answer, reading as true until it is stored, and is
 * accepted by "setNotifySwitchConfig".
 */
export const NOTIFY_SWITCH_KEYS = ['spotTradeSuccessPush', 'spotStopTakePush'] as const;

export const CONTRACT_NOTIFICATION_KEYS = [
  'isTradingSoundOpen',
  'isLiqAlertOpen',
  'isLiqNoticeOpen',
  'isOrderCanceledAlertOpen',
  'isOrderFilledAlertOpen',
  'isStopLossOrderAlertOpen',
  'isTrailingStopOrderAlertOpen',
  'isTriggerOrderAlertOpen',
] as const;

/**
 * The keys double as the "type" values that "showMarginRatioSettingsDialog" accepts, so an entry
 * added here also opens that dialog to a new type.
 */
export const MARGIN_RATIO_DEFAULTS: Readonly<Record<string, string>> = {
  positionFundingNotifyRatio: '80',
  liquidateWarnNotifyThreshold: '90',
};

/**
 * Whole hours from "UTC-12" to "UTC+12", in ascending order: index 4 gives 4 - 12 = -8, so
 * "UTC-8", and zero takes the plus sign, "UTC+0". "changeTimeZone" accepts exactly these texts.
 */
export const UTC_TIME_ZONES: readonly string[] = Array.from({ length: 25 }, (_, i) => i - 12).map(
  (hours) => `UTC${hours < 0 ? '-' : '+'}${Math.abs(hours)}`,
);

/** "changeLanguage" replies: nothing to change, and changed (the module then reloads its texts). */
export const LANGUAGE_UNCHANGED = 1000;
export const LANGUAGE_CHANGED = 1001;

/**
 * The first value is also what "getOpenPriceMode" answers while none is stored.
 */
const KLINE_OPEN_PRICE_TYPES = ['FIRST_DEAL', 'LAST_CLOSE'];

/**
 * A code that is not in the app's language list stands as its own name, so the answers always have
 * a text to show.
 */
function languageName(code: string): string {
  return APP_LANGUAGES.find((language) => language.code === code)?.name ?? code;
}

/** The phone's own zone in the host's form ("UTC+1"). */
function systemTimeZone(): string {
  // JavaScript counts the offset in minutes behind UTC, hence the negation: an offset of -60
  // becomes +1. Half hours are rounded to a whole one, so -330 gives -5.5, rounds to -5 and ends
  // as "UTC+5".
  const hours = -Math.round(new Date().getTimezoneOffset() / 60);
  return `UTC${hours < 0 ? '-' : '+'}${Math.abs(hours)}`;
}

/**
 * Narrows an argument to one of the allowed texts or throws, so a caller that takes the result
 * before it writes leaves the state untouched on a bad value. The text "3" for the colour type,
 * for example, fails with "is not one of 1, 2".
 */
function requireOneOf<T extends string>(
  method: string,
  value: unknown,
  allowed: readonly T[],
  name: string,
): T {
  const text = requireText(method, value, name);
  if (!allowed.includes(text as T))
    throw invalidArguments(method, `${name} is not one of ${allowed.join(', ')}`);
  return text as T;
}

/**
 * The name passed to each wrapper repeats its key and must be kept equal to it. Setters and
 * getters meet through the same `SettingKey`, with the default given at the read, so a preference
 * never chosen needs no entry in the settings. Answers that assign to `context.state` themselves
 * call `changed()` once after their last assignment.
 */
export const ucenterChannelAnswers: ChannelAnswers = {
  getUserMail: noArgument('getUserMail', (context) =>
    context.state.loggedIn ? context.state.user.email : null,
  ),
  showLogin: noArgument('showLogin', (context) => {
    // The reply does not wait for the page: 1 goes back at once and the sign-in follows when the
    // page closes. A rejection of the page is swallowed, since nobody awaits this promise.
    context.openNativePage({ name: 'login', args: {} }).then(
      (result) => {
        // A page closed without a result signs nobody in. The login flag is read at closing time,
        // because another call may have signed the user in while the page was open.
        if (result !== null && result !== undefined && !context.state.loggedIn) signInWith(context, {});
      },
      () => {},
    );
    return 1;
  }),
  switchAccount: noArgument('switchAccount', (context) => {
    switchToOtherAccount(context);
    return null;
  }),
  popAndLogout: withMap('popAndLogout', (args, context) => {
    // Checked before signing out, so a malformed call leaves the session as it was.
    if (!isArgMap(args.params)) throw invalidArguments('popAndLogout', '"params" must be a map');
    signOut(context);
    return 1;
  }),
  // Only the first step of a login has passed: the host signs in when the completed login is
  // handed over ("loginRegisterSuccess"), so a second step left unfinished leaves it signed out.
  loginAuthSuccess: withMap('loginAuthSuccess', () => 'ok'),
  getDefaultAccount: noArgument('getDefaultAccount', (context) => ({
    emailAccount: context.state.user.email,
    phoneAccount: context.state.user.mobile,
  })),
  getFingerprint: noArgument('getFingerprint', () => null),
  getSettingInfo: noArgument('getSettingInfo', (context) => ({
    language: languageName(context.state.appLanguage),
    currency: readSetting(context, SettingKey.valuation, DEFAULT_VALUATION),
    colorPreference: context.state.colorType,
    version: '3.8.0',
    isLatestVersion: readSetting(context, SettingKey.isLatestVersion, true),
  })),
  changeLanguage: withMap('changeLanguage', (args, context) => {
    // Both texts are read before anything is assigned, so a bad currency cannot leave the language
    // half changed.
    const language = requireText('changeLanguage', args.language, '"language"');
    const coinIsoSign = requireText('changeLanguage', args.coinIsoSign, '"coinIsoSign"');
    // An empty or current language ends here, and the currency sent with it is then ignored too.
    if (language === '' || language === context.state.appLanguage) return LANGUAGE_UNCHANGED;
    context.state.appLanguage = language;
    // The text direction is derived from the language and has to move with it.
    context.state.isRtl = isRightToLeft(language);
    if (coinIsoSign !== '') context.state.settings[SettingKey.valuation] = coinIsoSign;
    context.changed();
    return LANGUAGE_CHANGED;
  }),
  queryNotificationLanguage: noArgument('queryNotificationLanguage', (context) => {
    // Until a notification language is stored, the answer follows the app language, including
    // later changes of it.
    const current = readSetting(context, SettingKey.notificationLanguage, context.state.appLanguage);
    // The reply is one JSON text, not a map. It carries the languages twice: as a list that keeps
    // their order, and as a lookup from code to name.
    return JSON.stringify({
      currLanguage: current,
      currLanguageName: languageName(current),
      languageConfig: APP_LANGUAGES.map(({ code, name }) => ({ language: code, languageName: name })),
      languageConfigMap: Object.fromEntries(APP_LANGUAGES.map(({ code, name }) => [code, name])),
    });
  }),
  getValuationList: noArgument('getValuationList', (context) => {
    const current = readSetting(context, SettingKey.valuation, DEFAULT_VALUATION);
    // Each currency is a JSON text of its own, so the reply is a list of strings.
    // "changeValuation" can take such a text back, as it reads only `isoSign` from it.
    return VALUATION_CURRENCIES.map(({ isoSign, name, simpleSign }) =>
      JSON.stringify({ isCurSelect: isoSign === current, isoSign, name, simpleSign }),
    );
  }),
  changeValuation: withMap('changeValuation', (args, context) => {
    // An explicit null is answered with false instead of an error; other values go on to the text
    // check.
    if (args.valuation === null) return false;
    const text = requireText('changeValuation', args.valuation, '"valuation"');
    let entity: unknown;
    try {
      entity = JSON.parse(text);
    } catch {
      throw invalidArguments('changeValuation', '"valuation" must be a JSON text');
    }
    // JSON that parses but is no map, or has no text `isoSign`, is treated as an empty code
    // instead of throwing.
    const isoSign = isArgMap(entity) && typeof entity.isoSign === 'string' ? entity.isoSign : '';
    // The lookup must give back the very code that was asked for; when it returns another currency
    // the choice is refused and the stored one stays.
    if (valuationCurrency(isoSign).isoSign !== isoSign) return false;
    writeSetting(context, SettingKey.valuation, isoSign);
    return true;
  }),
  getPriceColor: noArgument('getPriceColor', (context) => context.state.colorType),
  changeColor: withMap('changeColor', (args, context) => {
    // The check runs before the assignment, so a refused value keeps the current colours.
    context.state.colorType = requireOneOf('changeColor', args.colorType, ['1', '2'], '"colorType"');
    context.changed();
    return 1;
  }),
  getOpenPriceMode: noArgument('getOpenPriceMode', (context) =>
    readSetting(context, SettingKey.klineOpenPrice, 'FIRST_DEAL'),
  ),
  changeKlineOpenPrice: withMap('changeKlineOpenPrice', (args, context) => {
    // The value is checked while the arguments are evaluated, before `writeSetting` runs, so a
    // refused type stores nothing.
    writeSetting(
      context,
      SettingKey.klineOpenPrice,
      requireOneOf(
        'changeKlineOpenPrice',
        args.kLineOpenPriceType,
        KLINE_OPEN_PRICE_TYPES,
        '"kLineOpenPriceType"',
      ),
    );
    return 1;
  }),
  showNumberIndentSetting: noArgument('showNumberIndentSetting', () => '1'),
  isUserOpenIndent: noArgument('isUserOpenIndent', (context) =>
    readSetting(context, SettingKey.numberIndent, false),
  ),
  setUserOpenIndent: withMap('setUserOpenIndent', (args, context) => {
    writeSetting(
      context,
      SettingKey.numberIndent,
      requireFlag('setUserOpenIndent', args.isIndent, '"isIndent"'),
    );
    requireFlag('setUserOpenIndent', args.backHome, '"backHome"');
    return 1;
  }),
  getTimeZoneData: noArgument('getTimeZoneData', (context) => ({
    timeZoneMode: readSetting(context, SettingKey.timeZoneMode, 0),
    curUTCTimeZone: readSetting(context, SettingKey.utcTimeZone, 'UTC+8'),
    systemTimeZone: systemTimeZone(),
    utcTimeZoneList: [...UTC_TIME_ZONES],
  })),
  changeTimeZone: withMap('changeTimeZone', (args, context) => {
    // Mode and zone are both checked before either is stored; a zone outside the list therefore
    // leaves the old mode in place as well.
    const mode = requireInteger('changeTimeZone', args.timeZoneMode, '"timeZoneMode"');
    const zone = requireOneOf('changeTimeZone', args.curUTCTimeZone, UTC_TIME_ZONES, '"curUTCTimeZone"');
    context.state.settings[SettingKey.timeZoneMode] = mode;
    context.state.settings[SettingKey.utcTimeZone] = zone;
    context.changed();
    return 1;
  }),
  getNotifySwitchConfig: noArgument('getNotifySwitchConfig', (context) =>
    JSON.stringify(
      Object.fromEntries(
        NOTIFY_SWITCH_KEYS.map((key) => [key, readSetting(context, SettingKey.notifySwitch(key), true)]),
      ),
    ),
  ),
  setNotifySwitchConfig: withMap('setNotifySwitchConfig', (args, context) => {
    const entries = Object.entries(args);
    // The switch's name is itself the map's key, as in {spotStopTakePush: false}, so an empty map
    // or one with two entries cannot be read as a single change.
    if (entries.length !== 1)
      throw invalidArguments('setNotifySwitchConfig', 'the map must hold exactly one switch');
    const [key, enabled] = entries[0];
    requireOneOf('setNotifySwitchConfig', key, NOTIFY_SWITCH_KEYS, 'the key');
    writeSetting(context, SettingKey.notifySwitch(key), requireFlag('setNotifySwitchConfig', enabled, key));
    return 1;
  }),
  getContractTradingNotification: withMap('getContractTradingNotification', (args, context) => {
    const key = requireOneOf(
      'getContractTradingNotification',
      args.ctnKey,
      CONTRACT_NOTIFICATION_KEYS,
      '"ctnKey"',
    );
    // A switch that was never set counts as on.
    return readSetting(context, SettingKey.contractNotification(key), true);
  }),
  setContractTradingNotification: withMap('setContractTradingNotification', (args, context) => {
    const key = requireOneOf(
      'setContractTradingNotification',
      args.ctnKey,
      CONTRACT_NOTIFICATION_KEYS,
      '"ctnKey"',
    );
    writeSetting(
      context,
      SettingKey.contractNotification(key),
      requireFlag('setContractTradingNotification', args.ctnValue, '"ctnValue"'),
    );
    return 1;
  }),
  showMarginRatioSettingsDialog: withMap('showMarginRatioSettingsDialog', async (args, context) => {
    const type = requireOneOf(
      'showMarginRatioSettingsDialog',
      args.type,
      Object.keys(MARGIN_RATIO_DEFAULTS),
      '"type"',
    );
    const num = requireText('showMarginRatioSettingsDialog', args.num, '"num"');
    // The reply waits until the page closes, with the type and the current number handed to it as
    // arguments.
    const chosen = await context.openNativePage({ name: 'marginRatioSetting', args: { type, num } });
    // The page may complete with a bare text or with a map holding `value`: "85" and {value: "85"}
    // both give "85". Any other result becomes null.
    const value =
      typeof chosen === 'string'
        ? chosen
        : isArgMap(chosen) && typeof chosen.value === 'string'
          ? chosen.value
          : null;
    // Null means no choice was made: nothing is written and the earlier ratio stays.
    if (value === null) return null;
    writeSetting(context, SettingKey.marginRatio(type), value);
    return value;
  }),
  checkAlertNotificationPermission: noArgument('checkAlertNotificationPermission', (context) =>
    readSetting(context, 'permission.notification', true),
  ),
  clearWebCache: noArgument('clearWebCache', () => 1),
  getOrderExportFileDuration: noArgument('getOrderExportFileDuration', () => '7'),
};
