export { ApiException, LOCAL_FAILURE_CODE } from './api_exception';
export { ApiResponse } from './api_response';
export { commonHeader, encodeQueryComponent, type CommonHeaderOptions } from './common_header';
export {
  CommonRequest,
  commonRequest,
  type DeleteOptions,
  type GetOptions,
  type PayloadOptions,
  type PostFormOptions,
  type PostJsonOptions,
} from './common_request';
export { HttpMethod } from './http_method';
export { NETWORK_CHANNEL_NAME, NETWORK_REQUEST_METHOD, networkChannel } from './network_channel';
export { RawResponse } from './raw_response';
export { decodeReplyEnvelope, ReplyFormatError } from './reply_envelope_decoder';
export { RequestParams, type RequestHeader, type RequestParamsJson } from './request_params';
