import type { JsonObject } from './json_type';

/**
 * For a generated reader: sets each field of `keys` that the JSON holds a value for, as the server
 * sent it (fields of no fixed type). An absent or null value leaves the field at its default.
 */
export function readRawFields<E extends object>(
  entity: E,
  json: JsonObject,
  keys: readonly (keyof E & string)[],
): void {
  for (const key of keys) {
    const value = json[key];
    if (value !== null && value !== undefined) (entity as Record<string, unknown>)[key] = value;
  }
}

/** For a generated writer: the listed fields of an entity, in the order of `keys` (absent as null). */
export function writeFields<E extends object>(entity: E, keys: readonly (keyof E & string)[]): JsonObject {
  const json: JsonObject = {};
  for (const key of keys) json[key] = (entity as Record<string, unknown>)[key] ?? null;
  return json;
}
