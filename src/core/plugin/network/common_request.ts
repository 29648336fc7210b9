import { JsonTypes, type JsonType } from '../../json';
import type { MethodChannel } from '@platform/bridge';
import { hideLoading, showLoading } from '../../util/welko_toast';
import { ApiException } from './api_exception';
import type { ApiResponse } from './api_response';
import { HttpMethod } from './http_method';
import { NETWORK_REQUEST_METHOD, networkChannel } from './network_channel';
import { RawResponse } from './raw_response';
import { decodeReplyEnvelope } from './reply_envelope_decoder';
import { RequestParams, type RequestHeader } from './request_params';
import { traceRequestError, traceRequestParams, traceRequestResult } from './request_trace';

/**
 * Errors of the module's own code (a failed cast, a read of an absent value) are not failures of a
 * request: they pass through unchanged and reach the start-up error hooks.
 */
function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError;
}

const JSON_CONTENT_TYPE = 'application/json';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

type BodyMap = Record<string, unknown>;

/** The payload type of a request; a request that names none gets the raw "data" value. */
export interface PayloadOptions<T> {
  type?: JsonType<T>;
}

export interface GetOptions<T> extends PayloadOptions<T> {
  headers?: RequestHeader | null;
  queryMap?: BodyMap | null;
  showLoading?: boolean;
}

export interface PostJsonOptions<T> extends PayloadOptions<T> {
  dataMap?: BodyMap | null;
  dataList?: unknown[] | null;
  showLoading?: boolean;
  deserializeParamValue?: boolean;
}

export interface PostFormOptions<T> extends PayloadOptions<T> {
  showLoading?: boolean;
}

export interface DeleteOptions<T> extends PayloadOptions<T> {
  queryMap?: BodyMap | null;
  dataMap?: BodyMap | null;
  dataList?: unknown[] | null;
  contentType?: string | null;
  showLoading?: boolean;
}

/**
 * The only way the module calls the exchange's API. Each call is described as JSON and handed to
 * the host on the network channel; the reply envelope is converted to the caller's payload type.
 * Every failure of a request reaches the caller as an `ApiException`; the loading toast, when
 * asked for, is shown once before and hidden once after the call, whatever its outcome.
 */
export class CommonRequest {
  constructor(private readonly channel: MethodChannel = networkChannel) {}

  get<T = unknown>(
    path: string,
    { headers, queryMap, showLoading = false, type }: GetOptions<T> = {},
  ): Promise<T | null> {
    return this.request(
      new RequestParams({ method: HttpMethod.get, path, header: headers, params: queryMap, showLoading }),
      type,
    );
  }

  postJson<T = unknown>(
    path: string,
    headers: RequestHeader | null | undefined,
    { dataMap, dataList, showLoading = false, deserializeParamValue = true, type }: PostJsonOptions<T> = {},
  ): Promise<T | null> {
    return this.post(
      path,
      JSON_CONTENT_TYPE,
      dataList,
      dataMap,
      headers,
      showLoading,
      deserializeParamValue,
      type,
    );
  }

  postForm<T = unknown>(
    path: string,
    dataMap: BodyMap | null | undefined,
    headers: RequestHeader | null | undefined,
    { showLoading = false, type }: PostFormOptions<T> = {},
  ): Promise<T | null> {
    return this.post(path, FORM_CONTENT_TYPE, null, dataMap, headers, showLoading, true, type);
  }

  delete<T = unknown>(
    path: string,
    headers: RequestHeader | null | undefined,
    { queryMap, dataMap, dataList, contentType, showLoading = false, type }: DeleteOptions<T> = {},
  ): Promise<T | null> {
    return this.request(
      new RequestParams({
        method: HttpMethod.delete,
        path,
        header: headers,
        params: queryMap,
        data: dataMap,
        dataList,
        contentType,
        showLoading,
      }),
      type,
    );
  }

  putBody<T = unknown>(
    path: string,
    data: BodyMap | null | undefined,
    headers: RequestHeader | null | undefined,
    { type }: PayloadOptions<T> = {},
  ): Promise<T | null> {
    return this.request(
      new RequestParams({
        method: HttpMethod.putBody,
        path,
        header: headers,
        data,
        contentType: JSON_CONTENT_TYPE,
        showLoading: false,
      }),
      type,
    );
  }

  private post<T>(
    path: string,
    contentType: string,
    dataList: unknown[] | null | undefined,
    dataMap: BodyMap | null | undefined,
    headers: RequestHeader | null | undefined,
    showLoading: boolean,
    deserializeParamValue: boolean,
    type: JsonType<T> | undefined,
  ): Promise<T | null> {
    return this.request(
      new RequestParams({
        method: HttpMethod.post,
        path,
        header: headers,
        data: dataMap,
        dataList,
        contentType,
        showLoading,
        deserializeParamValue,
      }),
      type,
    );
  }

  /** One async step from the call to its answer: the host's reply is decoded as soon as it arrives. */
  private async request<T>(
    params: RequestParams,
    type: JsonType<T> = JsonTypes.dynamic as JsonType<T>,
  ): Promise<T | null> {
    try {
      if (params.showLoading) showLoading();
      const json = params.toJson();
      const text = JSON.stringify(json);
      traceRequestParams(json);
      const reply = await this.channel.invokeMethod(NETWORK_REQUEST_METHOD, text);
      traceRequestResult(reply);
      return this.handleResponse(decodeReplyEnvelope(reply, type), type);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      traceRequestError(error);
      throw ApiException.from(error);
    } finally {
      if (params.showLoading) hideLoading();
    }
  }

  private handleResponse<T>(response: ApiResponse<T>, type: JsonType<T>): T | null {
    if (type === (RawResponse.type as JsonType<unknown>)) {
      return new RawResponse(JSON.stringify(response.toJson())) as T;
    }
    if (response.code !== 200 && response.code !== 0) throw ApiException.fromApi(response);
    return response.data ?? null;
  }
}

/** The module's one request layer. */
export const commonRequest = new CommonRequest();
