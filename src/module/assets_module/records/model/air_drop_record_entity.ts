/**
 * Other credits (airdrops, rebase adjustments, trade rollbacks) as GET
 * "/platform/asset/api/asset/trans_log" answers them: one page (`AirDropRecordEntity`) of single
 * records (`AirDropRecordResult`), and the kinds the list can be filtered by.
 */
import { qvs } from '@core/env/localized_string';
import { defineJsonEntity, jsonFieldsOf, jsonListOf, JsonTypes, type JsonObject } from '@core/json';

/** One kind of the other-credits filter: the "assetLogType" it sends and its title key. */
export class AssetOtherRecordType {
  static readonly all = new AssetOtherRecordType('all', 'SUGAR,AMPL_REBASE,TRADE_ROLLBACK', 'common_all');
  static readonly sugar = new AssetOtherRecordType('sugar', 'SUGAR', 'pos_airdrop');
  static readonly amplRebase = new AssetOtherRecordType('amplRebase', 'AMPL_REBASE', 'rebase');
  static readonly tradeRollback = new AssetOtherRecordType(
    'tradeRollback',
    'TRADE_ROLLBACK',
    'otc_appeal_type_other',
  );

  /** Every kind, in the order the picker lists them. */
  static readonly values: readonly AssetOtherRecordType[] = [
    AssetOtherRecordType.all,
    AssetOtherRecordType.sugar,
    AssetOtherRecordType.amplRebase,
    AssetOtherRecordType.tradeRollback,
  ];

  private constructor(
    readonly name: string,
    /** What the list sends as "assetLogType". */
    readonly assetLogType: string,
    readonly titleKey: string,
  ) {}

  /** The localized titles of every kind, in order. */
  static titles(): string[] {
    return AssetOtherRecordType.values.map((kind) => kind.titleForEnum());
  }

  titleForEnum(): string {
    return qvs(this.titleKey);
  }
}

/** `type` of an airdrop and of a rebase adjustment; any other is an "other" credit. */
const AIRDROP_TYPE = '6';
const REBASE_TYPE = '404';

/** One other credit. */
export class AirDropRecordResult {
  /** The coin's server name. */
  vcoinName = '';
  /** The server's display name of the coin (not shown). */
  displayName = '';
  /** Epoch milliseconds. */
  transTime = 0;
  amount = '';
  /** "6" airdrop, "404" rebase, anything else other. */
  type = '';
  transNote = '';

  // Local display fields, filled from the host's formatting; never read from or written to JSON.

  coinNameDisplay = '';
  amountDisplay = '';

  static fromJson(json: JsonObject): AirDropRecordResult {
    return AirDropRecordResultType.read(json);
  }

  toJson(): JsonObject {
    return AirDropRecordResultType.write(this);
  }

  /** The localized kind of the record. */
  getTypeStr(): string {
    if (this.type === AIRDROP_TYPE) return qvs('pos_airdrop');
    if (this.type === REBASE_TYPE) return qvs('rebase');
    return qvs('pos_airdrop_other');
  }
}

/** One page of other credits. */
export class AirDropRecordEntity {
  result: AirDropRecordResult[] = [];
  total = 0;
  page = 0;
  pageSize = 0;
  totalPage = 0;

  static fromJson(json: JsonObject): AirDropRecordEntity {
    return AirDropRecordEntityType.read(json);
  }

  toJson(): JsonObject {
    return AirDropRecordEntityType.write(this);
  }
}

export const AirDropRecordResultType = defineJsonEntity('AirDropRecordResult', AirDropRecordResult, {
  vcoinName: JsonTypes.string,
  displayName: JsonTypes.string,
  transTime: JsonTypes.int,
  amount: JsonTypes.string,
  type: JsonTypes.string,
  transNote: JsonTypes.string,
});
export const AirDropRecordEntityType = defineJsonEntity('AirDropRecordEntity', AirDropRecordEntity, {
  result: jsonListOf(AirDropRecordResultType),
  ...jsonFieldsOf<AirDropRecordEntity>(JsonTypes.int, ['total', 'page', 'pageSize', 'totalPage']),
});
