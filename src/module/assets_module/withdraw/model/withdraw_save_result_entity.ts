/** What the save request answers: the stored withdrawal request and the server's own figures. */
import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';
import { toDecimal } from '@core/util/big_decimal_util';

/**
 * A JSON number of the reply as the requests send it back: its shortest text that reads back to
 * the same value, a whole value keeping one decimal place (100 gives "100.0").
 */
export function doubleToText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** A JSON number of the reply as a plain decimal text, as the form shows amounts (100 gives "100"). */
export function decimalTextOf(value: number): string {
  return toDecimal(String(value)).toFixed();
}

export class WithdrawSaveResultEntity {
  /** Id of the saved request; the submission sends it back as "requestId". */
  requestId: string | null = null;
  /** The address as the server stored it. */
  addressText: string | null = null;
  /** The memo as the server stored it. */
  memo: string | null = null;
  /** Not read here. */
  isAddressMark: boolean | null = null;
  /** Not read here. */
  addressTab: string | null = null;
  /** Not read here. */
  addressTo: string | null = null;
  /** The network as the server stored it. */
  chainName: string | null = null;
  /** The withdrawal amount (a JSON number). */
  amount: number | null = null;
  /** The fee the server will charge (a JSON number). */
  realFee: number | null = null;
  /** Not read here. */
  realPayAmount: number | null = null;
  /** The zero-fee campaign waives this withdrawal's fee. */
  exemptFee: boolean | null = null;

  static fromJson(json: JsonObject): WithdrawSaveResultEntity {
    return WithdrawSaveResultEntityType.read(json);
  }

  toJson(): JsonObject {
    return WithdrawSaveResultEntityType.write(this);
  }
}

export const WithdrawSaveResultEntityType = defineJsonEntity(
  'WithdrawSaveResultEntity',
  WithdrawSaveResultEntity,
  {
    requestId: JsonTypes.string,
    addressText: JsonTypes.string,
    memo: JsonTypes.string,
    isAddressMark: JsonTypes.bool,
    addressTab: JsonTypes.string,
    addressTo: JsonTypes.string,
    chainName: JsonTypes.string,
    amount: JsonTypes.double,
    realFee: JsonTypes.double,
    realPayAmount: JsonTypes.double,
    exemptFee: JsonTypes.bool,
  },
);
