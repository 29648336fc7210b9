import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';
import type { ISuspensionBean } from '../azlist/az_common';

/** One coin row of the coin picker, and a row of its A–Z list. */
export class AssetSelectCurrencyEntity implements ISuspensionBean {
  /** Set by the A–Z list: this row begins a letter group. */
  isShow = false;
  /** The name shown and searched. */
  coinName = '';
  /** The caller's identifier of the coin (some callers repeat the name, or leave it ""). */
  coinId = '';
  /** The row's index letter, given by the coin picker when it opens. */
  tag: string | undefined = undefined;
  /** False for a row that takes no letter (the all-coins row callers put first). */
  isIndexed = true;

  constructor(fields: { coinName?: string; coinId?: string; isIndexed?: boolean } = {}) {
    if (fields.coinName !== undefined) this.coinName = fields.coinName;
    if (fields.coinId !== undefined) this.coinId = fields.coinId;
    if (fields.isIndexed !== undefined) this.isIndexed = fields.isIndexed;
  }

  static fromJson(json: JsonObject): AssetSelectCurrencyEntity {
    return AssetSelectCurrencyEntityType.read(json);
  }

  toJson(): JsonObject {
    return AssetSelectCurrencyEntityType.write(this);
  }

  /** The row's letter; "" (no group) until the picker has given it one. */
  getSuspensionTag(): string {
    return this.tag ?? '';
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export const AssetSelectCurrencyEntityType = defineJsonEntity(
  'AssetSelectCurrencyEntity',
  AssetSelectCurrencyEntity,
  {
    coinName: JsonTypes.string,
    coinId: JsonTypes.string,
  },
);
