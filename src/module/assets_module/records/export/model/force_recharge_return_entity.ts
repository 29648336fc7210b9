import { defineJsonEntity, JsonTypes } from '@core/json';

/** The return of a deposit credited by force: what was returned, where to and when. */
export class ForceRechargeReturnEntity {
  actualAmount = '';
  toAddress = '';
  txid = '';
  /** Epoch milliseconds. */
  updateTime = 0;
}

export const ForceRechargeReturnEntityType = defineJsonEntity(
  'ForceRechargeReturnEntity',
  ForceRechargeReturnEntity,
  {
    actualAmount: JsonTypes.string,
    toAddress: JsonTypes.string,
    txid: JsonTypes.string,
    updateTime: JsonTypes.int,
  },
);
