/** The preferences and flags the simulated host keeps for the module, in `HostState.settings`. */
import type { HostContext } from './types';

export function readSetting<T>(context: HostContext, key: string, fallback: T): T {
  const value = context.state.settings[key];
  return value === undefined ? fallback : (value as T);
}

export function writeSetting(context: HostContext, key: string, value: unknown): void {
  context.state.settings[key] = value;
  context.changed();
}

/** The keys the answers keep; tests and the control panel may set them too. */
export const SettingKey = {
  valuation: 'valuation',
  klineOpenPrice: 'klineOpenPrice',
  numberIndent: 'numberIndent',
  timeZoneMode: 'timeZoneMode',
  utcTimeZone: 'curUTCTimeZone',
  notificationLanguage: 'notificationLanguage',
  /** False while the host knows of a newer app version (the settings hub's red dot). */
  isLatestVersion: 'isLatestVersion',
  notifySwitch: (key: string) => `notify.${key}`,
  contractNotification: (key: string) => `contractNotification.${key}`,
  marginRatio: (type: string) => `marginRatio.${type}`,
  cancelTip: (method: string) => `cancelTip.${method}`,
  assetsSearchHistory: 'assetsSearchHistory',
  didShowGeneralTips: 'didShowGeneralTips',
  koreaWithdrawTips: 'koreaWithdrawTips',
  clipboard: 'clipboard',
  selectedCountry: 'selectedCountry',
  maintenanceWindows: 'maintenanceWindows',
  commonConfig: (key: string) => `config.${key}`,
  spotRecordRedPoint: 'spotRecordRedPoint',
  decimalConfig: 'decimalConfig',
  stSymbols: 'stSymbols',
  uploads: 'uploads',
  analytics: 'analytics',
  diagnostics: 'diagnostics',
  /** The second factor "getUserInfo" reports: 0 e-mail, 1 SMS, 2 authenticator app. */
  secondAuthType: 'secondAuthType',
  /** The answer to "isPasskeySupport" (0 supported … 3, or -1). */
  passkeySupport: 'passkeySupport',
  /** How the authenticator answers: "sign", "cancel" or "noCredential". */
  passkeyAnswer: 'passkeyAnswer',
  /** The passkeys this phone holds, by credential id. */
  passkeyCredentials: 'passkeyCredentials',
  /** Whether the phone has a screen lock ("isAnySecurityOptionEnabled"). */
  screenLock: 'screenLock',
  /** Whether the host takes over a completed login or sign-up ("loginRegisterSuccess" answers true). */
  acceptLoginRegister: 'acceptLoginRegister',
  /** The phone network's delay before each request's answer, ms. */
  networkDelayMs: 'network.delayMs',
  /** Which requests fail: "none", "next" (one request) or "all". */
  failingRequests: 'network.failing',
  /** Whether the phone has no connection. */
  offline: 'network.offline',
} as const;
