import { defineJsonEntity, JsonTypes } from '@core/json';

/** One coin of the statement filter's coin list. */
export class SpotTransCurrencyEntity {
  /** The name shown in the coin choice. */
  vcoinName = '';
  /** The id compared with the chosen coin and sent. */
  vcoinId = '';
}

export const SpotTransCurrencyEntityType = defineJsonEntity(
  'SpotTransCurrencyEntity',
  SpotTransCurrencyEntity,
  {
    vcoinName: JsonTypes.string,
    vcoinId: JsonTypes.string,
  },
);
