/** One network that takes universal addresses, as the server lists it. */
import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';
import { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';

export class GeneralChainEntity {
  chainName = '';
  /** 1: the network uses a memo. */
  enableMemo = 0;
  walletType = '';
  /** Seconds; not shown by the add-address page. */
  withdrawEstimateTime = 0;

  static fromJson(json: JsonObject): GeneralChainEntity {
    return GeneralChainEntityType.read(json);
  }

  toJson(): JsonObject {
    return GeneralChainEntityType.write(this);
  }

  /** The network as the network sheet and the save take it: open for withdrawals. */
  toChain(): CurrencyDetailChains {
    return Object.assign(new CurrencyDetailChains(), {
      chainName: this.chainName,
      supportMemo: this.enableMemo === 1,
      walletType: this.walletType,
      enableWithdraw: true,
    });
  }
}

export const GeneralChainEntityType = defineJsonEntity('GeneralChainEntity', GeneralChainEntity, {
  chainName: JsonTypes.string,
  enableMemo: JsonTypes.int,
  walletType: JsonTypes.string,
  withdrawEstimateTime: JsonTypes.int,
});

export const GeneralChainEntityListType = JsonTypes.list(GeneralChainEntityType);
