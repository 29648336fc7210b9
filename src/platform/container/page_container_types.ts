import type { RouteArguments, RouteSettings, PageRoute } from './routes';

/** The top-page information: route name, unique id and argument map of a page. */
export interface PageInfo {
  readonly name: string;
  readonly uniqueId: string;
  readonly arguments: RouteArguments | null;
}

/** What push interceptors see and may change before a push goes on. */
export interface PushOption {
  readonly name: string;
  readonly uniqueId: string;
  readonly arguments: RouteArguments | null;
}

export interface PushInterceptorHandler {
  /** Lets the push go on (with this option). */
  next(option: PushOption): void;
  /** Stops the push here; the push completes with `result` (before-push only). */
  resolve(result: unknown): void;
}

/**
 * Called before and after each push, in the order given. Each callback must call `handler.next`
 * (or `resolve`, before the push) for the push to go on; leaving both out stops it for good.
 */
export interface PushInterceptor {
  onPrePush?(option: PushOption, handler: PushInterceptorHandler): void;
  onPostPush?(option: PushOption, handler: PushInterceptorHandler): void;
}

/** Builds the page route of a module route name, or null when the name is a host page. */
export type RouteFactory = (settings: RouteSettings, uniqueId: string) => PageRoute | null;

/** A global page-visibility observer. Only pages are reported, never modal routes. */
export interface PageVisibilityObserver {
  /** A page was pushed; it is drawn after this call. */
  onPagePush?(route: PageRoute): void;
  onPageShow?(route: PageRoute): void;
  onPageHide?(route: PageRoute): void;
  /** The app came to the foreground; `route` is the top page. */
  onForeground?(route: PageRoute | null): void;
  onBackground?(route: PageRoute | null): void;
  /** A page is being popped; it is still in its container's list during this call. */
  onPagePop?(route: PageRoute): void;
}

/** What the container asks of the host (docs/bridge.md, "Page container"). */
export interface PageContainerHost {
  pushNativePage(request: { name: string; arguments: RouteArguments; uniqueId: string }): Promise<unknown>;
  closeContainer(request: { containerId: string; animated: boolean; result: unknown }): Promise<unknown>;
  stackChanged(stacks: {
    containers: Array<{ containerId: string; pages: Array<{ name: string; uniqueId: string }> }>;
  }): void;
}

export interface PageContainerConfig {
  routeFactory: RouteFactory;
  interceptors?: readonly PushInterceptor[];
  /** The page of the base container; "/" by default. */
  initialRoute?: string;
}

/** A back handler of a page: true when it dealt with the back gesture itself. */
export type BackHandler = () => boolean | Promise<boolean>;
