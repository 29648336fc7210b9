import { defineJsonEntity, JsonTypes, type JsonObject } from '../../../../../json';
import {
  $ContractFundsFlowingEntityFromJson,
  $ContractFundsFlowingEntityToJson,
} from '../../../../../generated/json/contract_funds_flowing_entity.g';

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

  static fromJson(json: JsonObject): ContractFundsFlowingEntity {
    return $ContractFundsFlowingEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ContractFundsFlowingEntityToJson(this);
  }
}

export const ContractFundsFlowingEntityType = defineJsonEntity(
  'ContractFundsFlowingEntity',
  $ContractFundsFlowingEntityFromJson,
  ContractFundsFlowingEntity,
);

export const ContractFundsFlowingEntityListType = JsonTypes.list(ContractFundsFlowingEntityType);
