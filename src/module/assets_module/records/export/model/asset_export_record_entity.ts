import type { JsonObject } from '../../../../../json';
import {
  $AssetExportRecordEntityToJson,
  $AssetSpotStatementExportRecordEntityToJson,
} from '../../../../../generated/json/asset_export_record_entity.g';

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
    return $AssetSpotStatementExportRecordEntityToJson(this);
  }
}

/** One past funding-record export: a statement export's fields and the kind of records. */
export class AssetExportRecordEntity extends AssetSpotStatementExportRecordEntity {
  /** 1 deposits, 2 withdrawals, anything else other records. */
  tradeType?: number;

  override toJson(): JsonObject {
    return $AssetExportRecordEntityToJson(this);
  }
}
