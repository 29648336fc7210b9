import { jsonConvert } from './json_convert_content';
import { readJsonListValue } from './json_field_codecs';
import type { JsonObject, JsonType } from './json_type';

/**
 * The list under `key` for a generated reader: undefined when the key is absent or null (the
 * field keeps its default); each element converted to `elementType`. Fails when the value is not
 * an array, or when an element does not convert and `nullableElements` is false.
 */
export function readJsonList<T>(json: JsonObject, key: string, elementType: JsonType<T>): T[] | undefined;
export function readJsonList<T>(
  json: JsonObject,
  key: string,
  elementType: JsonType<T>,
  nullableElements: true,
): (T | null)[] | undefined;
export function readJsonList<T>(
  json: JsonObject,
  key: string,
  elementType: JsonType<T>,
  nullableElements = false,
): (T | null)[] | undefined {
  return readJsonListValue(json[key], key, elementType, { badElement: nullableElements ? 'null' : 'fail' });
}

/** A list of entities for a generated writer: each through its own writer, null elements as null. */
export function writeJsonList<T extends { toJson(): JsonObject }>(
  list: readonly (T | null | undefined)[] | null | undefined,
): (JsonObject | null)[] | null {
  if (list === null || list === undefined) return null;
  return list.map((element) => (element ? element.toJson() : null));
}

/**
 * Reads `key` into the entity's field of that name for a generated reader: the field keeps its
 * value when the key is missing or its value does not convert to `type`.
 */
export function readJsonField<E extends object, K extends keyof E & string>(
  entity: E,
  json: JsonObject,
  key: K,
  type: JsonType<NonNullable<E[K]>>,
): void {
  const value = jsonConvert.convert(json[key], type);
  if (value !== null) entity[key] = value;
}
