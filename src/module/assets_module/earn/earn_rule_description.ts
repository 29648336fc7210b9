import { formatDate } from '@core/util/date_format';
import { TimeZoneConverter } from '@core/util/time_zone_converter';
import type { EarnConfigEntity } from './model/earn_config_entity';

/** What the rule text shows for a value of the configuration that has not arrived. */
const NO_VALUE = '--';

/**
 * The eight values of the rule text "earn_rule_description", in order: the day's snapshot window
 * (00:00 to 23:59 in the exchange's zone, as device clock times) and the device's UTC offset, the
 * delivery time (the configuration's next delivery, else 08:00 in the exchange's zone) and the
 * offset again, then the configuration's share, rate (already a percentage) and largest principal.
 */
export async function ruleDescriptionArguments(config: EarnConfigEntity | null): Promise<string[]> {
  const windowStart = await TimeZoneConverter.convert(0, 0);
  const windowEnd = await TimeZoneConverter.convert(23, 59);
  const delivery =
    config?.nextDeliverTime !== undefined
      ? formatDate(config.nextDeliverTime, 'HH:mm')
      : await TimeZoneConverter.convert(8, 0);
  const offset = TimeZoneConverter.getUtcOffsetString();
  return [
    windowStart,
    windowEnd,
    offset,
    delivery,
    offset,
    config?.share ?? NO_VALUE,
    config?.apr ?? NO_VALUE,
    config?.maxPrincipal ?? NO_VALUE,
  ];
}
