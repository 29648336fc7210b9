import { jsonConvertClassCollection } from './json_convert_class_collection';
import { JsonShapeError, JsonUnimplementedError } from './json_errors';
import { jsonTextForm, parseFloatText, parseIntegerText, parseIsoDateTime } from './json_scalar_parsing';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/**
 * A target type of the mapping core, named explicitly at every conversion (TypeScript keeps no
 * type arguments at run time). `name` is the type's name as traces and the registry spell it:
 * "int", "String", "UserEntity", "List<Passkey>".
 */
export interface JsonType<T> {
  readonly name: string;
  /** True when the value already is a `T`; `convert` then hands it back unchanged. */
  accepts(value: unknown): boolean;
  /** The strict conversion: a `T`, null for "no value", or a thrown error for input it cannot take. */
  cast(value: unknown): T | null;
  /** The element type, for list types. */
  readonly elementType?: JsonType<unknown>;
  /** The registered entity name, for entity types. */
  readonly entityName?: string;
  /**
   * The JSON form of a value of this type, for the types whose values are not JSON as they are
   * (entities, lists); a type without it writes its values as they are held.
   */
  toJsonValue?(value: T): unknown;
}

/** The JSON form of `value` as a value of `type`: null for an unset value. */
export function jsonValueOf<T>(type: JsonType<T>, value: T | null | undefined): unknown {
  if (value === null || value === undefined) return null;
  return type.toJsonValue ? type.toJsonValue(value) : value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function scalar<T>(
  name: string,
  accepts: (value: unknown) => boolean,
  cast: (value: unknown) => T | null,
): JsonType<T> {
  return { name, accepts, cast };
}

const stringType = scalar<string>('String', (v) => typeof v === 'string', jsonTextForm);

const intType = scalar<number>(
  'int',
  (v) => typeof v === 'number' && Number.isInteger(v),
  (v) => {
    const text = jsonTextForm(v);
    const integer = parseIntegerText(text);
    if (integer !== null) return integer;
    const real = parseFloatText(text);
    if (real === null) return null;
    if (!Number.isFinite(real)) throw new RangeError(`Unsupported operation: ${text}.toInt()`);
    return Math.trunc(real) + 0;
  },
);

const doubleType = scalar<number>(
  'double',
  (v) => typeof v === 'number',
  (v) => {
    const text = jsonTextForm(v);
    const real = parseFloatText(text);
    if (real === null) throw new SyntaxError(`Invalid double: ${text}`);
    return real;
  },
);

const boolType = scalar<boolean>(
  'bool',
  (v) => typeof v === 'boolean',
  (v) => {
    const text = jsonTextForm(v);
    if (text === '0' || text === '1') return text === '1';
    return text === 'true';
  },
);

/** Any number; numbers given as texts are not parsed for it. */
const numType = scalar<number>(
  'num',
  (v) => typeof v === 'number',
  () => {
    throw new JsonUnimplementedError('num');
  },
);

const dateTimeType = scalar<Date>(
  'DateTime',
  (v) => v instanceof Date,
  (v) => {
    const text = jsonTextForm(v);
    const date = parseIsoDateTime(text);
    if (!date) throw new SyntaxError(`Invalid date format: ${text}`);
    return date;
  },
);

const mapType = scalar<JsonObject>('Map<String, dynamic>', isJsonObject, (v) => {
  throw new TypeError(`${jsonTextForm(v)} is not a Map<String, dynamic>`);
});

/** No fixed type: the raw decoded value. */
const dynamicType = scalar<unknown>(
  'dynamic',
  () => true,
  (v) => v,
);

/** A list of no element type: the decoded array as it is. */
const rawListType = scalar<unknown[]>('List<dynamic>', Array.isArray, () => {
  throw new JsonUnimplementedError('List<dynamic>');
});

function listOf<T>(elementType: JsonType<T>): JsonType<T[]> {
  const name = `List<${elementType.name}>`;
  return {
    name,
    elementType,
    // An array whose elements all already are of the element type (texts for a list of texts).
    accepts: (v) =>
      Array.isArray(v) && v.every((element) => element !== null && elementType.accepts(element)),
    cast: () => {
      throw new JsonUnimplementedError(name);
    },
    // A new list, each element in its own JSON form.
    toJsonValue: (list) => list.map((element) => jsonValueOf(elementType, element)),
  };
}

/**
 * The type of a registered entity. `entityClass`, when given, lets an already converted entity pass
 * through unchanged; the reader is looked up in the registry when a value is converted.
 */
function entity<T>(name: string, entityClass?: abstract new (...args: never[]) => T): JsonType<T> {
  return {
    name,
    entityName: name,
    accepts: (v) => entityClass !== undefined && v instanceof entityClass,
    cast: (v) => {
      const reader = jsonConvertClassCollection.get(name);
      if (!reader) throw new JsonUnimplementedError(name);
      if (v === null || v === undefined) return null;
      if (!isJsonObject(v)) throw new JsonShapeError(`${jsonTextForm(v)} is not a JSON object for ${name}`);
      return reader(v) as T;
    },
  };
}

/**
 * A type that is not converted to (for example the raw reply). Every conversion to it fails with
 * the "unimplemented" error, which `convert` traces and turns into null.
 */
function unconverted<T>(name: string): JsonType<T> {
  return scalar<T>(
    name,
    () => false,
    () => {
      throw new JsonUnimplementedError(name);
    },
  );
}

/** The target types the module converts to. */
export const JsonTypes = {
  string: stringType,
  int: intType,
  double: doubleType,
  bool: boolType,
  num: numType,
  dateTime: dateTimeType,
  map: mapType,
  dynamic: dynamicType,
  rawList: rawListType,
  list: listOf,
  entity,
  unconverted,
} as const;
