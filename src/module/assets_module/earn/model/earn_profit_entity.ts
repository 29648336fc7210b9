import { defineJsonEntity, JsonTypes } from '@core/json';

/**
 * One point of the daily or monthly profit series. `profitDisplay` is the device's own text of
 * `profit` with its unit, "" until the host has formatted it; never read from or written to JSON.
 */
export class EarnProfitEntity {
  /** The day or month, as the server writes it. */
  time?: string;
  /** USDT, a decimal text. */
  profit?: string;
  profitDisplay = '';
}

export const EarnProfitEntityType = defineJsonEntity('EarnProfitEntity', EarnProfitEntity, {
  time: JsonTypes.string,
  profit: JsonTypes.string,
});
