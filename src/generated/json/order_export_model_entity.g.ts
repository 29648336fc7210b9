/*
 * Converts an export job between JSON and OrderExportModelEntity, reading two text keys and then
 * five integer keys by table. Null conversions are skipped, so those fields keep their constructor
 * values.
 */
import { OrderExportModelEntity } from '../../module/u_center/pages/order_export/models/order_export_model_entity';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

const TEXT_KEYS = ['symbol', 'url'] as const;
/**
 * A new key here is read automatically, but the writer spells out its keys and has to be extended
 * by hand.
 */
const INT_KEYS = ['id', 'endTime', 'startTime', 'createTime', 'state'] as const;

export function $OrderExportModelEntityFromJson(json: JsonObject): OrderExportModelEntity {
  const job = new OrderExportModelEntity();
  for (const key of TEXT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.string);
    if (value !== null) job[key] = value;
  }
  for (const key of INT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.int);
    // Comparing with null lets a state or time of 0 through.
    if (value !== null) job[key] = value;
  }
  return job;
}

/** The seven keys, in the order symbol, url, id, endTime, startTime, createTime, state. */
export function $OrderExportModelEntityToJson(job: OrderExportModelEntity): JsonObject {
  return {
    symbol: job.symbol ?? null,
    url: job.url ?? null,
    id: job.id ?? null,
    endTime: job.endTime ?? null,
    startTime: job.startTime ?? null,
    createTime: job.createTime ?? null,
    state: job.state ?? null,
  };
}
