import { defineJsonEntity, jsonFieldsOf, JsonTypes } from '@core/json';

/** The spot account's inflow and outflow totals of a statement: values in USDT and quantities. */
export class SpotTransStatisticEntity {
  memberId = '';
  transAmount = '';
  transQuantity = '';
  transOutAmount = '';
  transInAmount = '';
  transInQuantity = '';
  transOutQuantity = '';
}

/** The six inflow and outflow values of a statement or bill summary, in their JSON order. */
export const TRANS_VALUE_KEYS = [
  'transAmount',
  'transQuantity',
  'transOutAmount',
  'transInAmount',
  'transInQuantity',
  'transOutQuantity',
] as const;

export const SpotTransStatisticEntityType = defineJsonEntity(
  'SpotTransStatisticEntity',
  SpotTransStatisticEntity,
  jsonFieldsOf<SpotTransStatisticEntity>(JsonTypes.string, ['memberId', ...TRANS_VALUE_KEYS]),
);
