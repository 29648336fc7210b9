export { JsonConvert, jsonConvert } from './json_convert_content';
export {
  JsonConvertClassCollection,
  jsonConvertClassCollection,
  type JsonEntityReader,
} from './json_convert_class_collection';
export { defineJsonEntity, type JsonEntityType } from './json_entity';
export { JsonShapeError, JsonUnimplementedError } from './json_errors';
export { jsonListOf, jsonMapOf, jsonStrictOf, readJsonList, type JsonListOptions } from './json_field_codecs';
export {
  JsonFieldTable,
  jsonFieldsOf,
  type JsonFieldCodec,
  type JsonFieldOptions,
  type JsonFieldReading,
  type JsonFieldEntry,
  type JsonFields,
} from './json_field_table';
export { JsonTypes, isJsonObject, jsonValueOf, type JsonObject, type JsonType } from './json_type';
