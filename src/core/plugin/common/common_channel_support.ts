import type { IncomingCall } from '@platform/bridge';
import type { CountryDataEntity } from '../../common/country_data_entity';
import { hostFileEntries, type HostFile } from './host_file';
import { HostMethodChannel, isPlainMap } from './host_method_channel';
import type { ToastStyle } from './toast_style';

export const COMMON_CHANNEL_NAME = 'com.tarvo.flutter.plugin/common_channel';

const channel = new HostMethodChannel(COMMON_CHANNEL_NAME);

/** The text of a key of the host's string table (`CommonChannelSupport.setLocalizedText`). */
let localizedText: (key: string) => string = (key) => key;

/** The captcha request: the scene alone, or the scene with the account that receives the code. */
export type GeeTestRequest = { captchaType: string } & Record<string, unknown>;

export interface UploadImageFile extends HostFile {
  isCamera: boolean;
}

export interface SecItemLostVerifyFile extends HostFile {
  type: string;
  mfaToken?: string | null;
  removeTokenTag: boolean;
}

/** Removes the entries whose value is absent, in the caller's own map. */
function dropAbsentEntries(params: Record<string, unknown>): Record<string, unknown> {
  for (const key of Object.keys(params)) {
    if (params[key] === null || params[key] === undefined) delete params[key];
  }
  return params;
}

/** Decodes a JSON text reply; any failure, a reply that is not text included, gives null. */
function decodeJsonReply(reply: unknown): unknown {
  if (typeof reply !== 'string') return null;
  try {
    return JSON.parse(reply) as unknown;
  } catch {
    return null;
  }
}

/**
 * The module's door to the host's general-purpose channel: toasts, environment, configuration,
 * user state, captcha, passkeys, uploads, native pages, asset data, error texts and analytics.
 * Host failures reach the caller as `PlatformException` or `MissingPluginException`.
 */
export class CommonChannelSupport {
  private constructor() {}

  /**
   * Installs the lookup of the host's string table that the channel's own texts come from (the
   * loading toast's default message). Until then a key stands for its text.
   */
  static setLocalizedText(lookup: (key: string) => string): void {
    localizedText = lookup;
  }

  /** Installs the answerer of the host's calls to the module on this channel ("getCurrentPage"). */
  static setMethodCallHandler(handler: ((call: IncomingCall) => unknown) | null): void {
    channel.channel.setMethodCallHandler(handler);
  }

  // Toasts and the loading indicator.

  static showToast(style: ToastStyle, message?: string | null, delay?: number): Promise<number | null> {
    const args: Record<string, unknown> = {
      type: style,
      message: message ?? localizedText('common_loading_tip'),
    };
    if (delay !== undefined) args.delay = delay;
    return channel.call('integer', 'showToast', args);
  }

  static hidLoading(): Promise<number | null> {
    return channel.call('integer', 'hideLoading');
  }

  // Environment, strings and configuration.

  static getAppResource(): Promise<string | null> {
    return channel.call('text', 'getAppResource');
  }

  static getEnvParams(): Promise<string | null> {
    return channel.call('text', 'getEnvParams');
  }

  static getLocalized(): Promise<string | null> {
    return channel.call('text', 'getLocalized');
  }

  static getLanguageData(): Promise<string | null> {
    return channel.call('text', 'getLanguageData');
  }

  static getString(key: string): Promise<string | null> {
    return channel.call('text', 'getString', key);
  }

  static languageIsChinese(): Promise<boolean | null> {
    return channel.call('boolean', 'languageIsChinese');
  }

  static isChineseLanguageFamily(): Promise<boolean | null> {
    return channel.call('boolean', 'isChineseLanguageFamily');
  }

  static getCommonConfig(key: string): Promise<unknown> {
    return channel.call('any', 'getCommonConfig', key);
  }

  /** The host's address table; null when the reply does not decode to a map. */
  static async getConfigureUrls(): Promise<Record<string, unknown> | null> {
    const reply = await channel.channel.invokeMethod('getConfigureUrls');
    const decoded = decodeJsonReply(reply);
    return isPlainMap(decoded) ? decoded : null;
  }

  /** The maintenance windows of the pages; null when the reply does not decode to a list. */
  static async getMaintenanceConfigs(ids: number[]): Promise<unknown[] | null> {
    const reply = await channel.channel.invokeMethod('getMaintenanceConfig', { usingCache: false, ids });
    const decoded = decodeJsonReply(reply);
    return Array.isArray(decoded) ? decoded : null;
  }

  static getHost(): Promise<string | null> {
    return channel.call('text', 'getHost');
  }

  static getVersion(): Promise<string | null> {
    return channel.call('text', 'getVersion');
  }

  static deviceInfo(): Promise<Record<string, unknown> | null> {
    return channel.call('map', 'deviceInfo');
  }

  static appWafToken(): Promise<string | null> {
    return channel.call('text', 'appWafToken');
  }

  // User state, login and captcha.

  static getUserInfo(): Promise<string | null> {
    return channel.call('text', 'getUserInfo');
  }

  static updateUserInfo(): Promise<number | null> {
    return channel.call('integer', 'updateUserInfo');
  }

  static isUserLogin(): Promise<boolean | null> {
    return channel.call('boolean', 'isUserLogin');
  }

  static loginRegisterSuccess(result: Record<string, unknown>): Promise<boolean | null> {
    return channel.call('boolean', 'loginRegisterSuccess', result);
  }

  static loginRegisterFail(result: Record<string, unknown>): Promise<number | null> {
    return channel.call('integer', 'loginRegisterFail', result);
  }

  static checkVerificationMethodMatches(): Promise<boolean | null> {
    return channel.call('boolean', 'checkVerificationMethodMatches');
  }

  static isAnySecurityOptionEnabled(): Promise<boolean | null> {
    return channel.call('boolean', 'isAnySecurityOptionEnabled');
  }

  static showSafeKeyboardAlertIfNeed(): Promise<number | null> {
    return channel.call('integer', 'showSafeKeyboardAlertIfNeed');
  }

  static customAESEncrypt(text: string): Promise<string | null> {
    return channel.call('text', 'customAESEncrypt', text);
  }

  static geeTest(scene: GeeTestRequest): Promise<Record<string, unknown> | null> {
    return channel.call('map', 'geeTest', scene);
  }

  static onSelectCountry(country: CountryDataEntity, moduleType: string): Promise<number | null> {
    return channel.call('integer', 'onSelectCountry', {
      entity: JSON.stringify(country.toJson()),
      moduleType,
    });
  }

  /** The country the host holds for a code; null for a null or empty reply. */
  static async requestCountry(country: string): Promise<CountryDataEntity | null> {
    const reply = await channel.call('map', 'requestCountry', { scene: 'SUBMIT_ACCOUNTS_TRANSFER', country });
    if (reply === null || Object.keys(reply).length === 0) return null;
    // The entity's reader comes with the pages that ask; the module's start does without it.
    const { CountryDataEntityType } = await import('../../common/country_data_entity');
    return CountryDataEntityType.read({ ...reply });
  }

  // Passkeys.

  static isPasskeySupport(): Promise<number | null> {
    return channel.call('integer', 'isPasskeySupport');
  }

  static passkeyRegistration(request: Record<string, unknown>): Promise<string | null> {
    return channel.call('text', 'passkeyRegistration', request);
  }

  static passkeyAuthentication(request: Record<string, unknown>): Promise<string | null> {
    return channel.call('text', 'passkeyAuthentication', request);
  }

  // Uploads, permissions and the clipboard.

  static uploadImage(file: UploadImageFile): Promise<string | null> {
    return channel.call('text', 'uploadImage', { ...hostFileEntries(file), isCamera: file.isCamera });
  }

  static uploadAvatar(file: HostFile): Promise<string | null> {
    return channel.call('text', 'uploadAvatar', hostFileEntries(file));
  }

  static uploadSecItemLostVerifyFile(file: SecItemLostVerifyFile): Promise<string | null> {
    const args: Record<string, unknown> = { ...hostFileEntries(file), type: file.type };
    if (file.mfaToken !== undefined && file.mfaToken !== null) args.mfaToken = file.mfaToken;
    args.removeTokenTag = file.removeTokenTag;
    return channel.call('text', 'uploadSecItemLostVerifyFile', args);
  }

  static requestPermission(kind: 'camera' | 'photo'): Promise<boolean | null> {
    return channel.call('boolean', 'requestPermission', kind);
  }

  static openSystemSetting({ isAppDetailsSetting = false }: { isAppDetailsSetting?: boolean } = {}): Promise<
    number | null
  > {
    return channel.call('integer', 'openSystemSetting', { isAppDetailsSetting });
  }

  static copyToClipBoard(content: string): Promise<boolean | null> {
    return channel.call('boolean', 'copyToClipBoard', { content, msg: '' });
  }

  // Native pages.

  static goAssetDepositPage(currency: string): Promise<boolean | null> {
    return channel.call('boolean', 'goDepositPage', { currency });
  }

  static goSpotTradePage({
    currency,
    symbol,
  }: { currency?: string | null; symbol?: string | null } = {}): Promise<boolean | null> {
    return channel.call('boolean', 'goSpotTradePage', { currency: currency ?? null, symbol: symbol ?? null });
  }

  static goContractTradePage({
    currency,
    symbol,
  }: { currency?: string | null; symbol?: string | null } = {}): Promise<boolean | null> {
    return channel.call('boolean', 'goContractTradePage', {
      currency: currency ?? null,
      symbol: symbol ?? null,
    });
  }

  static goOtcTradePage(): Promise<boolean | null> {
    return channel.call('boolean', 'goOtcTradePage');
  }

  static showEarnShare(totalProfit: string, yesterdayProfit: string): Promise<number | null> {
    return channel.call('integer', 'showEarnShare', { totalProfit, yesterdayProfit });
  }

  // Asset, precision and time data.

  static getAssetList(forceUpdate: boolean): Promise<string | null> {
    return channel.call('text', 'getAssetList', { forceUpdate });
  }

  static getHotCurrencyConfig(): Promise<string | null> {
    return channel.call('text', 'getHotCurrencyConfig');
  }

  static getAssetsHistorySearchList(): Promise<string | null> {
    return channel.call('text', 'getAssetsHistorySearchList');
  }

  static saveAssetsHistorySearchList(json: string): Promise<number | null> {
    return channel.call('integer', 'saveSearchList', json);
  }

  static getDidShowGeneralTips(): Promise<boolean | null> {
    return channel.call('boolean', 'didShowAddGeneralAddressTips');
  }

  static saveDidShowGeneralTips(): Promise<number | null> {
    return channel.call('integer', 'saveDidShowAddGeneralAddressTips', { didShow: true });
  }

  static isUserWithdrawKoreaTipsFlag(): Promise<boolean | null> {
    return channel.call('boolean', 'isUserWithdrawKoreaTipsFlag');
  }

  static saveUserWithdrawKoreaTipsFlag(): Promise<number | null> {
    return channel.call('integer', 'saveUserWithdrawKoreaTipsFlag');
  }

  /** Coin name to its precision map, which holds "quantityScale". */
  static getSpotPrecision(coins: string[]): Promise<Record<string, unknown> | null> {
    return channel.call('map', 'getSpotPrecision', coins);
  }

  static getCurrencyFiatList(currency: string, amounts: string[]): Promise<unknown[] | null> {
    return channel.call('list', 'getCurrencyFiatList', { currency, amounts, scale: 2 });
  }

  /** Device time in epoch milliseconds to the server's time; 0 when the host gives none. */
  static async convertToServerTime(
    time: number,
    { server = 'main' }: { server?: string } = {},
  ): Promise<number> {
    const reply = await channel.call('map', 'convertToServerTime', { server, time });
    if (reply === null) return 0;
    const converted = reply.time;
    if (converted === null || converted === undefined) return 0;
    if (typeof converted !== 'number' || !Number.isInteger(converted)) {
      throw new TypeError('Host reply to "convertToServerTime" holds a "time" that is not an integer');
    }
    return converted;
  }

  /** Sends one formatting batch as JSON text; the reply must be the JSON text of a map. */
  static async symbolDataConversion(batch: Record<string, unknown>): Promise<Record<string, unknown>> {
    const reply = await channel.call('text', 'symbolDataConversion', JSON.stringify(batch));
    if (reply === null) throw new TypeError('Host reply to "symbolDataConversion" is null, not a text');
    const decoded = JSON.parse(reply) as unknown;
    if (!isPlainMap(decoded))
      throw new TypeError('Host reply to "symbolDataConversion" is not the JSON of a map');
    return decoded;
  }

  // Server error texts.

  static getServerErrorMessage(code: number): Promise<string | null> {
    return channel.call('text', 'getServerErrorMessage', { module: 'main', code });
  }

  static getServerErrorMessageWithParse(
    code: number,
    responseInfo: Record<string, unknown>,
  ): Promise<string | null> {
    return channel.call('text', 'getServerErrorMessageWithParse', {
      module: 'main',
      code,
      responseInfo,
      parseKey: 'extras',
    });
  }

  // Analytics and diagnostics.

  /** Removes the null-valued entries of `params` itself before sending. */
  static sensorsTrackEvent(eventKey: string, params: Record<string, unknown>): Promise<number | null> {
    return channel.call('integer', 'sensorsTrackEvent', { eventKey, params: dropAbsentEntries(params) });
  }

  /** Removes the null-valued entries of `params` itself before sending. */
  static sensorsTrackViewScreen(url: string, params: Record<string, unknown>): Promise<number | null> {
    return channel.call('integer', 'sensorsTrackViewScreen', { url, params: dropAbsentEntries(params) });
  }

  static trackFlutterPage(routeUrl: string, routeName: string): Promise<string | null> {
    return channel.call('text', 'trackFlutterPage', { routeUrl, routeName });
  }

  static aliLogSend(source: string, log: Record<string, unknown>): Promise<number | null> {
    return channel.call('integer', 'aliLogSend', { topic: 'Diagnostic', source, log });
  }
}
