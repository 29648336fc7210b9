/**
 * What the exchange answers the internal transfer: a transfer contact, the reply of the save step,
 * the reply of the submit step and a recent-contact record.
 */
import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** The payee kinds as the requests send them. */
export const PayeeType = { email: 0, mobile: 1, uid: 2 } as const;

/** One transfer contact of the user. */
export class WithdrawContactEntity {
  /** 0 e-mail address, 1 mobile number, 2 UID. */
  type: number | null = null;
  /** The e-mail address, the mobile number without its area code, or the UID. */
  payeeInfo: string | null = null;
  /** Area code of a mobile contact, digits without "+". */
  area: string | null = null;
  /** Country code of a mobile contact. */
  country: string | null = null;
  isWhiteList: boolean | null = null;
  id: number | null = null;
  remark: string | null = null;
  /** Epoch milliseconds. */
  createTime: number | null = null;
  /** Epoch milliseconds. */
  updateTime: number | null = null;
  /** The server's restriction flag; not read by the transfer. */
  limited = false;
  /** Not read by the transfer. */
  remainSeconds = 0;

  static fromJson(json: JsonObject): WithdrawContactEntity {
    return WithdrawContactEntityType.read(json);
  }

  toJson(): JsonObject {
    return WithdrawContactEntityType.write(this);
  }
}

/** The reply of the save step. */
export class SaveTransferResultEntity {
  /** Number of the saved transfer; the submit step and the contact save send it back. */
  transNo: string | null = null;
  payeeInfo: string | null = null;
  amount: string | null = null;
  remark: string | null = null;
  /** The payee already is one of the user's contacts. */
  inContact: boolean | null = null;

  static fromJson(json: JsonObject): SaveTransferResultEntity {
    return SaveTransferResultEntityType.read(json);
  }

  toJson(): JsonObject {
    return SaveTransferResultEntityType.write(this);
  }
}

/** The reply of the submit step. */
export class SubmitAccountTransferEntity {
  transNo: string | null = null;
  /** "SUCCESS", "FAILED", or another value while the transfer is still processed. */
  state: string | null = null;
  type: number | null = null;
  payeeInfo: string | null = null;
  area: string | null = null;
  currency: string | null = null;
  amount: string | null = null;
  remark: string | null = null;
  createTime: number | null = null;

  static fromJson(json: JsonObject): SubmitAccountTransferEntity {
    return SubmitAccountTransferEntityType.read(json);
  }

  toJson(): JsonObject {
    return SubmitAccountTransferEntityType.write(this);
  }
}

/** A recent contact with its last transfer (read for JSON mapping only). */
export class InnerTransferRecentContactEntity {
  days: number | null = null;
  record: SubmitAccountTransferEntity | null = null;
  contact: WithdrawContactEntity | null = null;

  static fromJson(json: JsonObject): InnerTransferRecentContactEntity {
    return InnerTransferRecentContactEntityType.read(json);
  }

  toJson(): JsonObject {
    return InnerTransferRecentContactEntityType.write(this);
  }
}

/** The keys of a transfer contact, as the contact list and the transfer answer them, in order. */
export const TRANSFER_CONTACT_FIELDS = {
  type: JsonTypes.int,
  payeeInfo: JsonTypes.string,
  area: JsonTypes.string,
  country: JsonTypes.string,
  isWhiteList: JsonTypes.bool,
  id: JsonTypes.int,
  remark: JsonTypes.string,
  createTime: JsonTypes.int,
  updateTime: JsonTypes.int,
} as const;

export const WithdrawContactEntityType = defineJsonEntity('WithdrawContactEntity', WithdrawContactEntity, {
  ...TRANSFER_CONTACT_FIELDS,
  limited: JsonTypes.bool,
  remainSeconds: JsonTypes.int,
});
export const SaveTransferResultEntityType = defineJsonEntity(
  'SaveTransferResultEntity',
  SaveTransferResultEntity,
  {
    transNo: JsonTypes.string,
    payeeInfo: JsonTypes.string,
    amount: JsonTypes.string,
    remark: JsonTypes.string,
    inContact: JsonTypes.bool,
  },
);
export const SubmitAccountTransferEntityType = defineJsonEntity(
  'SubmitAccountTransferEntity',
  SubmitAccountTransferEntity,
  {
    transNo: JsonTypes.string,
    state: JsonTypes.string,
    type: JsonTypes.int,
    payeeInfo: JsonTypes.string,
    area: JsonTypes.string,
    currency: JsonTypes.string,
    amount: JsonTypes.string,
    remark: JsonTypes.string,
    createTime: JsonTypes.int,
  },
);
export const InnerTransferRecentContactEntityType = defineJsonEntity(
  'InnerTransferRecentContactEntity',
  InnerTransferRecentContactEntity,
  {
    days: JsonTypes.int,
    record: SubmitAccountTransferEntityType,
    contact: WithdrawContactEntityType,
  },
);
