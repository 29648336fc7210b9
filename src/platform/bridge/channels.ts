import {
  BridgeEndpoint,
  NO_ARGUMENT,
  type IncomingCall,
  type NoArgument,
  type RequestOptions,
} from './endpoint';
import { currentEndpoint } from './runtime';

/** A named method channel: calls to the other side with a promised reply, and a handler for its calls. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly endpoint: () => BridgeEndpoint = currentEndpoint,
  ) {}

  /** Leave `args` out for a call that carries no argument at all. */
  invokeMethod<T = unknown>(
    method: string,
    args: unknown | NoArgument = NO_ARGUMENT,
    options?: RequestOptions,
  ): Promise<T> {
    return this.endpoint().invokeMethod(this.name, method, args, options) as Promise<T>;
  }

  setMethodCallHandler(handler: ((call: IncomingCall) => unknown) | null): void {
    this.endpoint().setMethodCallHandler(this.name, handler);
  }
}

/** A named message channel: one data value out, one reply back. */
export class BasicMessageChannel {
  constructor(
    readonly name: string,
    private readonly endpoint: () => BridgeEndpoint = currentEndpoint,
  ) {}

  send<T = unknown>(data: unknown, options?: RequestOptions): Promise<T> {
    return this.endpoint().sendMessage(this.name, data, options) as Promise<T>;
  }

  setMessageHandler(handler: ((data: unknown) => unknown) | null): void {
    this.endpoint().setMessageHandler(this.name, handler);
  }
}

/** Named events in both directions (the page container's events). */
export const bridgeEvents = {
  send(name: string, args: unknown | NoArgument = NO_ARGUMENT): Promise<unknown> {
    return currentEndpoint().sendEvent(name, args);
  },
  on(name: string, handler: (args: unknown, hasArgs: boolean) => unknown): () => void {
    return currentEndpoint().onEvent(name, handler);
  },
};
