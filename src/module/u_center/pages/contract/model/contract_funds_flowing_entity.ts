import { makeObservable, observable } from 'mobx';
import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** One movement of the futures account, with the host's texts and the note's layout state. */
export class ContractFundsFlowingEntity {
  /** The paging cursor. */
  id: string | null = null;
  currency: string | null = null;
  /** Signed; negative amounts are drawn in the falling colour. */
  amount: number | null = null;
  /** One of the server values of `ContractFundsFlowingType`. */
  type: string | null = null;
  /** "OUT" for money leaving the account. */
  direction: string | null = null;
  /** Epoch milliseconds. */
  dateTime: number | null = null;
  symbol: string | null = null;
  mark: boolean | null = null;
  /** The note of a bonus movement. */
  remark: string | null = null;
  /** The note ends with the movement's date. */
  insertDate = false;
  bonusDeduct: boolean | null = null;
  bonusDeductAmount: string | null = null;

  // Never read from or written to JSON.
  displayName = '--';
  contractDesc = '';
  formatAmount = '';
  formatBonusDeductAmount = '';
  /** The note does not fit on one line. */
  isNotesOverflow = false;
  isNotesExpanded = false;

  constructor() {
    makeObservable(this, { isNotesExpanded: observable });
  }

  static fromJson(json: JsonObject): ContractFundsFlowingEntity {
    return ContractFundsFlowingEntityType.read(json);
  }

  toJson(): JsonObject {
    return ContractFundsFlowingEntityType.write(this);
  }
}

const { string: text, int, double: real, bool } = JsonTypes;

export const ContractFundsFlowingEntityType = defineJsonEntity(
  'ContractFundsFlowingEntity',
  ContractFundsFlowingEntity,
  {
    id: text,
    currency: text,
    amount: real,
    type: text,
    direction: text,
    dateTime: int,
    symbol: text,
    mark: bool,
    remark: text,
    insertDate: bool,
    bonusDeduct: bool,
    bonusDeductAmount: text,
  },
);

export const ContractFundsFlowingEntityListType = JsonTypes.list(ContractFundsFlowingEntityType);
