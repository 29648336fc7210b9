/** A page of the user's saved withdrawal addresses as the address-list request answers it. */
import { qvs } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import { defineJsonEntity, jsonListOf, JsonTypes, type JsonObject } from '@core/json';

/** One saved withdrawal address; unlike a contact, its id is a text. */
export class AssetsAddressResult {
  address = '';
  inWhiteList = false;
  /** Not read by the module. */
  walletType = '';
  /** The id the batch delete sends back. */
  id = '';
  /** Not read by the module. */
  enableMemo = 0;
  chainName = '';
  /** Kept as received: only a text is shown. */
  memo: unknown = null;
  /** The label the user gave the address. */
  addressTab = '';
  /** A universal address of its network rather than of one coin. */
  generalAddress = false;
  currency = '';
  icon = '';

  static fromJson(json: JsonObject): AssetsAddressResult {
    return AssetsAddressResultType.read(json);
  }

  toJson(): JsonObject {
    return AssetsAddressResultType.write(this);
  }

  /** The memo line; "" unless the memo is a text. */
  get uiMemo(): string {
    return typeof this.memo === 'string' ? `${qvs('withdraw_add_addr_memo')}: ${this.memo}` : '';
  }

  get showMemo(): boolean {
    return typeof this.memo === 'string' && this.memo !== '';
  }

  /** The coin, with the universal-address suffix, reading left to right in either layout. */
  get uiCurrency(): string {
    const suffix = this.generalAddress ? qvs('withdrawal_general_address_suffix') : '';
    return StringEx.ltrString(`${this.currency}${suffix}`);
  }
}

/** One page of saved addresses. */
export class AssetsAddressEntity {
  result: AssetsAddressResult[] = [];
  totalPage = 0;
  pageSize = 0;
  total = 0;
  page = 0;

  static fromJson(json: JsonObject): AssetsAddressEntity {
    return AssetsAddressEntityType.read(json);
  }

  toJson(): JsonObject {
    return AssetsAddressEntityType.write(this);
  }
}

export const AssetsAddressResultType = defineJsonEntity('AssetsAddressResult', AssetsAddressResult, {
  address: JsonTypes.string,
  inWhiteList: JsonTypes.bool,
  walletType: JsonTypes.string,
  id: JsonTypes.string,
  enableMemo: JsonTypes.int,
  chainName: JsonTypes.string,
  memo: JsonTypes.dynamic,
  addressTab: JsonTypes.string,
  generalAddress: JsonTypes.bool,
  currency: JsonTypes.string,
  icon: JsonTypes.string,
});
export const AssetsAddressEntityType = defineJsonEntity('AssetsAddressEntity', AssetsAddressEntity, {
  result: jsonListOf(AssetsAddressResultType),
  totalPage: JsonTypes.int,
  pageSize: JsonTypes.int,
  total: JsonTypes.int,
  page: JsonTypes.int,
});
