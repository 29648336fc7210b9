import { ApiResponse } from '../../plugin/network/api_response';
import { jsonConvert, JsonTypes, type JsonObject, type JsonType } from './base';

/**
 * Reads a reply envelope. "code" is converted to an integer ("200" and 200.0 count as 200), the
 * messages to texts; a list payload goes through the list dispatch, any other through `convert`.
 * Only a list payload with a bad element can fail the reader.
 */
export function $ApiResponseFromJson<T>(json: JsonObject, dataType: JsonType<T>): ApiResponse<T> {
  const response = new ApiResponse<T>();
  const code = jsonConvert.convert(json['code'], JsonTypes.int);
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
