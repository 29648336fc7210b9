/*
 * Converts two kinds of export record between JSON and entities and defines their type objects.
 * Both kinds share eight keys, read by one helper; the second kind adds tradeType. Its writer
 * likewise builds on the first kind's writer and slips the extra key into place. Values that
 * convert to null are skipped on reading, and unset fields are written as null.
 */
import {
  AssetExportRecordEntity,
  AssetSpotStatementExportRecordEntity,
} from '../../module/assets_module/records/export/model/asset_export_record_entity';
import { defineJsonEntity, jsonConvert, JsonTypes, type JsonObject } from '../../json';

/**
 * Read as texts, recordTime included, whereas createTime in the next list is an integer.
 */
const TEXT_KEYS = ['recordTime', 'memberId', 'ossUrl'] as const;
/**
 * Together with TEXT_KEYS these make up the eight shared keys. The writer lists its keys by hand,
 * so a key added to either list is read but not written until it is added there too.
 */
const STATEMENT_INT_KEYS = ['id', 'createTime', 'status', 'encrypt', 'remainEmailCount'] as const;

/** Sets each key of both kinds of export record whose converted value is present. */
function readCommonKeys(record: AssetSpotStatementExportRecordEntity, json: JsonObject): void {
  for (const key of TEXT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.string);
    if (value !== null) record[key] = value;
  }
  for (const key of STATEMENT_INT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.int);
    // Zero is a value like any other here: a status or remaining count of 0 is stored.
    if (value !== null) record[key] = value;
  }
}

export function $AssetSpotStatementExportRecordEntityFromJson(
  json: JsonObject,
): AssetSpotStatementExportRecordEntity {
  const record = new AssetSpotStatementExportRecordEntity();
  readCommonKeys(record, json);
  return record;
}

/** The eight keys, in the order id, createTime, recordTime, memberId, status, ossUrl, encrypt, remainEmailCount. */
export function $AssetSpotStatementExportRecordEntityToJson(
  record: AssetSpotStatementExportRecordEntity,
): JsonObject {
  // The literal's order is the output order, and the writer of the other record kind relies on
  // encrypt and remainEmailCount being present under these names.
  return {
    id: record.id ?? null,
    createTime: record.createTime ?? null,
    recordTime: record.recordTime ?? null,
    memberId: record.memberId ?? null,
    status: record.status ?? null,
    ossUrl: record.ossUrl ?? null,
    encrypt: record.encrypt ?? null,
    remainEmailCount: record.remainEmailCount ?? null,
  };
}

export function $AssetExportRecordEntityFromJson(json: JsonObject): AssetExportRecordEntity {
  const record = new AssetExportRecordEntity();
  // The helper is typed for the statement record, so this works as long as the entity here has
  // those same fields.
  readCommonKeys(record, json);
  const tradeType = jsonConvert.convert(json.tradeType, JsonTypes.int);
  if (tradeType !== null) record.tradeType = tradeType;
  return record;
}

/** The nine keys, tradeType after ossUrl. */
export function $AssetExportRecordEntityToJson(record: AssetExportRecordEntity): JsonObject {
  // Taking the last two keys out leaves id, createTime, recordTime, memberId, status and ossUrl in
  // `leading`; tradeType can then follow ossUrl, with the two put back behind it.
  const { encrypt, remainEmailCount, ...leading } = $AssetSpotStatementExportRecordEntityToJson(record);
  return { ...leading, tradeType: record.tradeType ?? null, encrypt, remainEmailCount };
}

/**
 * Runs while the module loads and uses the imported class at once, so the entity's module must
 * have been evaluated by then; an import cycle could break that.
 */
export const AssetSpotStatementExportRecordEntityType = defineJsonEntity(
  'AssetSpotStatementExportRecordEntity',
  $AssetSpotStatementExportRecordEntityFromJson,
  AssetSpotStatementExportRecordEntity,
);

/**
 * Pairs the nine-key reader with its class; using the other type object for such a record would
 * drop tradeType.
 */
export const AssetExportRecordEntityType = defineJsonEntity(
  'AssetExportRecordEntity',
  $AssetExportRecordEntityFromJson,
  AssetExportRecordEntity,
);
