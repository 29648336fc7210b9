import { ApiResponse } from '../../plugin/network/api_response';
import { parseDecimalInteger } from '../../util/number_text_scan';
import { jsonConvert, JsonTypes, type JsonObject, type JsonType } from '../../json';

/**
 * The envelope's result code: an integer, or the decimal text of one ("200" and 200.0 count as 200).
 * Anything else ("0.5", "200.9", "2e2", "0xC8", a list) is no code, so the reply fails: a code is
 * never rounded or reinterpreted into a success.
 */
function resultCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  return typeof value === 'string' ? parseDecimalInteger(value) : null;
}

/**
 * Reads a reply envelope. "code" is read as an integer (`resultCode`), the messages are converted to
 * texts; a list payload goes through the list dispatch, any other through `convert`. Only a list
 * payload with a bad element can fail the reader.
 */
export function $ApiResponseFromJson<T>(json: JsonObject, dataType: JsonType<T>): ApiResponse<T> {
  const response = new ApiResponse<T>();
  const code = resultCode(json['code']);
  if (code !== null) response.code = code;
  const msg = jsonConvert.convert(json['msg'], JsonTypes.string);
  if (msg !== null) response.msg = msg;
  const message = jsonConvert.convert(json['message'], JsonTypes.string);
  if (message !== null) response.message = message;
  const data = dataType.name.startsWith('List<')
    ? jsonConvert.fromJsonAsT(json['data'], dataType)
    : jsonConvert.convert(json['data'], dataType);
  if (data !== null) response.data = data;
  return response;
}

/** The envelope's four keys in order; unset fields as null. */
export function $ApiResponseToJson(response: ApiResponse<unknown>): JsonObject {
  return {
    code: response.code ?? null,
    msg: response.msg ?? null,
    message: response.message ?? null,
    data: response.data ?? null,
  };
}
