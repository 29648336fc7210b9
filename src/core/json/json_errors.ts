/**
 * A decoded JSON value does not have the shape a reader needs (an object where an entity is read,
 * an array where a list field is read, a list element that cannot be converted). A recoverable
 * failure: the request layer turns it into an `ApiException`.
 */
export class JsonShapeError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'JsonShapeError';
  }
}

/** The target type has no conversion (not registered, or a kind the core does not convert to). */
export class JsonUnimplementedError extends Error {
  constructor(typeName: string) {
    super(`${typeName} unimplemented,you can try running the app again`);
    this.name = 'UnimplementedError';
  }
}
