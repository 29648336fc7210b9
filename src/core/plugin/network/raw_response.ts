import { JsonTypes } from '../../json';

/**
 * The whole reply envelope as JSON text, for callers that read its code and messages themselves.
 * Requested with `RawResponse.type`; the request never fails on the envelope's code, and the
 * envelope's "data" is always null in the text.
 */
export class RawResponse {
  /** The target type that asks the request layer for the raw envelope (never converted to). */
  static readonly type = JsonTypes.unconverted<RawResponse>('RawResponse');

  constructor(public data?: string) {}
}
