import { jsonConvert } from './json_convert_content';
import type { JsonObject, JsonType } from './json_type';

/**
 * The JSON keys of an entity with the type each is read as, in the order its writer writes them.
 * Each key is also the name of the entity's field.
 */
export type JsonKeyTable<T> = readonly (readonly [key: keyof T & string, type: JsonType<unknown>])[];

/**
 * Reads every key of `table` into `entity`: a value that converts to the key's type replaces the
 * field's default; a missing key, a null or a value that does not convert leaves the default.
 */
export function readJsonFields<T extends object>(entity: T, json: JsonObject, table: JsonKeyTable<T>): T {
  const fields = entity as Record<string, unknown>;
  for (const [key, type] of table) {
    const value = jsonConvert.convert(json[key], type);
    if (value !== null) fields[key] = value;
  }
  return entity;
}

/** Writes every key of `table`, in its order, with the field's current value (null when unset). */
export function writeJsonFields<T extends object>(entity: T, table: JsonKeyTable<T>): JsonObject {
  const fields = entity as Record<string, unknown>;
  const json: JsonObject = {};
  for (const [key] of table) json[key] = fields[key] ?? null;
  return json;
}
