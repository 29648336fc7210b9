import { commonHeader, commonRequest } from '@core/plugin/network';
import { BigDecimalUtil } from '@core/util/big_decimal_util';
import { SystemSettingEntityType, type SystemSettingEntity } from './model/system_setting_entity';
import { UserPrefEntityType, type UserPrefEntity } from './model/user_pref_entity';

export const UserPrefPath = {
  get: '/private/user_pref/get',
  systemSetting: '/contract/systemSetting',
  save: '/private/user_pref/save',
} as const;

/** The two preferences that are thresholds: the server keeps fractions, the user sees percentages. */
export const THRESHOLD_KEYS: ReadonlySet<string> = new Set([
  'liquidateWarnNotifyThreshold',
  'positionFundingNotifyRatio',
]);

/** A switch's value as the server keeps it. */
export function switchValue(on: boolean): '1' | '0' {
  return on ? '1' : '0';
}

/** A threshold fraction as the percentage shown and edited: 0.8 gives 80; "" gives 0. */
export function thresholdPercent(fraction: string): string {
  return BigDecimalUtil.roundDown(BigDecimalUtil.mul(fraction, '100'), 6);
}

/** What a save sends for `key`: a threshold's percentage as its fraction (80 as 0.8), else `value`. */
export function savedValue(key: string, value: string): string {
  return THRESHOLD_KEYS.has(key) ? BigDecimalUtil.div(value, '100') : value;
}

/** The futures preferences of the signed-in user, the futures system settings, and one save. */
export const UserPrefApi = {
  /** The user's preferences; null when the reply has no data. */
  getUserPref(): Promise<UserPrefEntity | null> {
    return commonRequest.get(UserPrefPath.get, {
      headers: commonHeader('swap', { isPrivateApi: true }),
      type: UserPrefEntityType,
    });
  },

  /** The futures system settings; null when the reply has no data. */
  getSystemSetting(): Promise<SystemSettingEntity | null> {
    return commonRequest.get(UserPrefPath.systemSetting, {
      headers: commonHeader('swap'),
      type: SystemSettingEntityType,
    });
  },

  /**
   * Saves one preference under the request layer's loading indicator and gives the value sent (a
   * threshold as its fraction). Fails with the request layer's `ApiException`.
   */
  async saveUserPref(key: string, value: string): Promise<string> {
    const sent = savedValue(key, value);
    await commonRequest.postJson(UserPrefPath.save, commonHeader('swap', { isPrivateApi: true }), {
      dataMap: { key, value: sent },
      showLoading: true,
    });
    return sent;
  },
};
