import { jsonConvert } from './json_convert_content';
import { JsonShapeError } from './json_errors';
import type { JsonFieldCodec } from './json_field_table';
import { isJsonObject, jsonValueOf, type JsonObject, type JsonType } from './json_type';

export interface JsonListOptions {
  /**
   * An element that does not convert to the element type: fails the entity ("fail", the rule),
   * stays in the list as null ("null") or is left out ("skip").
   */
  readonly badElement?: 'fail' | 'null' | 'skip';
  /** A value that is not a list: fails the entity ("fail", the rule) or keeps the default ("keep"). */
  readonly notList?: 'fail' | 'keep';
}

/**
 * The list in `value` for the field under `key`: undefined when it is absent or null (the field
 * keeps its default); each element converted to `elementType`, as `options` say for a value that
 * is not a list or an element that does not convert.
 */
function readJsonListValue<T>(
  value: unknown,
  key: string,
  elementType: JsonType<T>,
  { badElement = 'fail', notList = 'fail' }: JsonListOptions = {},
): (T | null)[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) {
    if (notList === 'keep') return undefined;
    throw new JsonShapeError(`"${key}" is not a list of ${elementType.name}`);
  }
  const list: (T | null)[] = [];
  for (let index = 0; index < value.length; index++) {
    const element = jsonConvert.convert(value[index], elementType);
    if (element === null) {
      if (badElement === 'skip') continue;
      if (badElement === 'fail')
        throw new JsonShapeError(`element ${index} of "${key}" is not a ${elementType.name}`);
    }
    list.push(element);
  }
  return list;
}

/**
 * The list under `key` read by the list rule: undefined when the key is absent or null (the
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

/**
 * A list field of `elementType`. Written as a new list, each element in its own JSON form (an
 * entity through its writer, null as null).
 */
export function jsonListOf<T>(
  elementType: JsonType<T>,
  options?: JsonListOptions & { readonly badElement?: 'fail' | 'skip' },
): JsonFieldCodec<T[]>;
export function jsonListOf<T>(
  elementType: JsonType<T>,
  options: JsonListOptions & { readonly badElement: 'null' },
): JsonFieldCodec<(T | null)[]>;
export function jsonListOf<T>(
  elementType: JsonType<T>,
  options?: JsonListOptions,
): JsonFieldCodec<(T | null)[]> {
  return {
    readField: (value, key) => readJsonListValue(value, key, elementType, options),
    writeField: (list) => list.map((element) => jsonValueOf(elementType, element)),
  };
}

/**
 * A field holding a map from texts to values of `valueType` (a JSON object). A value that is not
 * an object, or an entry that does not convert, fails the entity; each entry is written in its own
 * JSON form.
 */
export function jsonMapOf<T>(valueType: JsonType<T>): JsonFieldCodec<Record<string, T>> {
  return {
    readField: (value, key) => {
      if (value === null || value === undefined) return undefined;
      if (!isJsonObject(value)) throw new JsonShapeError(`"${key}" is not a map`);
      const map: Record<string, T> = {};
      for (const [entryKey, entry] of Object.entries(value)) {
        const converted = jsonConvert.convert(entry, valueType);
        if (converted === null)
          throw new JsonShapeError(`"${key}" of ${entryKey} is not a ${valueType.name}`);
        map[entryKey] = converted;
      }
      return map;
    },
    writeField: (map) =>
      Object.fromEntries(
        Object.entries(map).map(([entryKey, entry]) => [entryKey, jsonValueOf(valueType, entry)]),
      ),
  };
}

/**
 * A field that takes only a value that already is of `type` (no lenient parsing): any other value
 * fails the entity.
 */
export function jsonStrictOf<T>(type: JsonType<T>): JsonFieldCodec<T> {
  return {
    readField: (value, key) => {
      if (value === null || value === undefined) return undefined;
      if (!type.accepts(value)) throw new JsonShapeError(`"${key}" is not a ${type.name}`);
      return value as T;
    },
    writeField: (value) => jsonValueOf(type, value),
  };
}
