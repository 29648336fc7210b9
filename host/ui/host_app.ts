/**
 * The simulated host: its state and screens, the bridge to the module, the channel log and the
 * test overrides, and the actions of the native host (theme, language, account, back, routes).
 * It is the `HostContext` that every channel answer gets.
 */
import { NO_ARGUMENT } from '../../src/platform/bridge';
import { PAGE_CONTAINER_CHANNEL } from '../channels/channel_names';
import { signInWith, signOut, switchToAccount, switchToOtherAccount } from '../channels/host_account';
import type { ChannelRegistry } from '../channels/registry';
import type {
  HostContext,
  HostState,
  IncomingMessage,
  ModuleContainer,
  NativePageRequest,
  ToastRequest,
} from '../channels/types';
import { englishStrings } from '../strings';
import { ChannelLog } from './channel_log';
import { resetExchange } from '../channels/network_channel';
import { defaultHostState, SEEDED_ACCOUNTS } from './default_state';
import { HostBridge } from './host_bridge';
import { HostStore } from './host_store';
import { isRightToLeft } from './languages';
import { ModuleFrame } from './module_frame';
import { methodsServedBy, OverrideTable, type OverrideSpec } from './overrides';
import { IdleChanges } from './when_idle';

/** How long "open a route" waits for the module to report its first stacks before it tries anyway. */
const STACK_REPORT_WAIT_MS = 5000;

/**
 * The longest the phone's screens lag behind what the module asks them to show (its stacks, a
 * toast, the loading indicator) while the page's thread stays busy: they are redrawn at an idle
 * moment, not in front of the replies the module awaits.
 */
const PHONE_VIEW_WAIT_MS = 100;

function ignoreFailure(promise: Promise<unknown>): void {
  // The channel log shows the failure; the host goes on.
  promise.catch(() => {});
}

export class HostApp implements HostContext {
  readonly store: HostStore;
  readonly log = new ChannelLog();
  readonly overrides: OverrideTable;
  readonly bridge: HostBridge;
  /** The module's iframe; the phone's view places it on its screen. */
  readonly moduleFrame: ModuleFrame;
  /** The back gesture being handled, which the next page opening waits for. */
  private backInProgress: Promise<void> = Promise.resolve();
  /** The module's containers, bottom first, as it last reported them (the views may lag behind). */
  private containers: ModuleContainer[] = [];
  /** What the module asked the phone to show, on its way to its screens, in order. */
  private readonly phoneViews = new IdleChanges(PHONE_VIEW_WAIT_MS);

  constructor(registry: ChannelRegistry, initialState: HostState = defaultHostState()) {
    this.store = new HostStore(initialState);
    this.overrides = new OverrideTable(methodsServedBy(registry));
    this.bridge = new HostBridge({
      registry,
      context: this,
      overrides: this.overrides,
      log: this.log,
      onModuleEvent: (name, args) => {
        if (name === 'getFlutterTopRoute') this.phoneViews.add(() => this.store.setTopRoute(args));
      },
    });
    this.moduleFrame = new ModuleFrame(this.bridge);
  }

  // HostContext

  get state(): HostState {
    return this.store.state;
  }

  changed(): void {
    this.store.touch();
  }

  strings(): Record<string, string> {
    return { ...englishStrings };
  }

  showToast(toast: ToastRequest): void {
    this.phoneViews.add(() => this.store.showToast(toast));
  }

  receiveMessage(message: IncomingMessage): void {
    // Kept at once: what the phone received is read back (the codes a test types in), not only drawn.
    this.store.receiveMessage(message);
  }

  showLoading(message?: string): void {
    this.phoneViews.add(() => this.store.showLoading(message));
  }

  hideLoading(): void {
    this.phoneViews.add(() => this.store.hideLoading());
  }

  openNativePage(request: NativePageRequest): Promise<unknown> {
    return this.store.openNativePage(request);
  }

  sendEventToModule(name: string, args?: unknown): Promise<unknown> {
    return this.bridge.sendEvent(name, args === undefined ? NO_ARGUMENT : args);
  }

  callModule(channel: string, method: string, args?: unknown): Promise<unknown> {
    return this.bridge.invokeModule(channel, method, args === undefined ? NO_ARGUMENT : args);
  }

  updateModuleStack(containers: ModuleContainer[]): void {
    this.containers = containers;
    this.phoneViews.add(() => this.store.setContainers(containers));
    this.bridge.noteStackReported();
  }

  // What the native host does on its own

  setDarkTheme(isDarkTheme: boolean): void {
    this.state.isDarkTheme = isDarkTheme;
    this.changed();
    ignoreFailure(this.sendEventToModule('changeTheme', { isDarkTheme }));
  }

  /** A new app language; Arabic and Persian turn the layout right to left. */
  setLanguage(appLanguage: string): void {
    this.state.appLanguage = appLanguage;
    this.state.isRtl = isRightToLeft(appLanguage);
    this.changed();
    ignoreFailure(this.sendEventToModule('changedLanguage'));
  }

  /** The module reads the layout direction with the rest of the environment on a language change. */
  setRtl(isRtl: boolean): void {
    this.state.isRtl = isRtl;
    this.changed();
    ignoreFailure(this.sendEventToModule('changedLanguage'));
  }

  signIn(): void {
    signInWith(this, {});
  }

  signOut(): void {
    signOut(this);
  }

  /** Signs in to the other demo account. */
  switchAccount(): void {
    switchToOtherAccount(this);
  }

  /** Signs in to the seeded account `uid`. */
  switchToAccount(uid: string): void {
    switchToAccount(this, uid);
  }

  /**
   * Drops the fake exchange's data: the next request is answered from freshly seeded data. A
   * seeded account keeps its session, which the fresh exchange knows again.
   */
  resetExchange(): void {
    resetExchange();
    const seeded = SEEDED_ACCOUNTS.find(({ user }) => user.uid === this.state.user.uid)?.user;
    if (seeded) this.state.user = { ...this.state.user, token: seeded.token };
    this.changed();
  }

  /** Opens a module page in a new container; completes with the result the container closes with. */
  async openRoute(name: string, args: Record<string, unknown> | null = null): Promise<unknown> {
    await this.backInProgress;
    await this.bridge.ready();
    await this.bridge.stackReported(STACK_REPORT_WAIT_MS);
    return this.callModule(PAGE_CONTAINER_CHANNEL, 'openPage', { name, arguments: args });
  }

  /** Opens a route from the launcher or the panel and keeps its outcome on show. */
  launch(name: string, args: Record<string, unknown> | null = null): void {
    this.store.setLastLaunch({ name, outcome: 'open', detail: null });
    this.openRoute(name, args).then(
      (result) => this.store.setLastLaunch({ name, outcome: 'closed', detail: result }),
      (error: unknown) =>
        this.store.setLastLaunch({
          name,
          outcome: 'failed',
          detail: error instanceof Error ? error.message : error,
        }),
    );
  }

  /**
   * The system back gesture: closes the top native page, else asks the module; when the module has
   * nothing left to pop, the host closes the top container. Under no module page, it leaves the
   * host's security centre for its home menu.
   */
  systemBack(): Promise<void> {
    // Like the phone's UI thread, the host finishes a back gesture before it opens the next page.
    const back = this.handleBack();
    this.backInProgress = back.catch(() => {});
    return back;
  }

  private async handleBack(): Promise<void> {
    const nativePage = this.store.topNativePage;
    if (nativePage) {
      this.store.closeNativePage(nativePage.id, null);
      return;
    }
    // The module's frame is shown while it holds a container beyond the base one.
    if (this.containers.length <= 1) {
      // The host's security centre goes back to its home menu.
      this.store.showHomeMenu();
      return;
    }
    // The gesture belongs to the container on top when it was made, not to one opened meanwhile.
    const top = this.containers.at(-1);
    const handled = await this.callModule(PAGE_CONTAINER_CHANNEL, 'backPressed');
    if (handled === false && top) {
      await this.callModule(PAGE_CONTAINER_CHANNEL, 'closeContainer', { containerId: top.containerId });
    }
  }

  sendLifecycle(state: 'foreground' | 'background'): void {
    ignoreFailure(this.callModule(PAGE_CONTAINER_CHANNEL, 'lifecycle', { state }));
  }

  /** Loads the module afresh, with these overrides in force from its first call. */
  restartModule(overrides: Record<string, OverrideSpec | null> = {}): Promise<void> {
    this.overrides.setAll(overrides);
    this.bridge.detach();
    this.phoneViews.flush();
    this.containers = [];
    this.store.restartModule();
    this.moduleFrame.reload();
    return this.bridge.attached();
  }
}
