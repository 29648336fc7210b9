import { jsonConvertClassCollection } from './json_convert_class_collection';
import { JsonFieldTable, type JsonFields } from './json_field_table';
import { JsonTypes, type JsonObject, type JsonType } from './json_type';

/** The type of an entity read and written by its field table. */
export interface JsonEntityType<T> extends JsonType<T> {
  readonly entityName: string;
  /** A new entity with its defaults, each field of the table set from its key where it converts. */
  read(json: JsonObject): T;
  /** The entity's JSON object: the written fields of the table under their keys, in table order. */
  write(entity: T): JsonObject;
}

function hasToJson(value: unknown): value is { toJson(): JsonObject } {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

/**
 * Registers the entity class `entityClass` under `name` with the table of its JSON fields, and
 * returns the entity's type, the value every conversion to that entity names. Called once in the
 * entity's module, after the classes (and the types of its nested entities) it names.
 */
export function defineJsonEntity<T extends object>(
  name: string,
  entityClass: new () => T,
  fields: NoInfer<JsonFields<T>>,
): JsonEntityType<T> {
  const table = new JsonFieldTable<T>(fields);
  const read = (json: JsonObject): T => table.readInto(new entityClass(), json);
  const write = (entity: T): JsonObject => table.write(entity);
  jsonConvertClassCollection.register(name, read);
  return {
    ...JsonTypes.entity(name, entityClass),
    entityName: name,
    read,
    write,
    // A nested entity is written by its own `toJson` where it has one, so a subclass writes its own fields.
    toJsonValue: (entity) => (hasToJson(entity) ? entity.toJson() : write(entity)),
  };
}
