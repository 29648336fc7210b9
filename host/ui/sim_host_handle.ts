/**
 * `window.simHost`: the handle the browser tests use to read the channel log, send host events,
 * call the module, open routes, restart the module and override answers. See host/README.md.
 */
import { toJS } from 'mobx';
import { SIM_WAF_TOKEN } from '../channels/common_channel';
import { authenticatorIssuedSecrets } from '../channels/host_passkey';
import { exchangeIssuedSecrets } from '../channels/network_channel';
import type { HostState, IncomingMessage } from '../channels/types';
import { SEEDED_ACCOUNTS } from './default_state';
import type { LogEntry } from './channel_log';
import type { HostApp } from './host_app';
import type { OverrideSpec } from './overrides';

export interface SimHostHandle {
  /** Every exchange so far, oldest first (a copy). */
  readonly log: LogEntry[];
  /** The request descriptions received on the network channel, oldest first. */
  requests(): unknown[];
  clearLog(): void;
  override(key: string, answer: OverrideSpec | null): void;
  sendEvent(name: string, args?: unknown): Promise<unknown>;
  callModule(channel: string, method: string, args?: unknown): Promise<unknown>;
  openRoute(name: string, args?: Record<string, unknown> | null): Promise<unknown>;
  restartModule(options?: { overrides?: Record<string, OverrideSpec | null> }): Promise<void>;
  ready(): Promise<void>;
  /** The host's state (a copy). */
  readonly state: HostState;
  /** The texts and mails (verification codes) that reached the phone, oldest first (copies). */
  messages(): IncomingMessage[];
  /**
   * The secret values the host and the fake exchange have handed out so far: the users' session
   * tokens, the firewall token, the codes and tokens the exchange issued.
   */
  issuedSecrets(): string[];
}

declare global {
  interface Window {
    simHost?: SimHostHandle;
  }
}

export function createSimHostHandle(app: HostApp): SimHostHandle {
  return Object.freeze({
    get log() {
      return app.log.entries.slice();
    },
    requests: () => app.log.requests(),
    clearLog: () => app.log.clear(),
    override: (key: string, answer: OverrideSpec | null) => app.overrides.set(key, answer),
    sendEvent: (name: string, args?: unknown) => app.sendEventToModule(name, args),
    callModule: (channel: string, method: string, args?: unknown) => app.callModule(channel, method, args),
    openRoute: (name: string, args?: Record<string, unknown> | null) => app.openRoute(name, args ?? null),
    restartModule: (options?: { overrides?: Record<string, OverrideSpec | null> }) =>
      app.restartModule(options?.overrides),
    ready: () => app.bridge.ready(),
    get state() {
      return toJS(app.state);
    },
    messages: () => app.store.messages.map((message) => ({ ...message })),
    issuedSecrets: () => [
      ...new Set([
        ...SEEDED_ACCOUNTS.map((account) => account.user.token),
        app.state.user.token,
        SIM_WAF_TOKEN,
        ...exchangeIssuedSecrets(),
        ...authenticatorIssuedSecrets(),
      ]),
    ],
  });
}

export function installSimHostHandle(app: HostApp, target: Window = window): void {
  target.simHost = createSimHostHandle(app);
}
