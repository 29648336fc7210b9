/**
 * The host's end of the bridge. One endpoint per load of the module: every call, message and
 * event the module sends is answered from the channel registry (or a test override) and logged.
 */
import {
  BridgeEndpoint,
  NO_ARGUMENT,
  NotImplementedSignal,
  type BridgeTransport,
  type DropReporter,
  type IncomingCall,
  type NoArgument,
} from '../../src/platform/bridge';
import { NETWORK_CHANNEL, NETWORK_REQUEST_METHOD } from '../channels/channel_names';
import type { ChannelRegistry } from '../channels/registry';
import type { ChannelAnswers, HostContext, MessageAnswer } from '../channels/types';
import type { ChannelLog } from './channel_log';
import { requestDescription } from './channel_log';
import { deferred, type Deferred } from './deferred';
import { frameOrigin } from './frame_url';
import { FramePortHostTransport } from './frame_port_transport';
import { resolveOverride, type OverrideTable } from './overrides';

/** The host is a development tool: what its end of the bridge drops is printed to the console. */
const printDrop: DropReporter = (reason, detail) =>
  console.warn(`[bridge] dropped message: ${reason}`, detail ?? '');

/** Events the module sends to the host; each is answered with null once the host has taken note. */
export const MODULE_EVENTS = ['getFlutterTopRoute', 'hasRoute', 'editAntiPhishingDone'] as const;

export interface HostBridgeOptions {
  registry: ChannelRegistry;
  context: HostContext;
  overrides: OverrideTable;
  log: ChannelLog;
  onModuleEvent?: (name: string, args: unknown) => void;
}

/** One load of the module: its endpoint, and when it first spoke and first reported its stacks. */
interface Session {
  endpoint: BridgeEndpoint | null;
  attached: Deferred<void>;
  ready: Deferred<void>;
  stackReported: Deferred<void>;
  stop: () => void;
}

function newSession(): Session {
  return {
    endpoint: null,
    attached: deferred(),
    ready: deferred(),
    stackReported: deferred(),
    stop: () => {},
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class HostBridge {
  private session = newSession();

  constructor(private readonly options: HostBridgeOptions) {}

  /**
   * Connects the module's frame; call before the module's document asks for its port, or hand over
   * in `port` the one its document was already given (what it sent on it is answered in order).
   * Returns the detach function.
   */
  attachFrame(frame: HTMLIFrameElement, port: MessagePort | null = null): () => void {
    const peer = frame.contentWindow;
    if (!peer) throw new Error('The module frame is not in the document');
    return this.attach(new FramePortHostTransport(window, peer, frameOrigin(frame), printDrop, port));
  }

  /** Serves the module on this transport until the returned function is called. */
  attach(transport: BridgeTransport): () => void {
    this.detach();
    const session = this.session;
    const endpoint = new BridgeEndpoint(transport, printDrop);
    session.endpoint = endpoint;

    const { registry, log, onModuleEvent } = this.options;
    const stopLog = log.tap(endpoint);
    const stopReady = endpoint.observe(({ direction }) => {
      if (direction === 'in' && !session.ready.settled) session.ready.resolve();
    });
    for (const [channel, answers] of Object.entries(registry.methodChannels)) {
      endpoint.setMethodCallHandler(channel, (call) => this.answerCall(channel, answers, call));
    }
    for (const [channel, answer] of Object.entries(registry.messageChannels)) {
      endpoint.setMessageHandler(channel, (data) => this.answerMessage(channel, answer, data));
    }
    for (const name of MODULE_EVENTS) {
      endpoint.onEvent(name, (args) => {
        onModuleEvent?.(name, args);
        return null;
      });
    }
    session.stop = () => {
      stopReady();
      stopLog();
      endpoint.dispose();
    };
    session.attached.resolve();
    return () => {
      if (this.session === session) this.detach();
    };
  }

  /** Drops the current module's endpoint; what it still awaits fails, and a new load is awaited. */
  detach(): void {
    if (!this.session.endpoint) return;
    this.session.stop();
    this.session = newSession();
  }

  /** Resolves when the module frame is connected. */
  attached(): Promise<void> {
    return this.session.attached.promise;
  }

  /** Resolves when the current load of the module has sent its first message. */
  ready(): Promise<void> {
    return this.session.ready.promise;
  }

  /** Resolves when the module first reports its page stacks, or after `waitMs` at the latest. */
  stackReported(waitMs: number): Promise<void> {
    return Promise.race([
      this.session.stackReported.promise,
      new Promise<void>((resolve) => setTimeout(resolve, waitMs)),
    ]);
  }

  noteStackReported(): void {
    if (!this.session.stackReported.settled) this.session.stackReported.resolve();
  }

  invokeModule(channel: string, method: string, args: unknown | NoArgument = NO_ARGUMENT): Promise<unknown> {
    return this.withEndpoint((endpoint) => endpoint.invokeMethod(channel, method, args));
  }

  sendEvent(name: string, args: unknown | NoArgument = NO_ARGUMENT): Promise<unknown> {
    return this.withEndpoint((endpoint) => endpoint.sendEvent(name, args));
  }

  private withEndpoint(send: (endpoint: BridgeEndpoint) => Promise<unknown>): Promise<unknown> {
    const endpoint = this.session.endpoint;
    return endpoint ? send(endpoint) : Promise.reject(new Error('The module is not loaded'));
  }

  private answerCall(channel: string, answers: ChannelAnswers, call: IncomingCall): unknown {
    const { overrides, context } = this.options;
    // The description is read here only to look its override up; the network answer reads it itself.
    if (
      channel === NETWORK_CHANNEL &&
      call.method === NETWORK_REQUEST_METHOD &&
      overrides.hasRequestOverrides()
    ) {
      const description = requestDescription(call.args);
      if (
        isRecord(description) &&
        typeof description.method === 'string' &&
        typeof description.path === 'string'
      ) {
        const spec = overrides.forRequest(description.method, description.path);
        if (spec) return resolveOverride(spec, description);
      }
    }
    const spec = overrides.forChannel(channel, call.method);
    if (spec) return resolveOverride(spec, call.args);
    // Own properties only: a method named like an object builtin ("toString") has no answer.
    const answer = Object.hasOwn(answers, call.method) ? answers[call.method] : undefined;
    if (!answer) throw new NotImplementedSignal();
    return answer(call.args, context, call.hasArgs);
  }

  private answerMessage(channel: string, answer: MessageAnswer, data: unknown): unknown {
    if (isRecord(data) && typeof data.method === 'string') {
      const spec = this.options.overrides.forChannel(channel, data.method);
      if (spec) return resolveOverride(spec, data.data ?? null);
    }
    return answer(data, this.options.context);
  }
}
