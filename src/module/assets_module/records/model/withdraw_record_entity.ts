/**
 * Withdrawals as GET "/api/withdraw" answers them: one page of records (`WithdrawRecordEntity`)
 * of single withdrawals (`WithdrawRecordResult`), read by the withdrawal records list.
 */
import { qvs } from '@core/env/localized_string';
import { defineJsonEntity, jsonFieldsOf, jsonListOf, JsonTypes, type JsonObject } from '@core/json';
import { CashStatusEnum } from './cash_status_enum';

/** The state code whose label reads "otc_detail" rather than its own. */
const WAIT_STATE = CashStatusEnum.wait.code;
/** A failed withdrawal took no fee: no fee line. */
const NO_FEE_STATE = CashStatusEnum.failed.code;

/** One withdrawal. Fields "as sent" keep the server's JSON value unconverted (null when absent). */
export class WithdrawRecordResult {
  id = '';
  coinName = '';
  walletType = '';
  address = '';
  amount = '';
  fee = '';
  actualAmount = '';
  txid = '';
  remark = '';
  explorerUrl = '';
  /** `CashStatusEnum` code. */
  state = '';
  /** Epoch milliseconds. */
  updateTime = 0;
  /** Epoch milliseconds. */
  createTime = 0;
  estimateTimeSec: unknown = null;
  estimateTimeStamp: unknown = null;
  chain: unknown = null;
  requestId: unknown = null;
  retryTimes = 0;
  icon: unknown = null;
  memo: unknown = null;
  rejectCode: unknown = null;
  rejectDefaultMsg: unknown = null;

  // Local display fields, filled from the host's formatting; never read from or written to JSON.

  /** `amount` formatted by the host. */
  amountDisplay = '';
  /** The coin's display name from the host. */
  coinNameDisplay = '';

  static fromJson(json: JsonObject): WithdrawRecordResult {
    return WithdrawRecordResultType.read(json);
  }

  toJson(): JsonObject {
    return WithdrawRecordResultType.write(this);
  }

  /** Whether the withdrawal may still be cancelled: applied or waiting. */
  isCancelWithdrawTxtVisible(): boolean {
    return this.state === CashStatusEnum.apply.code || this.state === WAIT_STATE;
  }

  /** The localized label of the state; "otc_detail" for "1", "holding" for an unknown code. */
  getStateString(): string {
    if (this.state === WAIT_STATE) return qvs('otc_detail');
    return qvs(CashStatusEnum.fromCode(this.state)?.key ?? 'holding');
  }

  /** Every state but "11" shows its fee. */
  feeItemVisible(): boolean {
    return this.state !== NO_FEE_STATE;
  }

  /** The withdrawal is still on its way. */
  isInProcess(): boolean {
    return CashStatusEnum.isInProcess(this.state);
  }
}

/** One page of withdrawals. */
export class WithdrawRecordEntity {
  result: WithdrawRecordResult[] = [];
  total = 0;
  page = 0;
  pageSize = 0;
  totalPage = 0;

  static fromJson(json: JsonObject): WithdrawRecordEntity {
    return WithdrawRecordEntityType.read(json);
  }

  toJson(): JsonObject {
    return WithdrawRecordEntityType.write(this);
  }
}

/** A withdrawal's destination as the server lists it; no page reads it. */
export class WithdrawItemEntity {
  id = '';
  address = '';
  memo: unknown = null;
  chainName = '';
  addressTab = '';

  static fromJson(json: JsonObject): WithdrawItemEntity {
    return WithdrawItemEntityType.read(json);
  }

  toJson(): JsonObject {
    return WithdrawItemEntityType.write(this);
  }
}

const { string: text, int, dynamic: raw } = JsonTypes;

export const WithdrawRecordResultType = defineJsonEntity('WithdrawRecordResult', WithdrawRecordResult, {
  ...jsonFieldsOf<WithdrawRecordResult>(text, [
    'id',
    'coinName',
    'walletType',
    'address',
    'amount',
    'fee',
    'actualAmount',
    'txid',
    'remark',
    'explorerUrl',
    'state',
  ]),
  updateTime: int,
  createTime: int,
  estimateTimeSec: raw,
  estimateTimeStamp: raw,
  chain: raw,
  requestId: raw,
  retryTimes: int,
  icon: raw,
  memo: raw,
  rejectCode: raw,
  rejectDefaultMsg: raw,
});
export const WithdrawRecordEntityType = defineJsonEntity('WithdrawRecordEntity', WithdrawRecordEntity, {
  result: jsonListOf(WithdrawRecordResultType),
  ...jsonFieldsOf<WithdrawRecordEntity>(int, ['total', 'page', 'pageSize', 'totalPage']),
});
export const WithdrawItemEntityType = defineJsonEntity('WithdrawItemEntity', WithdrawItemEntity, {
  id: text,
  address: text,
  memo: raw,
  chainName: text,
  addressTab: text,
});
