import {
  $AssetsOverviewBalancesEntityFromJson,
  $AssetsOverviewBalancesEntityToJson,
} from '../../../../../../generated/json/assets_overview_balances_entity.g';
import { defineJsonEntity, type JsonObject } from '../../../../../../json';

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
    return $AssetsOverviewBalancesEntityToJson(this);
  }
}

export const AssetsOverviewBalancesEntityType = defineJsonEntity(
  'AssetsOverviewBalancesEntity',
  $AssetsOverviewBalancesEntityFromJson,
  AssetsOverviewBalancesEntity,
);
