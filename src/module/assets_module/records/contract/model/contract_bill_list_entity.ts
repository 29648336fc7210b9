import { defineJsonEntity, jsonFieldsOf, jsonListOf, JsonTypes } from '@core/json';
import Big from 'big.js';
import { qvs } from '@core/env/localized_string';
import { PLACEHOLDER } from '@core/extension/string_ex';
import { TextUtils } from '@core/util/text_utils';

/** One entry of the futures bill. `amountDisplay` is the page's formatted copy of `amount`. */
export class ContractBillListResult {
  currency = '';
  /** Epoch milliseconds. */
  createTime = 0;
  /** The server's code of the entry's business type. */
  bizType = '';
  /** The change of the balance, a signed decimal text: positive for credits. */
  amount = '';
  amountDisplay = '';

  /** The amount is greater than 0 (a missing or unreadable amount counts as 0). */
  get isCredit(): boolean {
    return amountOf(this.amount).gt(0);
  }

  /** The amount is below 0 (a missing or unreadable amount counts as 0). */
  get isDebit(): boolean {
    return amountOf(this.amount).lt(0);
  }

  /** The business type's text for a credit or (0 included) a debit; "--" without a type. */
  get displayTitle(): string {
    if (TextUtils.isEmpty(this.bizType)) return PLACEHOLDER;
    return qvs(`prefix_contract_bill_biz_type_${this.isCredit ? 'positive' : 'negative'}_${this.bizType}`);
  }
}

function amountOf(text: string): Big {
  try {
    return new Big(text === '' ? '0' : text);
  } catch {
    return new Big(0);
  }
}

/** One page of futures bill entries. */
export class ContractBillListEntity {
  result: ContractBillListResult[] = [];
  total = 0;
  page = 0;
  pageSize = 0;
  totalPage = 0;
}

export const ContractBillListResultType = defineJsonEntity('ContractBillListResult', ContractBillListResult, {
  currency: JsonTypes.string,
  createTime: JsonTypes.int,
  bizType: JsonTypes.string,
  amount: JsonTypes.string,
});
export const ContractBillListEntityType = defineJsonEntity('ContractBillListEntity', ContractBillListEntity, {
  result: jsonListOf(ContractBillListResultType),
  ...jsonFieldsOf<ContractBillListEntity>(JsonTypes.int, ['total', 'page', 'pageSize', 'totalPage']),
});
