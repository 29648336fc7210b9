/**
 * The log of every exchange between the host and the module: calls, messages and events in both
 * directions, each with its argument and, once it arrives, its answer.
 */
import type { BridgeEndpoint, BridgeMessage, PlatformErrorPayload } from '../../src/platform/bridge';
import { NETWORK_CHANNEL, NETWORK_REQUEST_METHOD } from '../channels/channel_names';

export type LogDirection = 'toHost' | 'toModule';
export type LogKind = 'call' | 'message' | 'event';
export type LogStatus = 'pending' | 'answered' | 'failed' | 'notImplemented';

export interface LogEntry {
  seq: number;
  /** Milliseconds since the epoch when the request crossed the bridge. */
  time: number;
  dir: LogDirection;
  kind: LogKind;
  /** The channel name; "" for events. */
  channel: string;
  /** The method; for a message channel the message's "method" field; for an event its name. */
  method: string;
  /** The argument (for a message channel the message's "data" field); null when none was sent. */
  args: unknown;
  /** The result, null until it arrives or when the answer was an error. */
  reply: unknown;
  error: PlatformErrorPayload | null;
  status: LogStatus;
}

type Request = Exclude<BridgeMessage, { kind: 'reply' }>;
type Reply = Extract<BridgeMessage, { kind: 'reply' }>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(message: Request): Pick<LogEntry, 'kind' | 'channel' | 'method' | 'args'> {
  switch (message.kind) {
    case 'call':
      return { kind: 'call', channel: message.channel, method: message.method, args: message.args ?? null };
    case 'message': {
      const data = message.data;
      const isTransfer = isRecord(data) && typeof data.method === 'string';
      return {
        kind: 'message',
        channel: message.channel,
        method: isTransfer ? (data.method as string) : '',
        args: isTransfer ? (data.data ?? null) : data,
      };
    }
    case 'event':
      return { kind: 'event', channel: '', method: message.name, args: message.args ?? null };
  }
}

function outcome(reply: Reply): Pick<LogEntry, 'reply' | 'error' | 'status'> {
  if ('result' in reply) return { reply: reply.result, error: null, status: 'answered' };
  if ('error' in reply) return { reply: null, error: reply.error, status: 'failed' };
  return { reply: null, error: null, status: 'notImplemented' };
}

/** The request description of a network "request" call: its JSON text parsed, or the argument as sent. */
export function requestDescription(args: unknown): unknown {
  if (typeof args !== 'string') return args;
  try {
    return JSON.parse(args) as unknown;
  } catch {
    return args;
  }
}

/**
 * The entries are a plain array, and watchers are told of each change: every bridge call adds and
 * settles an entry while the module works, so a log nobody watches (the host page without its
 * control panel) costs no more than its entries.
 */
export class ChannelLog {
  /** Oldest first; replaced entries are new objects. Read it again when a watcher is called. */
  readonly entries: LogEntry[] = [];
  private nextSeq = 1;
  private readonly watchers = new Set<() => void>();

  constructor(private readonly limit = 5000) {}

  /** Calls `watcher` after each change of the entries until the returned function is called. */
  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** Logs one endpoint's traffic until the returned function is called. */
  tap(endpoint: BridgeEndpoint): () => void {
    // Ids are unique per sender, so requests of each side are paired with replies separately.
    const fromModule = new Map<number, number>();
    const fromHost = new Map<number, number>();
    return endpoint.observe(({ direction, message }) => {
      if (message.kind === 'reply') {
        const pending = direction === 'out' ? fromModule : fromHost;
        const seq = pending.get(message.id);
        if (seq === undefined) return;
        pending.delete(message.id);
        this.settle(seq, outcome(message));
        return;
      }
      const seq = this.add(direction === 'in' ? 'toHost' : 'toModule', describe(message));
      (direction === 'in' ? fromModule : fromHost).set(message.id, seq);
    });
  }

  /** The request descriptions the module sent on the network channel, oldest first. */
  requests(): unknown[] {
    return this.entries
      .filter(
        (entry) =>
          entry.dir === 'toHost' &&
          entry.channel === NETWORK_CHANNEL &&
          entry.method === NETWORK_REQUEST_METHOD,
      )
      .map((entry) => requestDescription(entry.args));
  }

  clear(): void {
    this.entries.splice(0);
    this.changed();
  }

  private add(dir: LogDirection, request: Pick<LogEntry, 'kind' | 'channel' | 'method' | 'args'>): number {
    const seq = this.nextSeq++;
    this.entries.push({
      seq,
      time: Date.now(),
      dir,
      ...request,
      reply: null,
      error: null,
      status: 'pending',
    });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    this.changed();
    return seq;
  }

  private settle(seq: number, result: Pick<LogEntry, 'reply' | 'error' | 'status'>): void {
    // Sequence numbers of the kept entries are consecutive, so the entry's place follows from its number.
    const first = this.entries[0];
    const index = first ? seq - first.seq : -1;
    const entry = this.entries[index];
    if (entry?.seq !== seq) return;
    this.entries[index] = { ...entry, ...result };
    this.changed();
  }

  private changed(): void {
    for (const watcher of this.watchers) watcher();
  }
}
