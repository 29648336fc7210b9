import { defineJsonEntity, JsonTypes } from '@core/json';
import { UNFORMATTED_QUANTITY } from './frozen_distributed_item_entity';

/**
 * One change of a coin's frozen amount: frozen when `quantity` is above 0, released otherwise.
 * `quantityDisplay` is the host's text of `quantity`, the device's own.
 */
export class FrozenRecordItemEntity {
  memberId = '';
  coinId = '';
  /** A decimal text. */
  quantity = '';
  /** Epoch milliseconds. */
  frozenTime = 0;
  /** The reason code. */
  tradeType = '';
  quantityDisplay = UNFORMATTED_QUANTITY;
}

export const FrozenRecordItemEntityType = defineJsonEntity('FrozenRecordItemEntity', FrozenRecordItemEntity, {
  memberId: JsonTypes.string,
  coinId: JsonTypes.string,
  quantity: JsonTypes.string,
  frozenTime: JsonTypes.int,
  tradeType: JsonTypes.string,
});
