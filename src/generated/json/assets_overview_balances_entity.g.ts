/*
 * Maps the balances of one currency between JSON and an entity, with every value carried as text.
 * One table drives both directions, so reader and writer share their keys.
 */
import { AssetsOverviewBalancesEntity } from '../../module/u_center/pages/security_center/pages/close_account/assets_overview_balances_entity';
import { JsonTypes, readJsonFields, writeJsonFields, type JsonKeyTable, type JsonObject } from '../../json';

/**
 * `as const` keeps the keys as literal types; without it they would widen to `string` and no
 * longer name fields of the entity.
 */
const FIELDS: JsonKeyTable<AssetsOverviewBalancesEntity> = (
  [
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
  ] as const
).map((key) => [key, JsonTypes.string] as const);

export function $AssetsOverviewBalancesEntityFromJson(json: JsonObject): AssetsOverviewBalancesEntity {
  return readJsonFields(new AssetsOverviewBalancesEntity(), json, FIELDS);
}

export function $AssetsOverviewBalancesEntityToJson(entity: AssetsOverviewBalancesEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}
