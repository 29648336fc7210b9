/*
 * Checks the texts of `ruleDescriptionArguments` in four device zones, then with a set delivery
 * time and with no configuration.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLocalTimeZone } from '@test/time_zone';
import { ruleDescriptionArguments } from './earn_rule_description';
import { EarnConfigEntity } from './model/earn_config_entity';

/**
 * Months count from 0, so this is 29 March 2026, when New York is on summer time, hence UTC-4.
 */
const NOW = Date.UTC(2026, 2, 29, 6, 0);
const CONFIG = Object.assign(new EarnConfigEntity(), { share: '500,000', apr: '5%', maxPrincipal: '1000' });

afterEach(() => vi.useRealTimers());

// Midnight at UTC+8 is 16:00 UTC, which is 12:00 in New York and 21:30 in Kolkata.
describe.each([
  ['Asia/Shanghai', ['00:00', '23:59', 'UTC+8', '08:00', 'UTC+8']],
  ['UTC', ['16:00', '15:59', 'UTC+0', '00:00', 'UTC+0']],
  ['Asia/Kolkata', ['21:30', '21:29', 'UTC+5', '05:30', 'UTC+5']],
  ['America/New_York', ['12:00', '11:59', 'UTC-4', '20:00', 'UTC-4']],
])('the rule text on a device in %s', (zone, times) => {
  useLocalTimeZone(zone);

  it('shows the windows in device time, 08:00 in the exchange zone without a next delivery', async () => {
    // Only `Date` is faked, so real timers keep running while the result is awaited.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    expect(await ruleDescriptionArguments(CONFIG)).toEqual([...times, '500,000', '5%', '1000']);
  });
});

describe('the rule text', () => {
  useLocalTimeZone('UTC');

  it('takes the next delivery from the configuration, and "--" for what has not arrived', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const config = Object.assign(new EarnConfigEntity(), { nextDeliverTime: Date.UTC(2026, 2, 30, 1, 15) });
    // Index 3 is the delivery time; the configuration's values start at 5.
    expect((await ruleDescriptionArguments(config))[3]).toBe('01:15');
    expect((await ruleDescriptionArguments(null)).slice(5)).toEqual(['--', '--', '--']);
  });
});
