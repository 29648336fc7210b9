/**
 * The text form of any value, never throwing: a value whose own text form fails (a "toString" that
 * is not a function, as a host's error details may carry) is named by its kind instead.
 */
export function describeValue(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** A failure reported by the other side of a channel: a code, an optional message and details. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message: string | null = null, details: unknown = null) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
    this.messageText = message;
  }

  /** The message as sent, null when the other side sent none. */
  readonly messageText: string | null;

  override toString(): string {
    return `PlatformException(${this.code}, ${this.messageText}, ${describeValue(this.details)})`;
  }
}

/** The other side has no handler for the method, channel or event: distinct from a reported failure. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}
