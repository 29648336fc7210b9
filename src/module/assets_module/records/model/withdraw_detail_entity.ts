/** One withdrawal as GET "/api/withdraw/detail" answers it, read by the withdrawal detail page. */
import { defineJsonEntity, jsonConvert, JsonTypes, type JsonObject } from '@core/json';
import { CashStatusEnum } from './cash_status_enum';

export class WithdrawDetailEntity {
  id = '';
  coinName = '';
  walletType = '';
  address = '';
  amount = '';
  fee = '';
  actualAmount = '';
  txid = '';
  /** The user's note. */
  remark = '';
  /** Block-explorer address that the transaction id is appended to. */
  explorerUrl = '';
  /** `CashStatusEnum` code. */
  state = '';
  /** Epoch milliseconds. */
  updateTime = 0;
  /** Epoch milliseconds. */
  createTime = 0;
  estimateTimeSec: unknown = null;
  /** Estimated arrival, epoch milliseconds of the exchange's clock, when sent. */
  estimateTimeStamp: unknown = null;
  /** The network's name. */
  chain = '';
  requestId: unknown = null;
  retryTimes = 0;
  icon = '';
  /** Memo or tag, a text when sent. */
  memo: unknown = null;
  rejectCode: unknown = null;
  rejectDefaultMsg: unknown = null;
  /** Failure reason: its lower-case form is a string-table key. */
  errorCode: string | null = null;

  // Local display fields, filled from the host's formatting; never read from or written to JSON.

  amountDisplay = '';
  feeDisplay = '';
  coinNameDisplay = '';

  static fromJson(json: JsonObject): WithdrawDetailEntity {
    return WithdrawDetailEntityType.read(json);
  }

  toJson(): JsonObject {
    return WithdrawDetailEntityType.write(this);
  }

  /** The withdrawal is still on its way: the progress card shows. */
  isProcess(): boolean {
    return CashStatusEnum.isInProcess(this.state);
  }

  isMemoVisible(): boolean {
    return typeof this.memo === 'string' && this.memo !== '';
  }

  isTxidVisible(): boolean {
    return this.txid !== '';
  }

  isRemarkVisible(): boolean {
    return this.remark !== '';
  }

  /** The estimated arrival in epoch milliseconds; 0 when absent or not a number. */
  estimatedArrival(): number {
    return jsonConvert.convert(this.estimateTimeStamp, JsonTypes.int) ?? 0;
  }
}

const { string: text, int, dynamic: raw } = JsonTypes;

export const WithdrawDetailEntityType = defineJsonEntity('WithdrawDetailEntity', WithdrawDetailEntity, {
  id: text,
  coinName: text,
  walletType: text,
  address: text,
  amount: text,
  fee: text,
  actualAmount: text,
  txid: text,
  remark: text,
  explorerUrl: text,
  state: text,
  updateTime: int,
  createTime: int,
  estimateTimeSec: raw,
  estimateTimeStamp: raw,
  chain: text,
  requestId: raw,
  retryTimes: int,
  icon: text,
  memo: raw,
  rejectCode: raw,
  rejectDefaultMsg: raw,
  errorCode: text,
});
