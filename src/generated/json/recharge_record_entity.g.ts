/*
 * Converts a page of deposit records and its rows between JSON and entities. Apart from the row id
 * and the "result" list, fields are filled in place by readJsonField, which gets the target
 * object, the key and the expected type. The page reader hands the rows to readJsonList and then
 * reads the four paging numbers.
 */
import {
  RechargeRecordEntity,
  RechargeRecordResult,
  RechargeRecordResultType,
} from '../../module/assets_module/records/model/recharge_record_entity';
import { JsonTypes, readJsonField, readJsonList, writeJsonList, type JsonObject } from '../../json';

export function $RechargeRecordResultFromJson(json: JsonObject): RechargeRecordResult {
  const record = new RechargeRecordResult();
  // The id is copied without conversion, so a number, a text or an explicit null is kept as
  // received; only an absent key leaves the default.
  if (json['id'] !== undefined) record.id = json['id'];
  readJsonField(record, json, 'txid', JsonTypes.string);
  readJsonField(record, json, 'coinName', JsonTypes.string);
  readJsonField(record, json, 'walletType', JsonTypes.string);
  readJsonField(record, json, 'amount', JsonTypes.string);
  readJsonField(record, json, 'fee', JsonTypes.string);
  // Confirmations are read as text but the required number as an integer, so comparing the two
  // needs a conversion first.
  readJsonField(record, json, 'confirmations', JsonTypes.string);
  readJsonField(record, json, 'requireConfirmations', JsonTypes.int);
  readJsonField(record, json, 'address', JsonTypes.string);
  readJsonField(record, json, 'state', JsonTypes.string);
  readJsonField(record, json, 'explorerUrl', JsonTypes.string);
  readJsonField(record, json, 'createTime', JsonTypes.int);
  readJsonField(record, json, 'updateTime', JsonTypes.int);
  readJsonField(record, json, 'remark', JsonTypes.string);
  return record;
}

export function $RechargeRecordResultToJson(record: RechargeRecordResult): JsonObject {
  return {
    id: record.id,
    txid: record.txid,
    coinName: record.coinName,
    walletType: record.walletType,
    amount: record.amount,
    fee: record.fee,
    confirmations: record.confirmations,
    requireConfirmations: record.requireConfirmations,
    address: record.address,
    state: record.state,
    explorerUrl: record.explorerUrl,
    createTime: record.createTime,
    updateTime: record.updateTime,
    remark: record.remark,
  };
}

/**
 * Reads a page of deposits. A row that does not convert stays in `result` as an absent row; a
 * "result" value that is not a list fails the whole page.
 */
export function $RechargeRecordEntityFromJson(json: JsonObject): RechargeRecordEntity {
  const page = new RechargeRecordEntity();
  // With true as the last argument, three rows of which the second is bad still give a list of
  // length 3, so code walking result has to expect gaps.
  const result = readJsonList(json, 'result', RechargeRecordResultType, true);
  if (result !== undefined) page.result = result;
  readJsonField(page, json, 'total', JsonTypes.int);
  readJsonField(page, json, 'page', JsonTypes.int);
  readJsonField(page, json, 'pageSize', JsonTypes.int);
  readJsonField(page, json, 'totalPage', JsonTypes.int);
  return page;
}

export function $RechargeRecordEntityToJson(page: RechargeRecordEntity): JsonObject {
  return {
    result: writeJsonList(page.result),
    total: page.total,
    page: page.page,
    pageSize: page.pageSize,
    totalPage: page.totalPage,
  };
}
