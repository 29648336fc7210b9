/*
 * Carries the profit summary from JSON as optional strings, the rates and yesterdayIsMax included,
 * so a reader must supply its own default, as totalProfitFormatted does with "0", and compare the
 * flag as text.
 */
import { defineJsonEntity, jsonFieldsOf, JsonTypes } from '@core/json';

/** The earn profit overview; amounts in USDT as decimal texts. */
export class EarnProfitDetailOverviewEntity {
  totalProfit?: string;
  yesterdayProfit?: string;
  yesterdayApr?: string;
  yesterdayPrincipal?: string;
  yesterdayConfigMaxPrincipal?: string;
  yesterdayIsMax?: string;
}

export const EarnProfitDetailOverviewEntityType = defineJsonEntity(
  'EarnProfitDetailOverviewEntity',
  EarnProfitDetailOverviewEntity,
  jsonFieldsOf<EarnProfitDetailOverviewEntity>(JsonTypes.string, [
    'totalProfit',
    'yesterdayProfit',
    'yesterdayApr',
    'yesterdayPrincipal',
    'yesterdayConfigMaxPrincipal',
    'yesterdayIsMax',
  ]),
);
