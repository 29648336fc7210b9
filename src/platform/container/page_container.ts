/**
 * The page container: the module's page stacks.
 *
 * A container is one host screen with an ordered list of routes (pages, and modal routes above
 * them); the app holds the ordered list of open containers, the last one on top. The base
 * container holds the initial route "/" and is never closed. The host opens a module page in a new
 * container ("openPage"); module pages push further pages into the top container. A route name
 * that the route factory does not hold is a host page: the host opens it ("pushNativePage").
 *
 * Every change of the stacks is told to the page-visibility observers (push, show, hide, pop,
 * foreground, background) and to the host ("stackChanged").
 */
import { PlatformException } from '../bridge';
import { reportLater } from '../report_later';
import {
  ContainerRoute,
  ModalRoute,
  newUniqueId,
  PageRoute,
  type ModalRouteOptions,
  type RouteArguments,
} from './routes';
import { newestPageNamed, pageInfo, PageContainerEntry } from './page_container_entry';
import type {
  BackHandler,
  PageContainerConfig,
  PageContainerHost,
  PageInfo,
  PageVisibilityObserver,
  PushInterceptor,
  PushOption,
  RouteFactory,
} from './page_container_types';
import { BackHandlers, PageObservers } from './page_events';
import { runPostPush, runPrePush } from './push_interceptors';
import { StackReport } from './stack_report';
import { createStartGate, NOT_STARTED_ERROR_CODE } from './start_gate';

export { PageContainerEntry } from './page_container_entry';
export type * from './page_container_types';
export { NOT_STARTED_ERROR_CODE } from './start_gate';

export class PageContainer {
  private readonly entries: PageContainerEntry[] = [];
  private readonly observers = new PageObservers();
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new BackHandlers();
  private routeFactory: RouteFactory | null = null;
  private interceptors: readonly PushInterceptor[] = [];
  private startGate = createStartGate();
  private versionNumber = 0;
  private readonly stackReport = new StackReport();

  constructor(private host: PageContainerHost | null = null) {}

  /**
   * Completes when the base container exists; host calls that arrive earlier wait for it. Fails when
   * the module cannot start (`abandonStart`), so those calls are answered with an error.
   */
  get ready(): Promise<void> {
    return this.startGate.promise;
  }

  /** The module will not start: every host call waiting for the container, or arriving later, fails. */
  abandonStart(reason: string): void {
    if (this.isStarted) return;
    this.startGate.fail(
      new PlatformException(NOT_STARTED_ERROR_CODE, `The module could not start: ${reason}`),
    );
  }

  /** Connects the host side (the "qv/page_container" channel). */
  attachHost(host: PageContainerHost | null): void {
    this.host = host;
    this.stackReport.forget();
    this.scheduleStackReport();
  }

  get isStarted(): boolean {
    return this.entries.length > 0;
  }

  /**
   * Creates the base container with the initial route (once), and sets the route factory and the
   * push interceptors (on every call, so a rebuilt root view can hand in new ones).
   */
  start(config: PageContainerConfig): void {
    this.routeFactory = config.routeFactory;
    this.interceptors = config.interceptors ?? [];
    if (this.isStarted) return;
    const name = config.initialRoute ?? '/';
    const uniqueId = newUniqueId();
    const route = config.routeFactory({ name, arguments: null }, uniqueId);
    if (!route) throw new Error(`The route factory has no page for the initial route "${name}"`);
    const base = new PageContainerEntry(newUniqueId(), true);
    this.entries.push(base);
    this.install(base, route, uniqueId);
    this.notifyPush(route, null);
    this.changed();
    this.startGate.open();
  }

  // ---------------------------------------------------------------- reading

  /** Open containers, bottom first. */
  get containers(): readonly PageContainerEntry[] {
    return this.entries;
  }

  get topContainer(): PageContainerEntry | null {
    return this.entries.at(-1) ?? null;
  }

  /** The top page of the top container (modal routes are not pages). */
  get topPageRoute(): PageRoute | null {
    return this.topContainer?.topPage ?? null;
  }

  /** Name, unique id and arguments of the top page; null when there is none. */
  get topPage(): PageInfo | null {
    const route = this.topPageRoute;
    return route ? pageInfo(route) : null;
  }

  /** The open page with this unique id and its container, or null. */
  findPage(uniqueId: string): { container: PageContainerEntry; route: PageRoute } | null {
    for (const container of this.entries) {
      const route = container.pages.find((p) => p.uniqueId === uniqueId);
      if (route) return { container, route };
    }
    return null;
  }

  /** Changes with every change of the stacks (for views). */
  get version(): number {
    return this.versionNumber;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  addObserver(observer: PageVisibilityObserver): () => void {
    return this.observers.add(observer);
  }

  removeObserver(observer: PageVisibilityObserver): void {
    this.observers.remove(observer);
  }

  /** Lets a page answer the back gesture while it is on top; returns the removal. */
  addBackHandler(route: PageRoute, handler: BackHandler): () => void {
    return this.backHandlers.add(route, handler);
  }

  // ---------------------------------------------------------------- pushing

  /**
   * Opens `name` with `args` in the top container, or asks the host to open it when the route
   * factory has no such page. Completes with the page's result when it closes (null when none).
   */
  push<T = unknown>(name: string, args: RouteArguments | null = null): Promise<T | null> {
    if (!this.isStarted) return Promise.reject(new Error('The page container has not started'));
    const option: PushOption = { name, uniqueId: newUniqueId(), arguments: args };
    return runPrePush<T>(this.interceptors, option, (settled) => this.pushNow<T>(settled));
  }

  /**
   * Opens a page built in place, one the route table does not name (a developer demo pushed from
   * a list), over the top container's pages; completes with its result when it closes.
   */
  pushRoute<T = unknown>(route: PageRoute<T>): Promise<T | null> {
    const container = this.topContainer;
    if (!this.isStarted || !container) return Promise.reject(new Error('The page container has not started'));
    this.openOn(container, route as PageRoute<unknown>, newUniqueId());
    return route.popped;
  }

  /** The host's "openPage": a new container with that page; completes when the container closes. */
  async openFromHost(name: string, args: RouteArguments | null): Promise<unknown> {
    await this.ready;
    const option: PushOption = { name, uniqueId: newUniqueId(), arguments: args };
    return runPrePush(this.interceptors, option, (settled) => {
      const route = this.buildRoute(settled);
      if (!route) {
        throw new PlatformException('no_route', `The module has no page named "${settled.name}"`);
      }
      const previousTop = this.topPageRoute;
      const container = new PageContainerEntry(newUniqueId(), false);
      this.entries.push(container);
      this.openOn(container, route, settled.uniqueId, previousTop);
      runPostPush(this.interceptors, settled);
      return container.closed;
    });
  }

  /** Opens a modal route (dialog, sheet, popup) above the pages of the top container. */
  showRoute<T = unknown>(options: ModalRouteOptions<T>): Promise<T | null> {
    const container = this.topContainer;
    if (!container) return Promise.reject(new Error('The page container has not started'));
    const route = new ModalRoute<T>(options);
    route.closeHandler = (result) => this.closeRoute(route as ModalRoute<unknown>, result);
    container.routes.push(route as ModalRoute<unknown>);
    route.uniqueId = newUniqueId();
    this.changed();
    options.onCreated?.(route);
    return route.popped;
  }

  // ---------------------------------------------------------------- popping

  /**
   * Pops the top route of the top container with `result`: a modal route first, else the top page.
   * The last page of a container closes the container with `result`. False when there is nothing
   * to pop (only the base container's last page).
   */
  pop(result: unknown = null): boolean {
    const container = this.topContainer;
    const top = container?.topRoute;
    if (!container || !top) return false;
    if (top instanceof ModalRoute) {
      this.closeRoute(top, result);
      return true;
    }
    return this.removeFrom(container, top as PageRoute, result);
  }

  /** Whether `pop` would pop something. */
  canPop(): boolean {
    const container = this.topContainer;
    if (!container?.topRoute) return false;
    return !(container.isBase && container.routes.length === 1);
  }

  /** Closes one route (modal or page) wherever it is, with `result`. */
  closeRoute(route: ContainerRoute, result: unknown = null): boolean {
    if (route instanceof PageRoute) return this.removePage(route.uniqueId, result);
    for (const container of this.entries) {
      const index = container.routes.indexOf(route);
      if (index < 0) continue;
      container.routes.splice(index, 1);
      route.complete(result);
      this.changed();
      return true;
    }
    return false;
  }

  /**
   * Pops routes until the newest open page named `name` is on top, closing the containers above it
   * (each with null). False, and nothing popped, when no open page has that name.
   */
  popUntil(name: string): boolean {
    const found = newestPageNamed(this.entries, name);
    if (!found) return false;
    const { container: targetContainer, route: target } = found;
    const visibleTop = this.topPageRoute;
    if (visibleTop !== target) this.emit('onPageHide', visibleTop);
    while (this.topContainer !== targetContainer) this.dismantle(this.topContainer!, null, null);
    const index = targetContainer.routes.indexOf(target);
    for (const route of targetContainer.routes.splice(index + 1).reverse()) {
      if (route instanceof PageRoute) this.emit('onPagePop', route);
      this.forget(route);
      route.complete(null);
    }
    if (visibleTop !== target) this.emit('onPageShow', target);
    this.changed();
    return true;
  }

  /**
   * Removes the open page `uniqueId` from its container, completing it with `result`. Removing the
   * last page of a container closes the container with that result. False when there is no such
   * page, or when it is the base container's last page.
   */
  removePage(uniqueId: string, result: unknown = null): boolean {
    const found = this.findPage(uniqueId);
    if (!found) return false;
    return this.removeFrom(found.container, found.route, result);
  }

  /**
   * Asks the host to close a whole container; once it has answered, the container's pages are
   * popped without a result and the container (the host's "openPage") completes with `result`.
   */
  async closeContainer(
    containerId: string,
    result: unknown = null,
    options: { animated?: boolean } = {},
  ): Promise<boolean> {
    const container = this.entries.find((c) => c.containerId === containerId);
    if (!container || container.isBase) return false;
    try {
      await this.host?.closeContainer({ containerId, animated: options.animated ?? true, result });
    } catch (error) {
      reportLater(error);
    }
    if (!container.isClosed) {
      container.closesAnimated = options.animated ?? true;
      this.closeLocally(container, result, null);
    }
    return true;
  }

  /** The host's "closeContainer": the container (the top one without an id) closes with null. */
  closeFromHost(containerId?: string | null): void {
    const container = containerId
      ? this.entries.find((c) => c.containerId === containerId)
      : this.topContainer;
    if (!container || container.isBase) return;
    this.closeLocally(container, null, null);
  }

  /**
   * The host's back gesture: goes back on the top modal route (its `back`), else lets the top
   * page's back handler answer, else pops the top page. False when the top container has only its
   * last page left (the host then closes the screen).
   */
  async handleBackPressed(): Promise<boolean> {
    const container = this.topContainer;
    const top = container?.topRoute;
    if (!container || !top) return false;
    if (top instanceof ModalRoute) {
      await top.back();
      return true;
    }
    if (await this.backHandlers.ask(top as PageRoute)) return true;
    if (this.topContainer !== container || container.topRoute !== top) return true;
    if (container.pages.length > 1) {
      this.removePageRoute(container, top as PageRoute, null);
      return true;
    }
    return false;
  }

  /**
   * The swipe-back gesture on the top page: pops it unless its back handler takes the gesture or it
   * is the container's last page. Returns whether the page was popped.
   */
  async popByGesture(route: PageRoute): Promise<boolean> {
    const container = this.topContainer;
    if (!container || container.topRoute !== route || container.pages.length < 2) return false;
    if (await this.backHandlers.ask(route)) return false;
    if (container.topRoute !== route) return false;
    this.removePageRoute(container, route, null);
    return true;
  }

  /** The host's "lifecycle". */
  lifecycle(state: 'foreground' | 'background'): void {
    const top = this.topPageRoute;
    if (state === 'foreground') this.observers.emitWith((o) => o.onForeground?.(top));
    else this.observers.emitWith((o) => o.onBackground?.(top));
  }

  /** Forgets every container (tests). */
  reset(): void {
    if (this.startGate.failed) this.startGate = createStartGate();
    this.entries.length = 0;
    this.observers.clear();
    this.backHandlers.clear();
    this.routeFactory = null;
    this.interceptors = [];
    this.stackReport.forget();
    this.changed();
  }

  // ---------------------------------------------------------------- internals

  private buildRoute(option: PushOption): PageRoute | null {
    if (!this.routeFactory) throw new Error('The page container has no route factory');
    return this.routeFactory({ name: option.name, arguments: option.arguments }, option.uniqueId);
  }

  private pushNow<T>(option: PushOption): Promise<T | null> {
    const route = this.buildRoute(option);
    const container = this.topContainer!;
    if (!route) return this.pushNative<T>(option);
    this.openOn(container, route, option.uniqueId);
    runPostPush(this.interceptors, option);
    return route.popped as Promise<T | null>;
  }

  private async pushNative<T>(option: PushOption): Promise<T | null> {
    if (!this.host) throw new Error(`No host to open "${option.name}"`);
    const covered = this.topPageRoute;
    this.emit('onPageHide', covered);
    const reply = this.host.pushNativePage({
      name: option.name,
      arguments: option.arguments ?? {},
      uniqueId: option.uniqueId,
    });
    runPostPush(this.interceptors, option);
    try {
      return ((await reply) ?? null) as T | null;
    } finally {
      if (covered && this.topPageRoute === covered) this.emit('onPageShow', covered);
    }
  }

  private install(container: PageContainerEntry, route: PageRoute, uniqueId: string): void {
    route.uniqueId = uniqueId;
    container.routes.push(route);
  }

  /** Puts `route` on top of `container` and tells the observers and views. */
  private openOn(
    container: PageContainerEntry,
    route: PageRoute,
    uniqueId: string,
    previousTop = this.topPageRoute,
  ): void {
    this.install(container, route, uniqueId);
    this.notifyPush(route, previousTop);
    this.changed();
  }

  private notifyPush(route: PageRoute, previousTop: PageRoute | null): void {
    this.emit('onPagePush', route);
    this.emit('onPageHide', previousTop);
    this.emit('onPageShow', route);
  }

  /** Removes a page; the last page of a container (not the base one) closes the container. */
  private removeFrom(container: PageContainerEntry, route: PageRoute, result: unknown): boolean {
    if (container.pages.length > 1) {
      this.removePageRoute(container, route, result);
      return true;
    }
    if (container.isBase) return false;
    this.closeLocally(container, result, result);
    return true;
  }

  /** Removes a page that is not its container's last one. */
  private removePageRoute(container: PageContainerEntry, route: PageRoute, result: unknown): void {
    const wasVisible = this.topPageRoute === route;
    if (wasVisible) this.emit('onPageHide', route);
    this.emit('onPagePop', route);
    container.routes.splice(container.routes.indexOf(route), 1);
    this.forget(route);
    route.complete(result);
    if (wasVisible) this.emit('onPageShow', this.topPageRoute);
    this.changed();
  }

  /** Closes a whole container here: its top page completes with `pageResult`, the rest with null. */
  private closeLocally(container: PageContainerEntry, containerResult: unknown, pageResult: unknown): void {
    const wasTop = this.topContainer === container;
    if (wasTop) this.emit('onPageHide', container.topPage);
    this.dismantle(container, containerResult, pageResult);
    if (wasTop) this.emit('onPageShow', this.topPageRoute);
    this.changed();
  }

  private dismantle(container: PageContainerEntry, containerResult: unknown, pageResult: unknown): void {
    const top = container.topPage;
    container.isClosing = true;
    for (const route of [...container.routes].reverse()) {
      if (route instanceof PageRoute) this.emit('onPagePop', route);
    }
    const routes = container.routes.splice(0);
    this.entries.splice(this.entries.indexOf(container), 1);
    for (const route of routes.reverse()) {
      this.forget(route);
      route.complete(route === top ? pageResult : null);
    }
    container.finish(containerResult);
  }

  private forget(route: ContainerRoute): void {
    if (route instanceof PageRoute) this.backHandlers.forget(route);
  }

  private emit(
    event: 'onPagePush' | 'onPageShow' | 'onPageHide' | 'onPagePop',
    route: PageRoute | null,
  ): void {
    this.observers.emit(event, route);
  }

  private changed(): void {
    this.versionNumber++;
    for (const listener of [...this.listeners]) listener();
    this.scheduleStackReport();
  }

  private scheduleStackReport(): void {
    this.stackReport.schedule(
      () => this.host,
      () => (this.isStarted ? this.entries : null),
    );
  }
}

/** The module's one page container. */
export const pageContainer = new PageContainer();
