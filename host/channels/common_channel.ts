/**
 * The simulated host's answers on the common channel: toasts and loading, environment and
 * configuration, the user, captcha, passkeys, uploads, native pages, asset data, error texts and
 * analytics. Replies are of exactly the kind the module's wrappers accept.
 */
import { LANGUAGE_TAG_MAP } from '../../src/core/env/locale_tables';
import { PlatformException } from '../../src/platform/bridge';
import { APP_LANGUAGES } from '../ui/languages';
import {
  invalidArguments,
  isArgMap,
  noArgument,
  requireBytes,
  requireFlag,
  requireInteger,
  requireJsonText,
  requireText,
  withMap,
  type ArgMap,
} from './answer_args';
import { signInWith, userInfoJson } from './host_account';
import { assetList, fiatValue } from './host_assets';
import { DEFAULT_VALUATION, HOT_CURRENCIES, USDT_PRICES } from './host_market';
import { convertSymbolBatch } from './host_number_format';
import { maintenanceWindows } from './host_maintenance';
import { readSetting, SettingKey, writeSetting } from './host_settings';
import { passkeyAssertion, passkeyAttestation } from './host_passkey';
import { serverErrorText } from './server_error_texts';
import { getExchange } from './network_channel';
import type { ChannelAnswers, HostContext } from './types';
import { webHostOf } from './web_host';

/**
 * Goes out unchanged through three answers: "getVersion", "version" in getEnvParams and
 * "appVersion" in deviceInfo. Keeping it in one constant is what makes them agree.
 */
export const SIM_HOST_VERSION = '3.8.0';
/**
 * The same id is "uuid" in getEnvParams and "deviceId" in deviceInfo, so a caller may compare the
 * two.
 */
export const SIM_DEVICE_ID = 'sim-device-0001';
/** The firewall token the host answers to "appWafToken". */
export const SIM_WAF_TOKEN = 'sim-waf-token';

/** The host's configuration values by key; a value in the settings ("config.<key>") wins. */
export const DEFAULT_COMMON_CONFIG: Readonly<Record<string, unknown>> = Object.freeze({
  useNativeKYCUploadPhotoPage: [],
  useCustomerCameraForKycTakePicture: { android: true },
  canInviteTestFlight: false,
  depositAutoGenerateAddress: true,
  googleCaptchaList: [],
  openRewordForRegistered: false,
  contractBillMaximumTimeLimit: 180,
  contractBillMaximumTimeRange: 30,
  fundBillMaximumTimeLimit: 365,
  assetSpotExportConfig: '9-30-365',
  assetStatementExportConfig: 90,
});

/** The host's address table; entries in the settings ("configureUrls") are added over it. */
export const DEFAULT_CONFIGURE_URLS: Readonly<Record<string, string>> = Object.freeze({
  supportUrl: 'https://support.exchange.test/hc',
  zeroWithdrawFeeIntroUrl: '/articles/zero-withdrawal-fee-event',
  withdrawalRiskDescription: 'https://support.exchange.test/hc/articles/withdrawal-risk',
  noviceActivitiesUrl: 'https://www.exchange.test/activity/novice',
  passkeyExplanationUrl: 'https://support.exchange.test/hc/articles/passkeys',
  userProtocolUrl: '/articles/terms-of-use',
  privacyPolicyUrl: '/articles/privacy-policy',
});

/**
 * The address-table keys the control panel offers to set (added over the defaults): the link paths
 * of the frozen-asset detail's web kinds, which the exchange's web address ("getHost") is put before.
 */
export const CONFIGURABLE_URL_KEYS: readonly string[] = [
  'assetsFrozenLaunchpadUrl',
  'assetsFrozenSunUrl',
  'assetsFrozenTimeUrl',
  'assetsFrozenFinanceUrl',
  'assetsFrozenFlexibleUrl',
];

/** The settings key of the address-table entries added over the defaults. */
export const CONFIGURE_URLS_SETTING = 'configureUrls';

/** Native pages are played as screens; the answer does not wait for them to close. */
function openNativePage(context: HostContext, name: string, args: unknown): void {
  // The promise is dropped on purpose, so its rejection has to be swallowed here; without the
  // catch, a page that fails would surface as an unhandled rejection long after the caller got its
  // answer.
  context.openNativePage({ name, args }).catch(() => {});
}

/**
 * Reads the state afresh at each call, so a change of language or theme shows in the next answer.
 * Both getAppResource and getEnvParams spread this map first and put their own keys after it,
 * which means a key of the same name added there would win.
 */
function environment(context: HostContext): ArgMap {
  const { state } = context;
  return {
    sysLanguage: state.sysLanguage,
    appLanguage: state.appLanguage,
    isDarkTheme: state.isDarkTheme,
    isRtl: state.isRtl,
    colorType: state.colorType,
  };
}

/**
 * A prefix test, so a bare "zh" and any code that begins with it count alike. The two language
 * questions in the table share this function and therefore cannot disagree.
 */
function isChinese(context: HostContext): boolean {
  return context.state.appLanguage.startsWith('zh');
}

/** Records a file the module handed over and answers the host's reference to it. */
/**
 * Keeps what an upload carried and hands out its id; the exchange learns the id too, for the user
 * signed in now, so that a form sent with it can be checked.
 */
/** Whose upload it is, and for which slot; the signed-in user's when not said. */
interface UploadOwner {
  /**
   * Set when the upload belongs to an account other than the one in the host's state, as with a
   * login that has not been finished.
   */
  uid?: string;
  /**
   * Left out of both records when absent or empty, rather than stored as undefined.
   */
  slot?: string;
}

/**
 * Checks all three arguments before it writes anything, so a refused upload leaves no trace. It
 * then records the file twice: in the host's settings and in the exchange's state, under the same
 * reference. The bytes are checked and measured, but only their length is kept.
 */
async function storeUpload(
  method: string,
  args: ArgMap,
  context: HostContext,
  owner: UploadOwner = {},
): Promise<string> {
  const path = requireText(method, args.path, '"path"');
  const bytes = requireBytes(method, args.bytes, '"bytes"');
  const mimeType = requireText(method, args.mimeType, '"mimeType"');
  const uploads = readSetting<unknown[]>(context, SettingKey.uploads, []);
  // The number comes from the length of the list: with two uploads recorded, the next is
  // "sim-file-3". No await stands between reading the list and writing it back, so two uploads
  // running at once do not take the same number. Keep it that way when changing this.
  const reference = `sim-file-${uploads.length + 1}`;
  writeSetting(context, SettingKey.uploads, [
    ...uploads,
    { reference, method, path, mimeType, size: bytes.length, ...(owner.slot ? { slot: owner.slot } : {}) },
  ]);
  // Awaited before the reference is returned, so whoever receives the reference can send it in a
  // form at once and the exchange will already know it. Without an owner, the uid is read from the
  // host's state after this wait, not when the upload began.
  (await getExchange()).state.uploadedFiles[reference] = {
    uid: owner.uid ?? context.state.user.uid,
    method,
    ...(owner.slot ? { slot: owner.slot } : {}),
  };
  return reference;
}

/**
 * The lost-item files: a user who is not signed in uploads on the token of the login's first
 * step, which the host answers for that login's account (and refuses when no login handed it out).
 */
async function storeLostItemFile(args: ArgMap, context: HostContext): Promise<string> {
  const method = 'uploadSecItemLostVerifyFile';
  const slot = requireText(method, args.type, '"type"');
  const removeToken = requireFlag(method, args.removeTokenTag, '"removeTokenTag"');
  // No token means the ordinary case: the file is filed under the host's current user. A request
  // that claims the session was removed must bring a token, because there would be no other way to
  // tell whose file it is.
  if (args.mfaToken === undefined) {
    if (removeToken) throw invalidArguments(method, 'a removed session needs "mfaToken"');
    return storeUpload(method, args, context, { slot });
  }
  const mfaToken = requireText(method, args.mfaToken, '"mfaToken"');
  // The token is looked up in the exchange's pending logins, so the uid comes from the login
  // itself and not from anything the caller says. When the token is unknown the error is thrown
  // before storeUpload runs, and nothing is recorded. Its code, "upload_failed", sets it apart
  // from the errors for malformed arguments.
  const pending = (await getExchange()).state.pendingLogins.get(mfaToken);
  if (!pending) throw new PlatformException('upload_failed', 'The login has expired, please log in again');
  return storeUpload(method, args, context, { uid: pending.uid, slot });
}

/**
 * Called while the entry for recordIn is still being built, so an event with bad "params" throws
 * before the record is touched.
 */
function trackedParams(method: string, args: ArgMap): ArgMap {
  if (!isArgMap(args.params)) throw invalidArguments(method, '"params" must be a map');
  return args.params;
}

/** How many entries a record of the settings keeps, the latest. */
const RECORD_LIMIT = 200;

/**
 * Adds an entry to a record kept in the settings. The record grows in place: a copy per entry
 * would cost the host (whose state is observable) the whole record at every analytics event.
 */
function recordIn(context: HostContext, key: string, entry: unknown): number {
  // The null default lets one test cover both a setting that was never written and one that holds
  // something other than a list; either way a new record starts with this entry.
  const entries = readSetting<unknown>(context, key, null);
  if (!Array.isArray(entries)) {
    writeSetting(context, key, [entry]);
    return 1;
  }
  // Changes the stored array itself, so writeSetting is not called on this path and
  // context.changed() has to announce the change instead. The trim drops the oldest entries: at
  // 201 entries, splice(0, 1) removes the first and leaves 200. The 1 returned is an
  // acknowledgement, not a count.
  entries.push(entry);
  if (entries.length > RECORD_LIMIT) entries.splice(0, entries.length - RECORD_LIMIT);
  context.changed();
  return 1;
}

/**
 * Handlers are keyed by the channel's method name. Those wrapped in withMap read named arguments
 * and those in noArgument read none; the bare functions take a single plain value (a text, JSON
 * text or a list) and must check it themselves. Required arguments are checked before a setting is
 * written or a page opened, so a refused call changes nothing.
 */
export const commonChannelAnswers: ChannelAnswers = {
  // Toasts and the loading indicator.
  showToast: withMap('showToast', (args, context) => {
    const type = requireInteger('showToast', args.type, '"type"');
    const message = requireText('showToast', args.message, '"message"');
    // The delay is optional, but a value of another type is refused rather than ignored. When
    // absent, the key is left out of the toast altogether; a delay of 0 is a number and is passed
    // on.
    if (args.delay !== undefined && typeof args.delay !== 'number') {
      throw invalidArguments('showToast', '"delay" must be a number');
    }
    context.showToast({ type, message, ...(typeof args.delay === 'number' ? { delay: args.delay } : {}) });
    return 1;
  }),
  hideLoading: noArgument('hideLoading', (context) => {
    context.hideLoading();
    return 1;
  }),

  // Environment, strings and configuration.
  getAppResource: noArgument('getAppResource', (context) =>
    JSON.stringify({ ...environment(context), localizedMap: context.strings() }),
  ),
  getEnvParams: noArgument('getEnvParams', (context) =>
    JSON.stringify({
      ...environment(context),
      uuid: SIM_DEVICE_ID,
      ip: '127.0.0.1',
      version: SIM_HOST_VERSION,
    }),
  ),
  getLocalized: noArgument('getLocalized', (context) => JSON.stringify(context.strings())),
  getLanguageData: noArgument('getLanguageData', (context) =>
    JSON.stringify({
      currentStandardName: LANGUAGE_TAG_MAP.get(context.state.appLanguage) ?? 'en-US',
      list: APP_LANGUAGES.map(({ code, name }) => ({
        coinIsoSign: readSetting(context, SettingKey.valuation, DEFAULT_VALUATION),
        language: code,
        languageName: name,
        standardName: LANGUAGE_TAG_MAP.get(code) ?? code,
        specialLanguage: code === 'fil' || code === 'uk',
      })),
    }),
  ),
  // A key with no text answers null, while an empty text is returned as it is, since ?? replaces
  // only null and undefined.
  getString: (args, context) => context.strings()[requireText('getString', args)] ?? null,
  languageIsChinese: noArgument('languageIsChinese', isChinese),
  isChineseLanguageFamily: noArgument('isChineseLanguageFamily', isChinese),
  getCommonConfig: (args, context) => {
    const key = requireText('getCommonConfig', args);
    // Compared with undefined, so a setting of false, 0 or null still overrides the default: false
    // stored for "depositAutoGenerateAddress" answers false although the default is true. A key
    // found in neither place answers null.
    const configured = context.state.settings[SettingKey.commonConfig(key)];
    return configured !== undefined ? configured : (DEFAULT_COMMON_CONFIG[key] ?? null);
  },
  getConfigureUrls: noArgument('getConfigureUrls', (context) =>
    JSON.stringify({
      ...DEFAULT_CONFIGURE_URLS,
      ...readSetting<ArgMap>(context, CONFIGURE_URLS_SETTING, {}),
    }),
  ),
  getMaintenanceConfig: withMap('getMaintenanceConfig', (args, context) => {
    // The flag must be present and well formed, but it has no effect on the answer: the windows
    // are worked out again at each call.
    requireFlag('getMaintenanceConfig', args.usingCache, '"usingCache"');
    if (!Array.isArray(args.ids)) throw invalidArguments('getMaintenanceConfig', '"ids" must be a list');
    // Matching is strict on type, so an id sent as the text "5" does not select a window whose
    // pageId is the number 5. An empty list of ids answers "[]".
    const ids = new Set(args.ids);
    const windows = maintenanceWindows(context);
    return JSON.stringify(windows.filter((window) => ids.has(window.pageId)));
  }),
  getHost: noArgument('getHost', (context) => webHostOf(context.state)),
  getVersion: noArgument('getVersion', () => SIM_HOST_VERSION),
  deviceInfo: noArgument('deviceInfo', () => ({
    deviceName: 'Simulated Phone',
    os: 'Android 14',
    model: 'SIM-1',
    deviceId: SIM_DEVICE_ID,
    appVersion: SIM_HOST_VERSION,
  })),
  appWafToken: noArgument('appWafToken', () => SIM_WAF_TOKEN),

  // User state, login and captcha.
  getUserInfo: noArgument('getUserInfo', (context) =>
    context.state.loggedIn
      ? JSON.stringify(userInfoJson(context.state.user, readSetting(context, SettingKey.secondAuthType, 0)))
      : null,
  ),
  updateUserInfo: noArgument('updateUserInfo', () => 1),
  isUserLogin: noArgument('isUserLogin', (context) => context.state.loggedIn),
  loginRegisterSuccess: withMap('loginRegisterSuccess', (args, context) => {
    // Turning this setting off plays a host that refuses the login: the module gets false and
    // nobody is signed in. When it is on, "data" that is missing or not a map is replaced by an
    // empty map, and the whole argument map goes along too.
    if (!readSetting(context, SettingKey.acceptLoginRegister, true)) return false;
    signInWith(context, isArgMap(args.data) ? args.data : {}, args);
    return true;
  }),
  loginRegisterFail: withMap('loginRegisterFail', () => 1),
  checkVerificationMethodMatches: noArgument(
    'checkVerificationMethodMatches',
    (context) => context.state.loggedIn,
  ),
  isAnySecurityOptionEnabled: noArgument('isAnySecurityOptionEnabled', (context) =>
    readSetting(context, SettingKey.screenLock, true),
  ),
  showSafeKeyboardAlertIfNeed: noArgument('showSafeKeyboardAlertIfNeed', () => 0),
  customAESEncrypt: (args) => {
    // Not a cipher: a stable, reversible stand-in that keeps the text out of plain sight in keys.
    const text = requireText('customAESEncrypt', args);
    // The text is turned into UTF-8 bytes first because btoa throws on characters above code 255.
    // For example "ab" becomes "sim:YWI=", and "é" becomes the two bytes C3 A9 and then
    // "sim:w6k=". Equal texts give equal results, which lets them serve as keys.
    return `sim:${btoa(String.fromCharCode(...new TextEncoder().encode(text)))}`;
  },
  geeTest: withMap('geeTest', (args) => {
    // The token depends on the scene alone, in lower case: "LOGIN" gives "sim-captcha-login" each
    // time.
    const scene = requireText('geeTest', args.captchaType, '"captchaType"');
    return { 'captcha-token': `sim-captcha-${scene.toLowerCase()}`, 'captcha-type': 'geetest' };
  }),
  onSelectCountry: withMap('onSelectCountry', (args, context) => {
    // The entity arrives as JSON text, and its parsed value is what gets stored. "moduleType" is
    // checked but not kept; it comes before the write so that a bad call leaves the earlier choice
    // in place.
    const entity = requireJsonText('onSelectCountry', args.entity);
    requireText('onSelectCountry', args.moduleType, '"moduleType"');
    writeSetting(context, SettingKey.selectedCountry, entity);
    return 1;
  }),
  requestCountry: withMap('requestCountry', (args) => {
    // One argument serves as country code or as dialling code. The first row that matches wins, so
    // where countries share a dialling code the order of the list decides. No match answers an
    // empty map, not null, and a match is copied so that the exchange's own row is not handed out.
    const code = requireText('requestCountry', args.country, '"country"');
    return getCountries().then((countries) => {
      const country = countries.find((row) => row.code === code || row.mobileCode === code);
      return country ? { ...country } : {};
    });
  }),

  // Passkeys.
  isPasskeySupport: noArgument('isPasskeySupport', (context) =>
    readSetting(context, SettingKey.passkeySupport, 0),
  ),
  passkeyRegistration: withMap('passkeyRegistration', async (args, context) =>
    JSON.stringify(await passkeyAttestation(args, context)),
  ),
  passkeyAuthentication: withMap('passkeyAuthentication', async (args, context) =>
    JSON.stringify(await passkeyAssertion(args, context)),
  ),

  // Uploads, permissions and the clipboard.
  uploadImage: withMap('uploadImage', (args, context) => {
    requireFlag('uploadImage', args.isCamera, '"isCamera"');
    return storeUpload('uploadImage', args, context);
  }),
  uploadAvatar: withMap('uploadAvatar', (args, context) => storeUpload('uploadAvatar', args, context)),
  uploadSecItemLostVerifyFile: withMap('uploadSecItemLostVerifyFile', (args, context) =>
    storeLostItemFile(args, context),
  ),
  requestPermission: (args, context) => {
    const kind = requireText('requestPermission', args);
    if (kind !== 'camera' && kind !== 'photo')
      throw invalidArguments('requestPermission', 'unknown permission');
    // Each kind has its own setting, such as "permission.camera", and counts as granted until that
    // setting says otherwise. Unknown kinds are refused above, so they never fall through to this
    // default.
    return readSetting(context, `permission.${kind}`, true);
  },
  openSystemSetting: withMap('openSystemSetting', (args, context) => {
    // The flag is checked while the page's arguments are being built, so a bad call throws before
    // the page opens.
    openNativePage(context, 'systemSetting', {
      isAppDetailsSetting: requireFlag(
        'openSystemSetting',
        args.isAppDetailsSetting,
        '"isAppDetailsSetting"',
      ),
    });
    return 1;
  }),
  copyToClipBoard: withMap('copyToClipBoard', (args, context) => {
    const content = requireText('copyToClipBoard', args.content, '"content"');
    // The text goes into the host's settings, where it can be read back, and not to the clipboard
    // of the machine the simulation runs on.
    writeSetting(context, SettingKey.clipboard, content);
    context.showToast({ type: 1, message: 'Copied to clipboard' });
    return true;
  }),

  // Native pages.
  goDepositPage: withMap('goDepositPage', (args, context) => {
    // A missing currency reaches the page as an explicit null, so the page always receives the
    // key. The trade pages below do the same with their arguments.
    openNativePage(context, 'deposit', { currency: args.currency ?? null });
    return true;
  }),
  goSpotTradePage: withMap('goSpotTradePage', (args, context) => {
    openNativePage(context, 'spotTrade', { currency: args.currency ?? null, symbol: args.symbol ?? null });
    return true;
  }),
  goContractTradePage: withMap('goContractTradePage', (args, context) => {
    openNativePage(context, 'contractTrade', {
      currency: args.currency ?? null,
      symbol: args.symbol ?? null,
    });
    return true;
  }),
  goOtcTradePage: noArgument('goOtcTradePage', (context) => {
    openNativePage(context, 'otcTrade', {});
    return true;
  }),
  showEarnShare: withMap('showEarnShare', (args, context) => {
    openNativePage(context, 'earnShare', {
      totalProfit: requireText('showEarnShare', args.totalProfit, '"totalProfit"'),
      yesterdayProfit: requireText('showEarnShare', args.yesterdayProfit, '"yesterdayProfit"'),
    });
    return 1;
  }),

  // Asset, precision and time data.
  getAssetList: withMap('getAssetList', (args, context) => {
    // Required and checked, but without influence on the result: assetList is asked at each call
    // either way.
    requireFlag('getAssetList', args.forceUpdate, '"forceUpdate"');
    return assetList(context).then((list) => JSON.stringify(list));
  }),
  getHotCurrencyConfig: noArgument('getHotCurrencyConfig', () => JSON.stringify(HOT_CURRENCIES)),
  getAssetsHistorySearchList: noArgument('getAssetsHistorySearchList', (context) =>
    readSetting(context, SettingKey.assetsSearchHistory, '[]'),
  ),
  saveSearchList: (args, context) => {
    // Parsed only to prove that it is a list. What gets stored is the original text, because
    // getAssetsHistorySearchList returns the setting as it stands, with the text "[]" as its
    // default; storing the parsed list would change the type of that answer.
    const list = requireJsonText('saveSearchList', args);
    if (!Array.isArray(list))
      throw invalidArguments('saveSearchList', 'the argument must be the JSON of a list');
    writeSetting(context, SettingKey.assetsSearchHistory, args);
    return 1;
  },
  didShowAddGeneralAddressTips: noArgument('didShowAddGeneralAddressTips', (context) =>
    readSetting(context, SettingKey.didShowGeneralTips, false),
  ),
  saveDidShowAddGeneralAddressTips: withMap('saveDidShowAddGeneralAddressTips', (args, context) => {
    writeSetting(
      context,
      SettingKey.didShowGeneralTips,
      requireFlag('saveDidShowAddGeneralAddressTips', args.didShow, '"didShow"'),
    );
    return 1;
  }),
  isUserWithdrawKoreaTipsFlag: noArgument('isUserWithdrawKoreaTipsFlag', (context) =>
    readSetting(context, SettingKey.koreaWithdrawTips, false),
  ),
  saveUserWithdrawKoreaTipsFlag: noArgument('saveUserWithdrawKoreaTipsFlag', (context) => {
    // Takes no argument and can only raise the flag; no answer in this table lowers it again.
    writeSetting(context, SettingKey.koreaWithdrawTips, true);
    return 1;
  }),
  // Answers a map from coin name to scales. Entries that are not text are dropped and repeated
  // names fall together: ["BTC", 5, "BTC"] yields the one key "BTC". A coin the exchange does not
  // list gets a quantityScale of 8, while a listed scale of 0 is kept. The priceScale is 8 for
  // every coin.
  getSpotPrecision: (args) => {
    if (!Array.isArray(args))
      throw invalidArguments('getSpotPrecision', 'the argument must be a list of coins');
    return getCoins().then((list) => {
      const coins = new Map(list.map((coin) => [coin.currency, coin]));
      return Object.fromEntries(
        args
          .filter((name): name is string => typeof name === 'string')
          .map((name) => [name, { quantityScale: coins.get(name)?.scale ?? 8, priceScale: 8 }]),
      );
    });
  },
  getCurrencyFiatList: withMap('getCurrencyFiatList', (args, context) => {
    const currency = requireText('getCurrencyFiatList', args.currency, '"currency"');
    const scale = requireInteger('getCurrencyFiatList', args.scale, '"scale"');
    if (!Array.isArray(args.amounts))
      throw invalidArguments('getCurrencyFiatList', '"amounts" must be a list');
    // A currency without a price answers an empty list, not a list of blanks, so the caller cannot
    // count on one result per amount. Otherwise the results follow the order of the amounts, and
    // each amount may be a number or a text because it is turned into text first.
    if (!(currency in USDT_PRICES)) return [];
    return args.amounts.map((amount) => fiatValue(context, currency, String(amount), scale));
  }),
  convertToServerTime: withMap('convertToServerTime', (args, context) => {
    // The server's name is required but does not choose the offset; one setting applies to all.
    // With an offset of 5000, a time of 1000 comes back as 6000, and with none set the time is
    // returned unchanged.
    requireText('convertToServerTime', args.server, '"server"');
    const time = requireInteger('convertToServerTime', args.time, '"time"');
    return { time: time + readSetting(context, 'serverClockOffsetMs', 0) };
  }),
  // JSON text goes in and JSON text comes out. Valid JSON that is not a map, such as a list, is
  // refused before any conversion starts.
  symbolDataConversion: (args, context) => {
    const batch = requireJsonText('symbolDataConversion', args);
    if (!isArgMap(batch))
      throw invalidArguments('symbolDataConversion', 'the batch must be the JSON of a map');
    return JSON.stringify(convertSymbolBatch(batch, context));
  },

  // Server error texts.
  getServerErrorMessage: withMap('getServerErrorMessage', (args) =>
    serverErrorText(requireInteger('getServerErrorMessage', args.code, '"code"'), null),
  ),
  getServerErrorMessageWithParse: withMap('getServerErrorMessageWithParse', (args) => {
    const code = requireInteger('getServerErrorMessageWithParse', args.code, '"code"');
    // The details for the text are looked up under the name given in "parseKey", or "extras" when
    // none is given: {"extras": {...}} passes the inner map on. If anything on the way is not a
    // map, null is passed, and the answer is then the same as that of getServerErrorMessage for
    // this code.
    const info = isArgMap(args.responseInfo) ? args.responseInfo : {};
    const parseKey = typeof args.parseKey === 'string' ? args.parseKey : 'extras';
    return serverErrorText(code, isArgMap(info[parseKey]) ? info[parseKey] : null);
  }),

  // Analytics and diagnostics.
  sensorsTrackEvent: withMap('sensorsTrackEvent', (args, context) =>
    recordIn(context, SettingKey.analytics, {
      eventKey: requireText('sensorsTrackEvent', args.eventKey, '"eventKey"'),
      params: trackedParams('sensorsTrackEvent', args),
    }),
  ),
  sensorsTrackViewScreen: withMap('sensorsTrackViewScreen', (args, context) =>
    recordIn(context, SettingKey.analytics, {
      url: requireText('sensorsTrackViewScreen', args.url, '"url"'),
      params: trackedParams('sensorsTrackViewScreen', args),
    }),
  ),
  trackFlutterPage: withMap('trackFlutterPage', (args, context) => {
    // Page views share one record with the tracked events and screens, so the limit on entries
    // counts all three together. The result of recordIn is dropped here because this method
    // answers "ok" instead of 1.
    recordIn(context, SettingKey.analytics, {
      routeUrl: requireText('trackFlutterPage', args.routeUrl, '"routeUrl"'),
      routeName: requireText('trackFlutterPage', args.routeName, '"routeName"'),
    });
    return 'ok';
  }),
  aliLogSend: withMap('aliLogSend', (args, context) => {
    if (args.topic !== 'Diagnostic') throw invalidArguments('aliLogSend', '"topic" must be "Diagnostic"');
    // Kept in a record of its own, so a burst of analytics does not push diagnostics out. "log" is
    // stored as it came, whatever its type, even when absent.
    return recordIn(context, SettingKey.diagnostics, {
      source: requireText('aliLogSend', args.source, '"source"'),
      log: args.log,
    });
  }),
};

/**
 * Returns the exchange's own list, read anew at each call, so changes there show in the next
 * answer. Callers must treat it as read-only.
 */
async function getCoins() {
  return (await getExchange()).state.coins;
}

/**
 * Like getCoins, hands out the live list rather than a copy; a handler that returns a row should
 * copy it first, as requestCountry does.
 */
async function getCountries() {
  return (await getExchange()).state.countries;
}
