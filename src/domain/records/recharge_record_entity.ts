/**
 * Deposits as GET "/platform/asset/api/deposit/v2" answers them: one page of records
 * (`RechargeRecordEntity`) of single deposits (`RechargeRecordResult`). The deposit page asks for
 * the recent ones; the funding-record lists and the deposit detail read the same types.
 */
import { defineJsonEntity, jsonFieldsOf, jsonListOf, JsonTypes, type JsonObject } from '@core/json';
import { qvs } from '@core/env/localized_string';
import { RechargeStateEnum } from './recharge_state_enum';

/** One deposit. */
export class RechargeRecordResult {
  /** The deposit's id, as the server sent it. */
  id: unknown = null;
  /** On-chain transaction id. */
  txid: string | null = null;
  coinName: string | null = null;
  /** Wallet type of the network. */
  walletType: string | null = null;
  /** Deposited amount, a decimal text. */
  amount: string | null = null;
  /** Fee, a decimal text. */
  fee: string | null = null;
  /** Confirmations received so far. */
  confirmations: string | null = null;
  /** Confirmations required. */
  requireConfirmations = 0;
  /** Address the deposit went to. */
  address: string | null = null;
  /** State code (see `getStateString`). */
  state: string | null = null;
  /** Block-explorer link of the transaction. */
  explorerUrl = '';
  /** Epoch milliseconds. */
  createTime: number | null = null;
  /** Epoch milliseconds. */
  updateTime: number | null = null;
  remark: string | null = null;

  // Local display fields, filled after host formatting.

  /** `amount` formatted by the host. */
  amountFormatted = '';
  /** The coin's display name from the host. */
  coinNameFormatted = '';

  static fromJson(json: JsonObject): RechargeRecordResult {
    return RechargeRecordResultType.read(json);
  }

  toJson(): JsonObject {
    return RechargeRecordResultType.write(this);
  }

  /** The localized label of the state; the "holding" label for an absent or unknown code. */
  getStateString(): string {
    return qvs((RechargeStateEnum.fromCode(this.state) ?? RechargeStateEnum.pending).key);
  }
}

/** One page of deposits. */
export class RechargeRecordEntity {
  /** The deposits of the page; an element that did not convert stays as an absent row. */
  result: (RechargeRecordResult | null)[] = [];
  /** Deposits in the whole query. */
  total = 0;
  /** Page number of this page. */
  page = 0;
  /** Rows per page. */
  pageSize = 0;
  /** Number of pages. */
  totalPage = 0;

  static fromJson(json: JsonObject): RechargeRecordEntity {
    return RechargeRecordEntityType.read(json);
  }

  toJson(): JsonObject {
    return RechargeRecordEntityType.write(this);
  }
}

const { string: text, int } = JsonTypes;

export const RechargeRecordResultType = defineJsonEntity('RechargeRecordResult', RechargeRecordResult, {
  id: JsonTypes.dynamic,
  txid: text,
  coinName: text,
  walletType: text,
  amount: text,
  fee: text,
  confirmations: text,
  requireConfirmations: int,
  address: text,
  state: text,
  explorerUrl: text,
  createTime: int,
  updateTime: int,
  remark: text,
});
export const RechargeRecordEntityType = defineJsonEntity('RechargeRecordEntity', RechargeRecordEntity, {
  result: jsonListOf(RechargeRecordResultType, { badElement: 'null' }),
  ...jsonFieldsOf<RechargeRecordEntity>(int, ['total', 'page', 'pageSize', 'totalPage']),
});
