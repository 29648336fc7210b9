/**
 * Page model of the simulated host for browser tests: opens the host, waits for the module, and
 * wraps `window.simHost` (host/README.md) — the channel log, the network requests, overrides,
 * host events, module calls and routes — with motion turned off in the host and the module.
 */
import {
  test as base,
  expect,
  type Frame,
  type FrameLocator,
  type Locator,
  type Page,
} from '@playwright/test';
import type { HostState, IncomingMessage } from '../../host/channels/types';
import { PORT_OFFER, PORT_REQUEST } from '../../src/platform/bridge/frame_handshake';
import type { LogEntry } from '../../host/ui/channel_log';
import type { OverrideAnswer } from '../../host/ui/overrides';
import { SecretWatch } from './secret_watch';

export const MODULE_FRAME_SELECTOR = 'iframe[title="module"]';

const ZERO_MOTION_CSS = `*, *::before, *::after {
  transition-duration: 0s !important; transition-delay: 0s !important;
  animation-duration: 0s !important; animation-delay: 0s !important;
}`;

/** What a log entry is matched by; every given field must be equal. */
export type LogMatch = Partial<Pick<LogEntry, 'dir' | 'kind' | 'channel' | 'method' | 'status'>>;

/** The raw reply of a call made from inside the module's frame. */
export type WireReply =
  | { result: unknown }
  | { error: { code: string; message: string | null; details: unknown } }
  | { notImplemented: true };

function matches(entry: LogEntry, match: LogMatch): boolean {
  return Object.entries(match).every(([key, value]) => entry[key as keyof LogEntry] === value);
}

function isLoopback(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

// Ids of stand-in module calls start far above the ones the module itself uses.
let nextStandInId = 1_000_000;

/** Where, in the module's frame, the port its document was given is kept for `callHostFromModule`. */
const KEPT_PORT = '__simHostBridgePort';

/** What a frame's window has once `keepBridgePort` has run in it. */
type PortKeepingWindow = Window & { [KEPT_PORT]?: MessagePort };

export class SimHostPage {
  readonly moduleFrame: FrameLocator;
  readonly phone: Locator;
  readonly panel: Locator;
  /** The host's own home screen, shown while the module has no page open. */
  readonly home: Locator;
  /** Secrets of this test, checked against the channel log when it ends (secret_watch.ts). */
  readonly secrets: SecretWatch;

  constructor(readonly page: Page) {
    this.secrets = new SecretWatch(page);
    this.moduleFrame = page.frameLocator(MODULE_FRAME_SELECTOR);
    this.phone = page.getByRole('region', { name: 'Phone' });
    this.panel = page.getByRole('region', { name: 'Control panel' });
    this.home = page.getByRole('region', { name: 'Host home' });
  }

  /** Turns transitions and animations off in every frame, and asks for reduced motion. */
  async zeroMotion(): Promise<void> {
    await this.page.emulateMedia({ reducedMotion: 'reduce' });
    await this.page.addInitScript((css: string) => {
      const add = () => {
        const style = document.createElement('style');
        style.textContent = css;
        document.head.appendChild(style);
      };
      if (document.head) add();
      else document.addEventListener('DOMContentLoaded', add, { once: true });
    }, ZERO_MOTION_CSS);
  }

  /**
   * Keeps, in each frame, the port the host page offers it (besides whoever takes it there), so that
   * `callHostFromModule` can speak on the module's own channel as the module does.
   */
  async keepBridgePort(): Promise<void> {
    await this.page.addInitScript(
      ([key, offer]) => {
        addEventListener(
          'message',
          (event) => {
            const data = event.data as Record<string, unknown> | null;
            const offered = typeof data === 'object' && data !== null && data.qvBridge === offer;
            if (event.source !== window.parent || !offered || event.ports.length !== 1) return;
            const win = window as PortKeepingWindow;
            win[key as typeof KEPT_PORT] ??= event.ports[0];
          },
          true,
        );
      },
      [KEPT_PORT, PORT_OFFER.qvBridge] as const,
    );
  }

  /** Aborts every request that leaves this machine. */
  async blockOutsideNetwork(): Promise<void> {
    await this.page.route(
      (url) => !isLoopback(url),
      (route) => route.abort('blockedbyclient'),
    );
  }

  /**
   * Serves an empty document in place of the module, so that a test drives the host alone through
   * `callHostFromModule`. Call before `open`.
   */
  async standInForModule(): Promise<void> {
    await this.page.route('**/module/index.html*', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>stand-in module</title>' }),
    );
  }

  /**
   * Opens the host; `harness` loads the module with the test-only kit pages ("harness/<name>");
   * `passkeyPrompt` keeps the phone's passkey prompt, which is otherwise replaced by signing at
   * once (the panel's "Signs").
   */
  async open({
    waitForModule = true,
    harness = false,
    passkeyPrompt = false,
  }: { waitForModule?: boolean; harness?: boolean; passkeyPrompt?: boolean } = {}): Promise<void> {
    await this.zeroMotion();
    await this.keepBridgePort();
    const search = new URLSearchParams();
    if (harness) search.set('frame', 'harness');
    if (!passkeyPrompt) search.set('passkey', 'sign');
    await this.page.goto(`/?${search.toString()}`);
    await this.page.waitForFunction(() => window.simHost !== undefined);
    if (waitForModule) await this.ready();
  }

  /** Resolves when the module has sent its first message after its last (re)load. */
  async ready(): Promise<void> {
    // Awaited inside the page: a pending promise handed back to the test as it is is tracked only
    // weakly by the browser, and a garbage collection while the module starts fails the wait.
    await this.page.evaluate(async () => {
      await window.simHost!.ready();
    });
  }

  async log(match: LogMatch = {}): Promise<LogEntry[]> {
    const entries = await this.page.evaluate(() => window.simHost!.log);
    return entries.filter((entry) => matches(entry, match));
  }

  /** Waits until an entry matches (and, with `answered`, has its answer); gives the newest such entry. */
  async waitForLog(match: LogMatch, { answered = false }: { answered?: boolean } = {}): Promise<LogEntry> {
    let found: LogEntry | undefined;
    await expect
      .poll(
        async () => {
          const entries = (await this.log(match)).filter((entry) => !answered || entry.status !== 'pending');
          found = entries.at(-1);
          return found !== undefined;
        },
        { message: `a log entry matching ${JSON.stringify(match)}` },
      )
      .toBe(true);
    return found!;
  }

  /** Waits until every network request the module has sent so far has its answer. */
  async waitForRequestsAnswered(): Promise<void> {
    await expect
      .poll(async () => (await this.log({ method: 'request', status: 'pending' })).length, {
        message: 'network requests still waiting for their answers',
      })
      .toBe(0);
  }

  requests(): Promise<unknown[]> {
    return this.page.evaluate(() => window.simHost!.requests());
  }

  async clearLog(): Promise<void> {
    await this.secrets.scan();
    await this.page.evaluate(() => window.simHost!.clearLog());
  }

  /** Overrides one answer (see host/README.md for keys); null removes the override. */
  async override(key: string, answer: OverrideAnswer | null): Promise<void> {
    await this.page.evaluate(([k, a]) => window.simHost!.override(k, a), [key, answer] as const);
  }

  sendEvent(name: string, ...args: [] | [unknown]): Promise<unknown> {
    return this.page.evaluate(
      ([n, rest]) => (rest.length ? window.simHost!.sendEvent(n, rest[0]) : window.simHost!.sendEvent(n)),
      [name, args] as const,
    );
  }

  callModule(channel: string, method: string, ...args: [] | [unknown]): Promise<unknown> {
    return this.page.evaluate(
      ([c, m, rest]) =>
        rest.length ? window.simHost!.callModule(c, m, rest[0]) : window.simHost!.callModule(c, m),
      [channel, method, args] as const,
    );
  }

  /** Opens a module page in a new container; the promise settles when that container closes. */
  openRoute(name: string, args: Record<string, unknown> | null = null): Promise<unknown> {
    return this.page.evaluate(([n, a]) => window.simHost!.openRoute(n, a), [name, args] as const);
  }

  /**
   * Opens a module page in a new container without waiting for it to close: the container's
   * promise is left pending when the test ends.
   */
  startRoute(name: string, args: Record<string, unknown> | null = null): void {
    this.openRoute(name, args).catch(() => {});
  }

  /** The phone's system back, from the control panel ("backPressed", then maybe "closeContainer"). */
  async systemBack(): Promise<void> {
    await this.panel.getByRole('button', { name: 'System back' }).click();
  }

  /**
   * Waits until the module has answered every back gesture the host passed it, and so the host has
   * also asked to close the container of each one the module left to it.
   */
  async waitForBackHandled(): Promise<void> {
    await expect
      .poll(
        async () => (await this.log({ dir: 'toModule', method: 'backPressed', status: 'pending' })).length,
        {
          message: 'back gestures the module has not answered yet',
        },
      )
      .toBe(0);
  }

  /** Reloads the module with these overrides in force from its first call, and waits for it. */
  async restartModule(
    overrides: Record<string, OverrideAnswer | null> = {},
    { waitForModule = true }: { waitForModule?: boolean } = {},
  ): Promise<void> {
    await this.page.evaluate((o) => window.simHost!.restartModule({ overrides: o }), overrides);
    if (waitForModule) await this.ready();
  }

  state(): Promise<HostState> {
    return this.page.evaluate(() => window.simHost!.state);
  }

  /** The texts and mails (verification codes) that reached the phone, oldest first. */
  messages(): Promise<IncomingMessage[]> {
    return this.page.evaluate(() => window.simHost!.messages());
  }

  /** Waits until `count` messages have reached the phone; gives the newest. */
  async waitForMessages(count: number): Promise<IncomingMessage> {
    await expect.poll(async () => (await this.messages()).length).toBeGreaterThanOrEqual(count);
    return (await this.messages())[count - 1];
  }

  /** The module frame's document, for evaluating code inside it. */
  async moduleDocument(): Promise<Frame> {
    const handle = await this.page.locator(MODULE_FRAME_SELECTOR).elementHandle();
    const frame = await handle?.contentFrame();
    if (!frame) throw new Error('The module frame has no document');
    return frame;
  }

  /**
   * Makes a call to the host from inside the module's frame, as the module would, on the module's
   * port (a stand-in document first asks for one, as the module does), and gives the host's raw
   * reply. Lets a test drive the host without a module page that makes the call.
   */
  async callHostFromModule(channel: string, method: string, ...args: [] | [unknown]): Promise<WireReply> {
    const frame = await this.moduleDocument();
    const id = nextStandInId++;
    return frame.evaluate(
      async ([c, m, rest, callId, key, request]) => {
        const win = window as PortKeepingWindow;
        const portKey = key;
        if (!win[portKey]) {
          await new Promise<void>((resolve) => {
            const onOffer = () => {
              if (!win[portKey]) return;
              removeEventListener('message', onOffer, true);
              resolve();
            };
            // After the listener that keeps the port, which is also called in the capture phase.
            addEventListener('message', onOffer, true);
            window.parent.postMessage(request, window.location.origin);
          });
        }
        const port = win[portKey]!;
        return new Promise<WireReply>((resolve) => {
          const onMessage = (event: MessageEvent) => {
            if (typeof event.data !== 'string') return;
            const reply = JSON.parse(event.data) as { kind?: string; id?: number } & WireReply;
            if (reply.kind !== 'reply' || reply.id !== callId) return;
            port.removeEventListener('message', onMessage);
            resolve(reply);
          };
          port.addEventListener('message', onMessage);
          port.start();
          const call: Record<string, unknown> = { v: 1, kind: 'call', id: callId, channel: c, method: m };
          if (rest.length) call.args = rest[0];
          port.postMessage(JSON.stringify(call));
        });
      },
      [channel, method, args, id, KEPT_PORT, PORT_REQUEST] as const,
    );
  }
}

export interface SimHostOptions {
  /** Whether opening the host waits for the module's first message. */
  waitForModule: boolean;
  /** Whether an empty document stands in for the module (tests of the host alone). */
  standInModule: boolean;
  /** Whether the frame loads the module with the test-only kit pages ("harness/<name>"). */
  harness: boolean;
  /** Whether the phone asks before each passkey ceremony, as by default outside the tests. */
  passkeyPrompt: boolean;
}

export const test = base.extend<{ simHost: SimHostPage } & SimHostOptions>({
  waitForModule: [true, { option: true }],
  standInModule: [false, { option: true }],
  harness: [false, { option: true }],
  passkeyPrompt: [false, { option: true }],
  simHost: async ({ page, waitForModule, standInModule, harness, passkeyPrompt }, provide) => {
    const host = new SimHostPage(page);
    await host.blockOutsideNetwork();
    if (standInModule) await host.standInForModule();
    await host.open({ waitForModule: waitForModule && !standInModule, harness, passkeyPrompt });
    await provide(host);
    await host.secrets.expectNone();
  },
});

export { expect };
