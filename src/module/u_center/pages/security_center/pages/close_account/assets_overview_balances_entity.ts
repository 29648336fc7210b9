import { defineJsonEntity, jsonFieldsOf, JsonTypes, type JsonObject } from '@core/json';

/**
 * One row of the converted asset overview. Every amount is a decimal text, "" when the server
 * leaves it out; only `currency` and `total` are read, the rest is carried as received.
 */
export class AssetsOverviewBalancesEntity {
  currency = '';
  total = '';
  spot = '';
  otc = '';
  margin = '';
  contract = '';
  originTotal = '';
  originSpot = '';
  originOtc = '';
  originMargin = '';
  originContract = '';
  percent = '';

  toJson(): JsonObject {
    return AssetsOverviewBalancesEntityType.write(this);
  }
}

export const AssetsOverviewBalancesEntityType = defineJsonEntity(
  'AssetsOverviewBalancesEntity',
  AssetsOverviewBalancesEntity,
  jsonFieldsOf<AssetsOverviewBalancesEntity>(JsonTypes.string, [
    'currency',
    'total',
    'spot',
    'otc',
    'margin',
    'contract',
    'originTotal',
    'originSpot',
    'originOtc',
    'originMargin',
    'originContract',
    'percent',
  ]),
);
