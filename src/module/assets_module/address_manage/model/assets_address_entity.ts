/** A page of the user's saved withdrawal addresses as the address-list request answers it. */
import { qvs } from '../../../../env/localized_string';
import { StringEx } from '../../../../extension/string_ex';
import { defineJsonEntity, type JsonObject } from '../../../../json';
import {
  $AssetsAddressEntityFromJson,
  $AssetsAddressEntityToJson,
  $AssetsAddressResultFromJson,
  $AssetsAddressResultToJson,
} from '../../../../generated/json/assets_address_entity.g';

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
    return $AssetsAddressResultFromJson(json);
  }

  toJson(): JsonObject {
    return $AssetsAddressResultToJson(this);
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
    return $AssetsAddressEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AssetsAddressEntityToJson(this);
  }
}

export const AssetsAddressResultType = defineJsonEntity(
  'AssetsAddressResult',
  $AssetsAddressResultFromJson,
  AssetsAddressResult,
);
export const AssetsAddressEntityType = defineJsonEntity(
  'AssetsAddressEntity',
  $AssetsAddressEntityFromJson,
  AssetsAddressEntity,
);
