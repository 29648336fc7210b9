import { HistoryOrderDetailModelEntity } from '../../module/u_center/pages/contract/model/history_order_detail_model_entity';
import { JsonTypes, readJsonFields, writeJsonFields, type JsonKeyTable, type JsonObject } from '../../json';

const { string: text, int, double, bool } = JsonTypes;

/** The server keys of a futures fill, in the order the writer writes them. */
const FIELDS: JsonKeyTable<HistoryOrderDetailModelEntity> = [
  ['id', text],
  ['category', int],
  ['feeCurrency', text],
  ['symbol', text],
  ['timestamp', double],
  ['fee', text],
  ['side', int],
  ['price', text],
  ['profit', text],
  ['orderId', text],
  ['positionMode', int],
  ['taker', bool],
  ['vol', text],
];

export function $HistoryOrderDetailModelEntityFromJson(json: JsonObject): HistoryOrderDetailModelEntity {
  return readJsonFields(new HistoryOrderDetailModelEntity(), json, FIELDS);
}

export function $HistoryOrderDetailModelEntityToJson(entity: HistoryOrderDetailModelEntity): JsonObject {
  return writeJsonFields(entity, FIELDS);
}
