/**
 * The text of each reply the exchange makes, kept beside the reply: the simulated host, which calls
 * the exchange in-process, takes it from here rather than reading the reply's body stream, which a
 * browser hands over only in a later task.
 */
import type { Context } from 'hono';

const replyTexts = new WeakMap<Response, string>();

/** `c.json(value)`, with its text kept for `replyText`. */
export function jsonReply(c: Context, value: unknown): Response {
  const text = JSON.stringify(value);
  const response = c.body(text, undefined, { 'Content-Type': 'application/json' });
  replyTexts.set(response, text);
  return response;
}

/** The reply's body text: at once for a reply the exchange made, else read from its body. */
export function replyText(response: Response): string | Promise<string> {
  return replyTexts.get(response) ?? response.text();
}
