import { defineJsonEntity, jsonFieldsOf, JsonTypes } from '@core/json';

/** The display quantity before the host has formatted it (or when it could not). */
export const UNFORMATTED_QUANTITY = '--';

/**
 * One kind of use of a coin's frozen amount. `share` (percent, two decimals; null while unknown)
 * and `quantityDisplay` (the host's text of `quantity`) are the device's own: never read from or
 * written to JSON.
 */
export class FrozenDistributedItemEntity {
  memberId = '';
  /** The coin id, under the server's key "coind". */
  coind = '';
  /** A decimal text. */
  quantity = '';
  /** The kind ("SPOT_TRADING", "RISK_FROZEN", …). */
  subType = '';
  tradeType = '';
  share: number | null = null;
  quantityDisplay = UNFORMATTED_QUANTITY;
}

export const FrozenDistributedItemEntityType = defineJsonEntity(
  'FrozenDistributedItemEntity',
  FrozenDistributedItemEntity,
  jsonFieldsOf<FrozenDistributedItemEntity>(JsonTypes.string, [
    'memberId',
    'coind',
    'quantity',
    'subType',
    'tradeType',
  ]),
);
