/**
 * Reads one entity from a decoded JSON object (a `JsonObject`, by the entity's field table). The
 * object is spelt out here: json_type.ts, which names it, reads entities through this registry.
 */
export type JsonEntityReader<T> = (json: Record<string, unknown>) => T;

/**
 * The registry of entity readers, keyed by the entity's class name ("UserEntity"). Each entity
 * registers itself when its module is loaded (`defineJsonEntity`), so the registry holds exactly the
 * entities of the code that is loaded.
 */
export class JsonConvertClassCollection {
  private readonly readers = new Map<string, JsonEntityReader<unknown>>();

  /** Registers `reader` under `name`; a later registration of the name (a hot reload) replaces it. */
  register<T>(name: string, reader: JsonEntityReader<T>): void {
    this.readers.set(name, reader);
  }

  containsKey(name: string): boolean {
    return this.readers.has(name);
  }

  get(name: string): JsonEntityReader<unknown> | undefined {
    return this.readers.get(name);
  }

  /** The registered names, in the order they were registered. */
  names(): string[] {
    return [...this.readers.keys()];
  }
}

/** The one registry of the module. */
export const jsonConvertClassCollection = new JsonConvertClassCollection();
