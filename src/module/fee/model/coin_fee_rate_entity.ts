import { qvs } from '@core/env/localized_string';
import { defineJsonEntity, jsonFieldsOf, jsonListOf, JsonTypes, type JsonObject } from '@core/json';

/** What a missing figure shows. */
const NO_VALUE = '--';
/** The server's text of a fee that is waived. */
const ZERO_FEE = '0';

/** One label and value row of a network's fees. */
export interface FeeKeyValue {
  readonly label: string;
  readonly value: string;
}

/** One network of a coin in the fee table; amounts are texts shown as the server sends them. */
export class CoinFeeRateRelevantChains {
  chainName?: string;
  coinChainName?: string;
  withdrawMax?: string;
  withdrawMin?: string;
  depositMin?: string;
  /** "0" means free. */
  withdrawFee?: string;
  /** "0" means free. */
  depositFee?: string;
  /** The user still has fee-free withdrawals on this network. */
  hasRemainExemptions?: boolean;

  /** The four rows of the network's fees, in display order. */
  getFeesKeyValue(): FeeKeyValue[] {
    const free = qvs('fee_free');
    const depositFree = this.depositFee === ZERO_FEE;
    const withdrawFree = this.withdrawFee === ZERO_FEE || this.hasRemainExemptions === true;
    return [
      { label: qvs('assets_new_min_deposit_amount'), value: this.depositMin ?? NO_VALUE },
      { label: qvs('assets_withdraw_fee_min'), value: this.withdrawMin ?? NO_VALUE },
      { label: qvs('assets_deposit_fee'), value: depositFree ? free : (this.depositFee ?? NO_VALUE) },
      { label: qvs('assets_withdraw_fee'), value: withdrawFree ? free : (this.withdrawFee ?? NO_VALUE) },
    ];
  }

  static fromJson(json: JsonObject): CoinFeeRateRelevantChains {
    return CoinFeeRateRelevantChainsType.read(json);
  }

  toJson(): JsonObject {
    return CoinFeeRateRelevantChainsType.write(this);
  }
}

export const CoinFeeRateRelevantChainsType = defineJsonEntity(
  'CoinFeeRateRelevantChains',
  CoinFeeRateRelevantChains,
  {
    ...jsonFieldsOf<CoinFeeRateRelevantChains>(JsonTypes.string, [
      'chainName',
      'coinChainName',
      'withdrawMax',
      'withdrawMin',
      'depositMin',
      'withdrawFee',
      'depositFee',
    ]),
    hasRemainExemptions: JsonTypes.bool,
  },
);

/** One coin of the deposit and withdrawal fee table, with its networks in server order. */
export class CoinFeeRateEntity {
  /** File id of the coin's icon. */
  icon?: string;
  /** The coin's symbol: the key of the order and of the search. */
  coinName?: string;
  coinId?: string;
  coinNameFull?: string;
  relevantChains?: CoinFeeRateRelevantChains[];

  static fromJson(json: JsonObject): CoinFeeRateEntity {
    return CoinFeeRateEntityType.read(json);
  }

  toJson(): JsonObject {
    return CoinFeeRateEntityType.write(this);
  }
}

export const CoinFeeRateEntityType = defineJsonEntity('CoinFeeRateEntity', CoinFeeRateEntity, {
  ...jsonFieldsOf<CoinFeeRateEntity>(JsonTypes.string, ['icon', 'coinName', 'coinId', 'coinNameFull']),
  relevantChains: jsonListOf(CoinFeeRateRelevantChainsType),
});
