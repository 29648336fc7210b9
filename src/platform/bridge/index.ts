export { BasicMessageChannel, MethodChannel, bridgeEvents } from './channels';
export { decodeWire, encodeWire, MAX_WIRE_DEPTH, WireDecodeError } from './codec';
export {
  BridgeEndpoint,
  MALFORMED_MESSAGE_ERROR_CODE,
  MALFORMED_REPLY_ERROR_CODE,
  NO_ARGUMENT,
  NotImplementedSignal,
  TIMEOUT_ERROR_CODE,
  type BridgeEndpointOptions,
  type IncomingCall,
  type MethodCallHandler,
  type NoArgument,
  type RequestOptions,
} from './endpoint';
export { setDropReporter, type DropReporter } from './drop_report';
export { describeValue, MissingPluginException, PlatformException } from './errors';
export type { BridgeMessage, PlatformErrorPayload } from './messages';
export { currentEndpoint, installEndpoint, createDefaultTransport, HOST_ANSWER_TIMEOUT_MS } from './runtime';
export { isPortOffer, isPortRequest, PORT_OFFER, PORT_REQUEST } from './frame_handshake';
export { FramePortTransport } from './frame_transport';
export {
  createInProcessTransportPair,
  NativeBridgeTransport,
  type BridgeTransport,
  type WireListener,
} from './transport';
export { WirePortLink } from './wire_port';
export { EarliestDeadlineTimer } from './earliest_deadline_timer';
