import { BridgeEndpoint, createInProcessTransportPair, installEndpoint } from '../src/platform/bridge';

/**
 * Connects the module's channels to an in-process host endpoint. The returned `host` endpoint
 * answers the module's calls (set handlers on it) and makes host calls and events to the module.
 * Call `dispose` after the test.
 */
export function connectInProcessHost(): {
  host: BridgeEndpoint;
  module: BridgeEndpoint;
  dispose: () => void;
} {
  const [moduleSide, hostSide] = createInProcessTransportPair();
  const quiet = () => {};
  const module = new BridgeEndpoint(moduleSide, quiet);
  const host = new BridgeEndpoint(hostSide, quiet);
  const previous = installEndpoint(module);
  return {
    host,
    module,
    dispose: () => {
      installEndpoint(previous);
      module.dispose();
      host.dispose();
    },
  };
}
