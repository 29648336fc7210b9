import { isJsonObject, type JsonType } from '../../json';
import { ApiResponse } from './api_response';

/** The host's answer is not an envelope (not a text, or not a JSON object): a recoverable failure. */
export class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
  }
}

/**
 * Decodes the host's answer to "request": a JSON text of an object, read as an envelope whose
 * "data" becomes a `T`. Fails with `ReplyFormatError`, a JSON `SyntaxError` or (for a list payload
 * with a bad element) a `JsonShapeError`.
 */
export function decodeReplyEnvelope<T>(reply: unknown, type: JsonType<T>): ApiResponse<T> {
  if (typeof reply !== 'string')
    throw new ReplyFormatError('the host answered a request with a value that is not a text');
  const decoded: unknown = JSON.parse(reply);
  if (!isJsonObject(decoded))
    throw new ReplyFormatError('the host answered a request with JSON that is not an object');
  return ApiResponse.fromJson(decoded, type);
}
