import { HttpMethod } from './http_method';

export type RequestHeader = Record<string, unknown>;

/** The description of one API request, handed to the host as JSON text on the network channel. */
export class RequestParams {
  /** Base address of the API; always unset, so the host uses its own. */
  baseUrl?: string;
  method: HttpMethod;
  /** The API path exactly as the caller wrote it, with or without a leading "/". */
  path: string;
  header?: RequestHeader | null;
  /** Query parameters. */
  params?: Record<string, unknown> | null;
  /** Body as a map. */
  data?: Record<string, unknown> | null;
  /** Body as a list. */
  dataList?: unknown[] | null;
  contentType?: string | null;
  /** The module shows a loading toast around the call; the host receives the flag too. */
  showLoading: boolean;
  /** For the host: whether it deserializes the parameter values. */
  deserializeParamValue?: boolean | null;

  constructor(init: RequestParamsInit) {
    this.method = init.method;
    this.path = init.path;
    this.header = init.header;
    this.params = init.params;
    this.data = init.data;
    this.dataList = init.dataList;
    this.contentType = init.contentType;
    this.showLoading = init.showLoading ?? false;
    this.deserializeParamValue = init.deserializeParamValue;
  }

  /** The ten keys the host reads by name; unset parts become empty values. */
  toJson(): RequestParamsJson {
    return {
      method: this.method.wireText,
      baseUrl: this.baseUrl ?? '',
      path: this.path,
      header: this.header ?? {},
      params: this.params ?? {},
      data: this.data ?? {},
      dataList: this.dataList ?? [],
      contentType: this.contentType ?? null,
      showLoading: this.showLoading,
      deserializeParamValue: this.deserializeParamValue ?? true,
    };
  }
}

/** The parts a request is made from: the method and the path, and what else it has. */
export type RequestParamsInit = Pick<
  RequestParams,
  'method' | 'path' | 'header' | 'params' | 'data' | 'dataList' | 'contentType' | 'deserializeParamValue'
> & { showLoading?: boolean };

/** The request description as the host receives it. */
export interface RequestParamsJson {
  method: string;
  baseUrl: string;
  path: string;
  header: RequestHeader;
  params: Record<string, unknown>;
  data: Record<string, unknown>;
  dataList: unknown[];
  contentType: string | null;
  showLoading: boolean;
  deserializeParamValue: boolean;
}
