/**
 * Internal transfers to and from other users as GET "/platform/asset/api/accounts_transfer/list"
 * answers them: one page (`TransferRecordEntity`) of single transfers (`TransferRecordResult`).
 */
import { qvs } from '@core/env/localized_string';
import { defineJsonEntity, jsonFieldsOf, jsonListOf, JsonTypes, type JsonObject } from '@core/json';
import type { KitColor } from '@uikit/kit_color';
import { CommonUtil } from '@core/util/common_util';

/** `direction` of a transfer the user received; any other value is one the user sent. */
export const RECEIVED_DIRECTION = 1;

/** The direction choices of the transfer filter; a member's position, as text, is its id. */
export enum TransferDirectionType {
  all = 0,
  payment = 1,
  receipt = 2,
}

/** One internal transfer. */
export class TransferRecordResult {
  /** Transaction number, shown as the transaction id. */
  transNo = '';
  /** "SUCCESS", "FAILED" or a state on its way; compared without regard to case. */
  state = '';
  type = 0;
  /** The payee as the server describes it, unconverted. */
  payeeInfo: unknown = null;
  area = '';
  country = '';
  /** The coin's server name. */
  currency = '';
  amount = '';
  remark = '';
  /** Epoch milliseconds. */
  createTime = 0;
  /** The counterparty, shown as receiver or payer. */
  paymentDetails = '';
  /** 1: the user received the coins; otherwise the user sent them. */
  direction = 0;

  // Local display fields, filled from the host's formatting; never read from or written to JSON.

  coinNameDisplay = '';
  amountDisplay = '';

  static fromJson(json: JsonObject): TransferRecordResult {
    return TransferRecordResultType.read(json);
  }

  toJson(): JsonObject {
    return TransferRecordResultType.write(this);
  }

  private get stateKind(): 'received' | 'sent' | 'failed' | 'waiting' {
    const state = this.state.toUpperCase();
    if (state === 'SUCCESS') return this.direction === RECEIVED_DIRECTION ? 'received' : 'sent';
    return state === 'FAILED' ? 'failed' : 'waiting';
  }

  /** The localized state: received, sent, failed, or waiting for anything else. */
  getStateStr(): string {
    const keys = {
      received: 'inner_transfer_record_state_received',
      sent: 'inner_transfer_record_state_sent',
      failed: 'inner_transfer_record_state_payfail',
      waiting: 'inner_transfer_record_state_wait',
    } as const;
    return qvs(keys[this.stateKind]);
  }

  /** The colour of the state: rising for money received, falling for money sent, else "text-title". */
  getStateColor(): KitColor {
    const kind = this.stateKind;
    if (kind === 'received') return CommonUtil.getUpColorToken();
    if (kind === 'sent') return CommonUtil.getDownColorToken();
    return 'text-title';
  }
}

/** One page of internal transfers. */
export class TransferRecordEntity {
  result: TransferRecordResult[] = [];
  total = 0;
  page = 0;
  pageSize = 0;
  totalPage = 0;

  static fromJson(json: JsonObject): TransferRecordEntity {
    return TransferRecordEntityType.read(json);
  }

  toJson(): JsonObject {
    return TransferRecordEntityType.write(this);
  }
}

const { string: text, int } = JsonTypes;

export const TransferRecordResultType = defineJsonEntity('TransferRecordResult', TransferRecordResult, {
  transNo: text,
  state: text,
  type: int,
  payeeInfo: JsonTypes.dynamic,
  area: text,
  country: text,
  currency: text,
  amount: text,
  remark: text,
  createTime: int,
  paymentDetails: text,
  direction: int,
});
export const TransferRecordEntityType = defineJsonEntity('TransferRecordEntity', TransferRecordEntity, {
  ...jsonFieldsOf<TransferRecordEntity>(int, ['total', 'page', 'pageSize', 'totalPage']),
  result: jsonListOf(TransferRecordResultType),
});
