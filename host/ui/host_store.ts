/**
 * What the simulated host shows and keeps: its state (handed to the channel answers), the toast
 * and loading indicator, the native pages played over the phone, and the module's page stacks.
 */
import { configure, makeAutoObservable, observableRef, observableShallow } from 'mobx';
import type {
  HostState,
  IncomingMessage,
  ModuleContainer,
  NativePageRequest,
  ToastRequest,
} from '../channels/types';

// Channel answers change the host state in place, from outside any action.
configure({ enforceActions: 'never' });

/** How long a text toast stays, as on the phone. */
export const TOAST_DURATION_MS = 2000;

/** How long an incoming message's banner stays on the phone. */
export const MESSAGE_BANNER_MS = 6000;
/** How many incoming messages the host keeps. */
const KEPT_MESSAGES = 50;

/** The loading style of "showToast": shown as the loading indicator, not as a text toast. */
export const LOADING_TOAST_TYPE = 3;

export interface ShownToast {
  id: number;
  /** 0 normal, 1 success, 2 error, 4 system toast. */
  type: number;
  message: string;
}

export interface NativePage {
  id: number;
  name: string;
  args: unknown;
  /** PNG bytes the page shows. */
  picture?: Uint8Array;
}

/** The last module page opened from the host and what became of it. */
export interface RouteLaunch {
  name: string;
  outcome: 'open' | 'closed' | 'failed';
  detail: unknown;
}

export class HostStore {
  state: HostState;
  toast: ShownToast | null = null;
  loading: { message: string } | null = null;
  nativePages: NativePage[] = [];
  /** The module's containers, bottom (base) first, as it last reported them. */
  containers: ModuleContainer[] = [];
  /**
   * The module's top page: the top page of its last stack report ({pageName, uniqueId}), or its
   * later answer to "getFlutterTopRoute", whichever came last.
   */
  topRoute: unknown = null;
  lastLaunch: RouteLaunch | null = null;
  /** Texts and mails the user received, oldest first. */
  messages: IncomingMessage[] = [];
  /** The message shown as a banner at the top of the phone. */
  banner: { id: number; message: IncomingMessage } | null = null;
  /** Which of the host's own screens shows under the module: the home menu or the security centre. */
  homeScreen: 'menu' | 'security' = 'menu';
  /** Bumped by `HostContext.changed`. */
  stateVersion = 0;

  private nextId = 1;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private bannerTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly nativePageResults = new Map<number, (result: unknown) => void>();

  constructor(state: HostState) {
    this.state = state;
    makeAutoObservable<HostStore, 'nextId' | 'toastTimer' | 'bannerTimer' | 'nativePageResults'>(this, {
      nextId: false,
      toastTimer: false,
      bannerTimer: false,
      nativePageResults: false,
      // What the module sent is shown as it came, not turned into observables.
      nativePages: observableShallow,
      messages: observableShallow,
      banner: observableRef,
      containers: observableRef,
      topRoute: observableRef,
      lastLaunch: observableRef,
    });
  }

  /** The module's frame is shown while it holds a container beyond the base one. */
  get moduleVisible(): boolean {
    return this.containers.length > 1;
  }

  get topNativePage(): NativePage | null {
    return this.nativePages.at(-1) ?? null;
  }

  touch(): void {
    this.stateVersion++;
  }

  showSecurityCentre(): void {
    this.homeScreen = 'security';
  }

  /** Back to the home menu; false when it was already shown. */
  showHomeMenu(): boolean {
    if (this.homeScreen === 'menu') return false;
    this.homeScreen = 'menu';
    return true;
  }

  showToast(toast: ToastRequest): void {
    if (toast.type === LOADING_TOAST_TYPE) {
      this.showLoading(toast.message);
      return;
    }
    const id = this.nextId++;
    this.toast = { id, type: toast.type, message: String(toast.message ?? '') };
    clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => this.hideToast(id), TOAST_DURATION_MS);
  }

  hideToast(id: number): void {
    if (this.toast?.id === id) this.toast = null;
  }

  /** Keeps a message the user received and shows it as a banner for a few seconds. */
  receiveMessage(message: IncomingMessage): void {
    this.messages = [...this.messages.slice(1 - KEPT_MESSAGES), message];
    const id = this.nextId++;
    this.banner = { id, message };
    clearTimeout(this.bannerTimer);
    this.bannerTimer = setTimeout(() => this.hideBanner(id), MESSAGE_BANNER_MS);
  }

  hideBanner(id: number): void {
    if (this.banner?.id === id) this.banner = null;
  }

  showLoading(message?: string): void {
    this.loading = { message: message ?? '' };
  }

  hideLoading(): void {
    this.loading = null;
  }

  /** Plays a native page over the phone; completes with its result when it closes. */
  openNativePage(request: NativePageRequest): Promise<unknown> {
    const id = this.nextId++;
    const page: NativePage = { id, name: request.name, args: request.args };
    if (request.picture !== undefined) page.picture = request.picture;
    this.nativePages.push(page);
    return new Promise((resolve) => this.nativePageResults.set(id, resolve));
  }

  closeNativePage(id: number, result: unknown): void {
    this.nativePages = this.nativePages.filter((page) => page.id !== id);
    const resolve = this.nativePageResults.get(id);
    this.nativePageResults.delete(id);
    resolve?.(result);
  }

  setContainers(containers: ModuleContainer[]): void {
    this.containers = containers;
    const top = containers.at(-1)?.pages.at(-1);
    this.topRoute = top ? { pageName: top.name, uniqueId: top.uniqueId } : null;
  }

  setTopRoute(route: unknown): void {
    this.topRoute = route;
  }

  setLastLaunch(launch: RouteLaunch): void {
    this.lastLaunch = launch;
  }

  /** Forgets everything that belonged to the running module (its frame is loaded afresh). */
  restartModule(): void {
    for (const page of [...this.nativePages]) this.closeNativePage(page.id, null);
    this.containers = [];
    this.loading = null;
    this.toast = null;
    this.topRoute = null;
  }
}
