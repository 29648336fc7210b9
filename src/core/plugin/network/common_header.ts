import type { RequestHeader } from './request_params';

export interface CommonHeaderOptions {
  /** A category ("UC", "Assets", "Contract", "ContractOthers", "Spot", "OAUTH_REGISTER_NEW") or the API path. */
  keyApiType?: string | null;
  /** A human-readable label of the call, usually followed by its path in parentheses. */
  logKey?: string | null;
  isPrivateApi?: boolean;
  isNeedSign?: boolean;
  /** The risk-control business of the call ("SEND_SMS_CODE", "WITHDRAW", …); sent even when empty. */
  dolosBiz?: string | null;
  /** True on the calls of the flows that run before the user is signed in. */
  removeTokenTag?: boolean;
}

/**
 * The header map of a request, keys in this order: "module", "isPrivateApi", "keyApiType" and
 * "logKey" (only when not empty), "dolosBiz" (whenever given), "isNeedSign", "RemoveTokenTag",
 * "isFlutterCall". `module` is "UCenter", "main", "swap", "spot", "asset", "api" or "".
 */
export function commonHeader(
  module: string,
  {
    keyApiType,
    logKey,
    isPrivateApi = false,
    isNeedSign = false,
    dolosBiz,
    removeTokenTag = false,
  }: CommonHeaderOptions = {},
): RequestHeader {
  const header: RequestHeader = { module, isPrivateApi };
  if (keyApiType) header.keyApiType = keyApiType;
  if (logKey) header.logKey = encodeQueryComponent(logKey);
  if (dolosBiz !== null && dolosBiz !== undefined) header.dolosBiz = dolosBiz;
  header.isNeedSign = isNeedSign;
  header.RemoveTokenTag = removeTokenTag ? 'RemoveTokenTag' : '';
  header.isFlutterCall = true;
  return header;
}

/**
 * Query-component encoding of UTF-8 text: letters, digits and - _ . ! ~ * ' ( ) stay, a space
 * becomes "+", every other byte "%XX" with upper-case hex digits. A lone surrogate is encoded
 * as the replacement character.
 */
export function encodeQueryComponent(text: string): string {
  const wellFormed = text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  return encodeURIComponent(wellFormed).replace(/%20/g, '+');
}
