import {
  jsonConvert,
  JsonFieldTable,
  JsonTypes,
  type JsonFieldCodec,
  type JsonObject,
  type JsonType,
} from '../../json';
import { parseDecimalInteger } from '../../util/number_text_scan';

/** The server's reply envelope, with its payload converted to `T`. Unset fields stay undefined. */
export class ApiResponse<T> {
  /** The server's result code; 200 and 0 are success. */
  code?: number;
  msg?: string;
  /** A second message field that some endpoints fill instead of `msg`. */
  message?: string;
  data?: T;

  /**
   * Reads a reply envelope: the code (`resultCode`), the messages as texts, and the payload, a list
   * payload through the list dispatch and any other through `convert`. Only a list payload with a
   * bad element can fail the read.
   */
  static fromJson<T>(json: JsonObject, dataType: JsonType<T>): ApiResponse<T> {
    const response = new ApiResponse<T>();
    ENVELOPE_FIELDS.readInto(response, json);
    const data = dataType.name.startsWith('List<')
      ? jsonConvert.fromJsonAsT(json['data'], dataType)
      : jsonConvert.convert(json['data'], dataType);
    if (data !== null) response.data = data;
    return response;
  }

  /** The envelope's four keys in order; unset fields as null. */
  toJson(): JsonObject {
    return ENVELOPE_FIELDS.write(this);
  }

  /** `msg` when not empty, else `message` when not empty, else "". */
  errorMsg(): string {
    if (this.msg) return this.msg;
    if (this.message) return this.message;
    return '';
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * The envelope's result code: an integer, or the decimal text of one ("200" and 200.0 count as 200).
 * Anything else ("0.5", "200.9", "2e2", "0xC8", a list) is no code, so the reply fails: a code is
 * never rounded or reinterpreted into a success.
 */
const resultCode: JsonFieldCodec<number> = {
  readField: (value) => {
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
    return typeof value === 'string' ? parseDecimalInteger(value) : null;
  },
  writeField: (code) => code,
};

const ENVELOPE_FIELDS = new JsonFieldTable<ApiResponse<unknown>>({
  code: resultCode,
  msg: JsonTypes.string,
  message: JsonTypes.string,
  // Read by `fromJson` with the payload's type.
  data: { type: JsonTypes.dynamic, read: false },
});
