import { redactText } from '../util/log_redaction';

/**
 * Debug trace of the mapping core. Written only in development builds, redacted: a failed field
 * conversion names the field's type and the error, which is all a developer needs, and release
 * builds stay quiet.
 */
export function jsonTrace(text: string): void {
  if (import.meta.env?.DEV) console.debug(redactText(text));
}

/** "<error text> <stack text>", the tail of a conversion trace. */
export function errorWithStack(error: unknown): string {
  const text = String(error);
  const stack = error instanceof Error && error.stack ? error.stack : '';
  return `${text} ${stack}`;
}
