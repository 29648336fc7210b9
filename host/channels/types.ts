import type { OutgoingMessage } from '../exchange/outbox';

/**
 * The shape of the simulated host's channel answers. Each channel the module calls has one file
 * in host/channels exporting a `ChannelAnswers` map; host/ui wires them to the bridge, logs every
 * exchange and applies the test overrides of `window.simHost`.
 */

export interface HostUser {
  uid: string;
  email: string;
  mobile: string;
  areaCode: string;
  nickName: string;
  token: string;
}

/** Everything the simulated host keeps between calls. Mutate it through the context. */
export interface HostState {
  loggedIn: boolean;
  user: HostUser;
  isDarkTheme: boolean;
  appLanguage: string;
  sysLanguage: string;
  isRtl: boolean;
  /** "1": rise green, fall red; "2": rise red, fall green. */
  colorType: string;
  /** Settings and display preferences that the host keeps, by key. */
  settings: Record<string, unknown>;
  /**
   * The exchange web site's address the host names ("getHost"): the simulated host's own origin on
   * its page, which serves the pictures of the files the fake exchange names. Absent: a stand-in
   * address nothing serves.
   */
  webHost?: string;
}

export interface NativePageRequest {
  name: string;
  args: unknown;
  /** A picture the page shows (PNG bytes), such as an image the module hands over to share. */
  picture?: Uint8Array;
}

/** One of the module's containers as the module reports it: one host screen of module pages. */
export interface ModuleContainer {
  containerId: string;
  pages: Array<{ name: string; uniqueId: string }>;
}

/** A text or mail the exchange sent to the user (a verification code), shown on the phone. */
export type IncomingMessage = OutgoingMessage;

export interface ToastRequest {
  type: number;
  message: string;
  delay?: number;
}

/** What an answer can use of the simulated host. */
export interface HostContext {
  readonly state: HostState;
  /** Call after changing `state`, so the control panel redraws. */
  changed(): void;
  /** The English string table handed to the module. */
  strings(): Record<string, string>;
  showToast(toast: ToastRequest): void;
  /** Shows a text or mail that reached the user's phone; it never crosses the bridge. */
  receiveMessage(message: IncomingMessage): void;
  showLoading(message?: string): void;
  hideLoading(): void;
  /** Plays a native page as a simple screen over the phone; completes with its result when it closes. */
  openNativePage(request: NativePageRequest): Promise<unknown>;
  /** Sends a named event to the module; completes with the module's answer. */
  sendEventToModule(name: string, args?: unknown): Promise<unknown>;
  /** Calls a method of the module on a channel; completes with the module's answer. */
  callModule(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Records the module's page stacks as it reports them ("stackChanged"), bottom container first. */
  updateModuleStack(containers: ModuleContainer[]): void;
}

/** One method's answer: a value, or a promise of one. Throw `PlatformException` to fail. */
export type MethodAnswer = (args: unknown, context: HostContext, hasArgs: boolean) => unknown;

export type ChannelAnswers = Record<string, MethodAnswer>;

/**
 * The answer of a basic message channel: gets the whole message (for the module's channel a
 * `{method, data}` map) and gives the reply, or a promise of one. Throw `NotImplementedSignal`
 * for a message it does not handle, `PlatformException` to fail.
 */
export type MessageAnswer = (data: unknown, context: HostContext) => unknown;
