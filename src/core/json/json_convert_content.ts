import { jsonConvertClassCollection, type JsonConvertClassCollection } from './json_convert_class_collection';
import { JsonShapeError } from './json_errors';
import { errorWithStack, jsonTrace } from './json_trace';
import { isJsonObject, type JsonObject, type JsonType } from './json_type';

/**
 * Turns decoded JSON values into typed values and entities. Every call names its target type
 * (a `JsonType`); entities are read by the reader registered under their name.
 */
export class JsonConvert {
  constructor(readonly classCollection: JsonConvertClassCollection = jsonConvertClassCollection) {}

  /** The value as a `T`, or null. Never fails: a failed conversion is traced and gives null. */
  convert<T>(value: unknown, type: JsonType<T>): T | null {
    if (value === null || value === undefined) return null;
    if (type.accepts(value)) return value as T;
    try {
      return type.cast(value);
    } catch (error) {
      jsonTrace(`asT<${type.name}> ${errorWithStack(error)}`);
      return null;
    }
  }

  /**
   * A payload as `M`, where `M` is a list type when `json` is an array: each element must be a
   * JSON object and is read by the element entity's reader. Fails (with a `JsonShapeError`) on an
   * element that is not an object or that its reader cannot read.
   */
  fromJsonAsT<M>(json: unknown, type: JsonType<M>): M | null {
    if (json === null || json === undefined) return null;
    if (type.accepts(json)) return json as M;
    if (Array.isArray(json)) return this.readEntityList(json, type);
    return this.convert(json, type);
  }

  /** Every element as a `T`; an empty list when any element is null or fails to convert. */
  convertListNotNull<T>(list: readonly unknown[], type: JsonType<T>): T[] {
    const converted: T[] = [];
    try {
      for (const element of list) {
        const value = type.accepts(element) ? (element as T) : type.cast(element);
        if (value === null || value === undefined)
          throw new TypeError(`Null value in a list of ${type.name}`);
        converted.push(value);
      }
      return converted;
    } catch (error) {
      jsonTrace(`asT<${type.name}> ${errorWithStack(error)}`);
      return [];
    }
  }

  private readEntityList<M>(data: readonly unknown[], type: JsonType<M>): M | null {
    const entityName = type.elementType?.entityName;
    const reader = entityName !== undefined ? this.classCollection.get(entityName) : undefined;
    if (!reader) {
      data.forEach(requireObjectElement);
      jsonTrace(`${type.name} not found`);
      return null;
    }
    const entities: unknown[] = new Array(data.length);
    for (let index = 0; index < data.length; index++) {
      const element = requireObjectElement(data[index], index);
      try {
        entities[index] = reader(element);
      } catch (error) {
        throw new JsonShapeError(`element ${index} of ${type.name} cannot be read: ${String(error)}`, {
          cause: error,
        });
      }
    }
    return entities as M;
  }
}

function requireObjectElement(element: unknown, index: number): JsonObject {
  if (!isJsonObject(element)) {
    throw new JsonShapeError(`element ${index} of a list payload is not a JSON object`);
  }
  return element;
}

/** The module's one converter. */
export const jsonConvert = new JsonConvert();
