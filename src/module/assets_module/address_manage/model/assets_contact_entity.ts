/** A page of the user's transfer contacts as the contact-list request answers it. */
import { makeObservable, observable } from 'mobx';
import { qvs } from '@core/env/localized_string';
import { defineJsonEntity, jsonFieldsOf, jsonListOf, JsonTypes, type JsonObject } from '@core/json';
import { TRANSFER_CONTACT_FIELDS } from '@domain/address_book/inner_transfer_entities';

/** The actions of a contact row's menu. */
export enum AddressContactActionType {
  edit = 'edit',
  delete = 'delete',
  unknown = 'unknown',
  addWhite = 'addWhite',
  removeWhite = 'removeWhite',
}

const TYPE_KEYS: Readonly<Record<number, string>> = {
  0: 'user_email',
  1: 'common_phone_number',
  2: 'common_uid',
};

/** One transfer contact. */
export class AssetsContactResult {
  /** 0 e-mail address, 1 mobile number, 2 UID. */
  type = 0;
  payeeInfo = '';
  area = '';
  country = '';
  isWhiteList = false;
  /** The id the address-book requests send back. */
  id = 0;
  remark = '';
  createTime = 0;
  updateTime = 0;
  /** Marked by the batch-edit page; never read or written. */
  isSelected = false;

  constructor() {
    makeObservable(this, { isSelected: observable });
  }

  static fromJson(json: JsonObject): AssetsContactResult {
    return AssetsContactResultType.read(json);
  }

  /** The server keys only: the local selection mark is never written. */
  toJson(): JsonObject {
    return AssetsContactResultType.write(this);
  }

  get uiRemark(): string {
    return `${qvs('withdrawal_management_remark')}: ${this.remark !== '' ? this.remark : '--'}`;
  }

  get uiAccountType(): string {
    const key = TYPE_KEYS[this.type];
    return `${qvs('withdrawal_management_contact_list_type')}: ${key === undefined ? '--' : qvs(key)}`;
  }

  /** The entries of the row's "more" menu: edit the remark, delete. */
  getActionList(): string[] {
    return [qvs('withdrawal_management_edit_remark'), qvs('withdrawal_management_contact_delete')];
  }

  /** The action of a menu entry's text; delete wins when both entries read the same. */
  getActionType(text: string): AddressContactActionType {
    if (text === qvs('withdrawal_management_contact_delete')) return AddressContactActionType.delete;
    if (text === qvs('withdrawal_management_edit_remark')) return AddressContactActionType.edit;
    return AddressContactActionType.unknown;
  }
}

/** One page of contacts. */
export class AssetsContactEntity {
  result: AssetsContactResult[] = [];
  total = 0;
  page = 0;
  pageSize = 0;
  totalPage = 0;

  static fromJson(json: JsonObject): AssetsContactEntity {
    return AssetsContactEntityType.read(json);
  }

  toJson(): JsonObject {
    return AssetsContactEntityType.write(this);
  }
}

export const AssetsContactResultType = defineJsonEntity(
  'AssetsContactResult',
  AssetsContactResult,
  TRANSFER_CONTACT_FIELDS,
);
export const AssetsContactEntityType = defineJsonEntity('AssetsContactEntity', AssetsContactEntity, {
  result: jsonListOf(AssetsContactResultType),
  ...jsonFieldsOf<AssetsContactEntity>(JsonTypes.int, ['total', 'page', 'pageSize', 'totalPage']),
});
