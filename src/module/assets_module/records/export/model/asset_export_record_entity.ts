import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** One past statement export; every field may be absent. */
export class AssetSpotStatementExportRecordEntity {
  /** Sent as its decimal text when the file is mailed. */
  id?: number;
  /** When the export was asked for, epoch ms. */
  createTime?: number;
  /** The period covered, as the server words it. */
  recordTime?: string;
  memberId?: string;
  /** 1 generated; anything else still generating. */
  status?: number;
  ossUrl?: string;
  /** 1 when the file is password-protected. */
  encrypt?: number;
  /** How many more times the file may be mailed. */
  remainEmailCount?: number;

  toJson(): JsonObject {
    return AssetSpotStatementExportRecordEntityType.write(this);
  }
}

/** One past funding-record export: a statement export's fields and the kind of records. */
export class AssetExportRecordEntity extends AssetSpotStatementExportRecordEntity {
  /** 1 deposits, 2 withdrawals, anything else other records. */
  tradeType?: number;

  override toJson(): JsonObject {
    return AssetExportRecordEntityType.write(this);
  }
}

const { string: text, int } = JsonTypes;

const STATEMENT_LEADING_FIELDS = {
  id: int,
  createTime: int,
  recordTime: text,
  memberId: text,
  status: int,
  ossUrl: text,
} as const;
const STATEMENT_TRAILING_FIELDS = { encrypt: int, remainEmailCount: int } as const;

export const AssetSpotStatementExportRecordEntityType = defineJsonEntity(
  'AssetSpotStatementExportRecordEntity',
  AssetSpotStatementExportRecordEntity,
  { ...STATEMENT_LEADING_FIELDS, ...STATEMENT_TRAILING_FIELDS },
);

/** The statement export's keys with tradeType after ossUrl. */
export const AssetExportRecordEntityType = defineJsonEntity(
  'AssetExportRecordEntity',
  AssetExportRecordEntity,
  {
    ...STATEMENT_LEADING_FIELDS,
    tradeType: int,
    ...STATEMENT_TRAILING_FIELDS,
  },
);
