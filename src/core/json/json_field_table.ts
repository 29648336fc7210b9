import { jsonConvert } from './json_convert_content';
import { jsonValueOf, type JsonObject, type JsonType } from './json_type';

/**
 * How a field that needs more than a conversion to one type (a list, a map, a strictly typed
 * value) is read from the value under its key and written back.
 */
export interface JsonFieldCodec<V> {
  /** The field's new value; null or undefined keeps its default. Throws to fail the whole entity. */
  readField(value: unknown, key: string): V | null | undefined;
  /** The JSON form of a value the field holds (an unset field is written as null). */
  writeField(value: NonNullable<V>): unknown;
}

/** How a field's value is read: converted to a type, or by a codec. */
export type JsonFieldReading<V> = JsonType<unknown extends V ? unknown : NonNullable<V>> | JsonFieldCodec<V>;

export interface JsonFieldOptions<V> {
  readonly type: JsonFieldReading<V>;
  /** The JSON key, where it is not the field's name. */
  readonly key?: string;
  /** False for a field that is written but never read. */
  readonly read?: false;
  /** False for a field that is read but never written. */
  readonly write?: false;
  /** False to leave the key out of the written JSON while the field is unset. */
  readonly writeNull?: false;
}

/** One field of a table: how it is read, alone or with its options. */
export type JsonFieldEntry<V> = JsonFieldReading<V> | JsonFieldOptions<V>;

/**
 * The JSON fields of an entity class `T`, in the order they are written: each field's name with
 * how its value is read. The entity's own field initialisers are the defaults: a key that is
 * missing, null or does not convert leaves its field at the default.
 */
export type JsonFields<T> = {
  readonly [K in keyof T & string as T[K] extends (...args: never[]) => unknown ? never : K]?: JsonFieldEntry<
    T[K]
  >;
};

interface FieldRow {
  readonly field: string;
  readonly key: string;
  /** Set for a field converted to a type; the codec reads any other. */
  readonly type: JsonType<unknown> | null;
  readonly codec: JsonFieldCodec<unknown> | null;
  readonly writeNull: boolean;
}

function isCodec(reading: JsonFieldReading<unknown>): reading is JsonFieldCodec<unknown> {
  return 'readField' in reading;
}

function rowOf(field: string, entry: JsonFieldEntry<unknown>): FieldRow & { read: boolean; write: boolean } {
  const options: JsonFieldOptions<unknown> = 'type' in entry ? entry : { type: entry };
  const codec = isCodec(options.type) ? options.type : null;
  return {
    field,
    key: options.key ?? field,
    type: codec ? null : (options.type as JsonType<unknown>),
    codec,
    writeNull: options.writeNull !== false,
    read: options.read !== false,
    write: options.write !== false,
  };
}

/** An entity's fields compiled for reading and writing. */
export class JsonFieldTable<T extends object> {
  private readonly readRows: readonly FieldRow[];
  private readonly writeRows: readonly FieldRow[];

  constructor(fields: JsonFields<T>) {
    const rows = Object.entries(fields as Record<string, JsonFieldEntry<unknown>>).map(([field, entry]) =>
      rowOf(field, entry),
    );
    this.readRows = rows.filter((row) => row.read);
    this.writeRows = rows.filter((row) => row.write);
  }

  /**
   * Sets each read field of `entity` from its key: a value that converts replaces the field's
   * default, anything else leaves it. Fails where a codec fails (a list field that is not a list).
   */
  readInto(entity: T, json: JsonObject): T {
    const target = entity as Record<string, unknown>;
    for (const row of this.readRows) {
      const raw = json[row.key];
      const value = row.type ? jsonConvert.convert(raw, row.type) : row.codec!.readField(raw, row.key);
      if (value !== null && value !== undefined) target[row.field] = value;
    }
    return entity;
  }

  /** Every written field under its key, in table order; an unset field as null. */
  write(entity: T): JsonObject {
    const source = entity as Record<string, unknown>;
    const json: JsonObject = {};
    for (const row of this.writeRows) {
      const value = source[row.field];
      if (value === null || value === undefined) {
        if (row.writeNull) json[row.key] = null;
      } else {
        json[row.key] = row.type ? jsonValueOf(row.type, value) : row.codec!.writeField(value);
      }
    }
    return json;
  }
}

/** The fields `keys` of `T`, each read as `reading`, in the order given. */
export function jsonFieldsOf<T, K extends keyof T & string = keyof T & string>(
  reading: JsonFieldReading<T[K]>,
  keys: readonly K[],
): JsonFields<T> {
  return Object.fromEntries(keys.map((key) => [key, reading])) as JsonFields<T>;
}
