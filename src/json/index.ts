export { JsonConvert, jsonConvert, defineJsonEntity } from './json_convert_content';
export {
  JsonConvertClassCollection,
  jsonConvertClassCollection,
  type JsonEntityReader,
} from './json_convert_class_collection';
export { JsonShapeError, JsonUnimplementedError } from './json_errors';
export { readJsonField, readJsonList, writeJsonList } from './json_field';
export { readJsonFields, writeJsonFields, type JsonFieldTable } from './json_field_table';
export { JsonTypes, isJsonObject, type JsonObject, type JsonType } from './json_type';
