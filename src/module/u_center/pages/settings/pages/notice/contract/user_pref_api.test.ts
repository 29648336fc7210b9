/*
 * Checks the conversions between the server's preference records and what the page works with:
 * replies read into typed entities, fractions turned into percentages for display, and values
 * turned back for saving. The functions are called directly, without a request.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@core/json';
import { SystemSettingEntityType } from './model/system_setting_entity';
import { UserPrefEntity, UserPrefEntityType } from './model/user_pref_entity';
import { savedValue, switchValue, thresholdPercent } from './user_pref_api';

describe('the futures preference records', () => {
  it('keep only the keys that arrive, every value as text', () => {
    const only = jsonConvert.convert({ liquidateNotify: 0 }, UserPrefEntityType)!;
    expect(only).toBeInstanceOf(UserPrefEntity);
    // `toJson` writes all twelve keys, with null for those that did not arrive; the number 0 has
    // become the text "0".
    expect(only.toJson()).toEqual({
      positionFundingNotify: null,
      stopOrderNotify: null,
      trackOrderNotify: null,
      liquidateWarnNotifyThreshold: null,
      positionFundingNotifyRatio: null,
      orderConfirmAgain: null,
      unrealizedPnl: null,
      planOrderNotify: null,
      liquidateNotify: '0',
      triggerProtect: null,
      unfinishedMarketOrderTips: null,
      limitOrderDealDoneNotify: null,
    });
    const typed = jsonConvert.convert(
      { stopOrderNotify: 1, trackOrderNotify: true, planOrderNotify: null },
      UserPrefEntityType,
    )!;
    // A boolean turns into "true", not "1", so `updateSwitchStatus` would read it as off.
    expect(typed).toMatchObject({ stopOrderNotify: '1', trackOrderNotify: 'true' });
    // A null counts as missing, which lets the controller apply its default for an absent switch.
    expect(typed.planOrderNotify).toBeUndefined();
  });

  it('read the system settings by type, leaving out nulls', () => {
    const system = jsonConvert.convert(
      {
        strategy_order_notify_count: '3',
        liquidateWarnNotifyThreshold: 0.9,
        new_user_slider_ratio: { userRatio: 1, sliderRatio: '20' },
        tiered_fee_rate_conf_enable: null,
        liquidate_warn_interval_minutes: 30,
      },
      SystemSettingEntityType,
    )!;
    // Conversion goes by the declared field: the text "3" becomes a number, while the threshold
    // 0.9 becomes text.
    expect(system).toMatchObject({
      strategy_order_notify_count: 3,
      liquidateWarnNotifyThreshold: '0.9',
      new_user_slider_ratio: { userRatio: 1, sliderRatio: 20 },
      liquidate_warn_interval_minutes: 30,
    });
    expect(system.tiered_fee_rate_conf_enable).toBeUndefined();
    expect(system.toJson()).toMatchObject({
      tiered_fee_rate_conf_enable: null,
      new_user_slider_ratio: { userRatio: 1 },
    });
  });

  it.each([
    ['0.8', '80'],
    ['0.123456789', '12.345678'],
    ['0.0005', '0.05'],
    ['', '0'],
  ])('show the fraction %j as the percentage %j', (fraction, percent) => {
    // The percentage is cut to six decimals, not rounded: 0.123456789 gives 12.3456789, shown as
    // 12.345678 and not 12.345679.
    expect(thresholdPercent(fraction)).toBe(percent);
  });

  it.each([
    ['liquidateWarnNotifyThreshold', '75.5', '0.755'],
    ['positionFundingNotifyRatio', '0.05', '0.0005'],
    ['positionFundingNotifyRatio', 'abc', '0'],
    ['liquidateNotify', '1', '1'],
  ])('save %s %j as %j', (key, value, sent) => {
    // Only the two threshold keys are divided by 100; text that is no number is sent as "0", and a
    // switch value passes unchanged.
    expect(savedValue(key, value)).toBe(sent);
  });

  it('save a switch as the texts "1" and "0", never a boolean', () => {
    expect([switchValue(true), switchValue(false)]).toEqual(['1', '0']);
  });
});
