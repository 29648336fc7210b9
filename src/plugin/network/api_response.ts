import type { JsonObject, JsonType } from '../../json';
import { $ApiResponseFromJson, $ApiResponseToJson } from '../../generated/json/api_response.g';

/** The server's reply envelope, with its payload converted to `T`. Unset fields stay undefined. */
export class ApiResponse<T> {
  /** The server's result code; 200 and 0 are success. */
  code?: number;
  msg?: string;
  /** A second message field that some endpoints fill instead of `msg`. */
  message?: string;
  data?: T;

  static fromJson<T>(json: JsonObject, dataType: JsonType<T>): ApiResponse<T> {
    return $ApiResponseFromJson(json, dataType);
  }

  toJson(): JsonObject {
    return $ApiResponseToJson(this);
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
