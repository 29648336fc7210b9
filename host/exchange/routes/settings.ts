/**
 * The settings area: the special app languages on offer, and the user's futures preferences with
 * the futures system settings they fall back on. A saved preference is what the next read gives.
 */
import Big from 'big.js';
import { ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';

export const UserPrefError = {
  unknownKey: 30_201,
  invalidValue: 30_202,
} as const;

/** Preferences that are on/off switches: "1" or "0". */
const SWITCH_KEYS = [
  'positionFundingNotify',
  'stopOrderNotify',
  'trackOrderNotify',
  'orderConfirmAgain',
  'unrealizedPnl',
  'planOrderNotify',
  'liquidateNotify',
  'triggerProtect',
  'unfinishedMarketOrderTips',
  'limitOrderDealDoneNotify',
];

/** Preferences that are thresholds: a fraction greater than 0 and at most 1. */
const THRESHOLD_KEYS = ['liquidateWarnNotifyThreshold', 'positionFundingNotifyRatio'];

function isFraction(value: string): boolean {
  if (!/^\d+(\.\d+)?$/.test(value)) return false;
  const fraction = new Big(value);
  return fraction.gt(0) && fraction.lte(1);
}

function checkValue(key: string, value: string): void {
  if (SWITCH_KEYS.includes(key)) {
    if (value !== '1' && value !== '0') {
      throw new ExchangeError(UserPrefError.invalidValue, `preference ${key} takes "1" or "0"`);
    }
    return;
  }
  if (THRESHOLD_KEYS.includes(key)) {
    if (!isFraction(value)) {
      throw new ExchangeError(
        UserPrefError.invalidValue,
        `preference ${key} must be a fraction above 0 and at most 1`,
      );
    }
    return;
  }
  throw new ExchangeError(UserPrefError.unknownKey, `unknown preference: ${key}`);
}

function prefsOf(context: RouteContext): Record<string, string> {
  const uid = context.requireUser().uid;
  context.state.userPrefs[uid] ??= {};
  return context.state.userPrefs[uid];
}

function getUserPref(context: RouteContext) {
  return { ...prefsOf(context) };
}

function saveUserPref(context: RouteContext) {
  const key = context.body.text('key');
  const value = context.body.text('value', { allowEmpty: true });
  checkValue(key, value);
  prefsOf(context)[key] = value;
  return null;
}

export default defineRoutes((r) => {
  r.get('/uc/user_api/page_lang/available', ({ state }) => [...state.availableSpecialLanguages]);
  r.get('/private/user_pref/get', getUserPref, { signedIn: true });
  r.get('/contract/systemSetting', ({ state }) => structuredClone(state.contractSystemSetting));
  r.post('/private/user_pref/save', saveUserPref, { signedIn: true, body: 'json' });
});
