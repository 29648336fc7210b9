export { BasicMessageChannel, MethodChannel, bridgeEvents } from './channels';
export { decodeWire, encodeWire } from './codec';
export {
  BridgeEndpoint,
  NO_ARGUMENT,
  NotImplementedSignal,
  type IncomingCall,
  type MethodCallHandler,
  type NoArgument,
} from './endpoint';
export { setDropReporter, type DropReporter } from './drop_report';
export { MissingPluginException, PlatformException } from './errors';
export type { BridgeMessage, PlatformErrorPayload } from './messages';
export { currentEndpoint, installEndpoint, createDefaultTransport } from './runtime';
export {
  createInProcessTransportPair,
  NativeBridgeTransport,
  PostMessageTransport,
  type BridgeTransport,
} from './transport';
