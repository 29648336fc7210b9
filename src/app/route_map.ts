/**
 * The route table: route name → the page it opens, loaded on first use so that the entry stays
 * small (only the root page, drawn at every start, comes with the entry). Names match exactly
 * (case-sensitive, no normalisation of slashes); a name the table does not hold is a host page,
 * which the page container hands to the host.
 *
 * The features' pages (module_route_table.ts) are added from a chunk of their own
 * (module_routes.ts), loaded once the module's first frame is drawn (`loadModuleRoutes`). The
 * names of the module's pages are known from the start (`MODULE_PAGES`): a page pushed before that
 * chunk has come is a page route at once, and its page loads with the chunk.
 */
import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { HomePage } from '@module/home/home_page';
import { PageRoute, type RouteSettings } from '@platform/container';
import type { ModuleRoute, PageModule } from '@core/routes/module_route';
import { logger } from '@core/util/welko_log';
import { MODULE_PAGES } from '@core/routes/module_pages';
import { loadPageKit } from './page_kit';

interface RouteEntry {
  /** What the route builds, for the "Current Page" log line. */
  pageName: string;
  page: ComponentType | LazyExoticComponent<ComponentType>;
  /** Starts loading the page's code (once; later calls share the load); none for built-in pages. */
  load?: () => Promise<PageModule>;
}

const routerMap = new Map<string, RouteEntry>();
/** Module pages pushed before the features' pages have loaded (`loadModuleRoutes`), by name. */
const pendingPages = new Map<string, RouteEntry>();

/** A page whose code is loaded by `loader` (once), together with the page kit it draws with. */
function lazyEntry(pageName: string, loader: () => Promise<PageModule>): RouteEntry {
  let loading: Promise<PageModule> | null = null;
  const load = () => (loading ??= Promise.all([loader(), loadPageKit()]).then(([page]) => page));
  return { pageName, page: lazy(load), load };
}

/**
 * Adds a page to the route table; a name already in it is replaced. The page loads together with
 * the page kit (page_kit.ts), which it draws with.
 */
export function registerRoute(route: ModuleRoute): void {
  routerMap.set(route.name, lazyEntry(route.page, route.load));
}

/** Adds a page that comes with the entry: it is drawn in the first frame that shows its route. */
function registerBuiltInRoute(name: string, page: ComponentType, pageName: string): void {
  routerMap.set(name, { pageName, page });
}

let moduleRoutes: Promise<void> | null = null;

/**
 * Loads the features' pages into the table, and their dialogs into the dialog service (once; later
 * calls share the load). A failed load is tried again by the next call.
 */
export function loadModuleRoutes(): Promise<void> {
  moduleRoutes ??= import('./module_routes').then(
    ({ MODULE_ROUTE_TABLE, installFeatureDialogs }) => {
      for (const route of MODULE_ROUTE_TABLE) registerRoute(route);
      installFeatureDialogs();
    },
    (error: unknown) => {
      moduleRoutes = null;
      throw error;
    },
  );
  return moduleRoutes;
}

/** The code of the module page `name`, once the features' pages have loaded. */
async function loadRegisteredPage(name: string): Promise<PageModule> {
  await loadModuleRoutes();
  const load = routerMap.get(name)?.load;
  if (!load) throw new Error(`No page is registered for the module page "${name}"`);
  return load();
}

/** The entry of a route name: registered, or a module page whose registration is still to come. */
function entryOf(name: string): RouteEntry | null {
  const registered = routerMap.get(name);
  if (registered) return registered;
  const pageName = MODULE_PAGES.get(name);
  if (pageName === undefined) return null;
  let pending = pendingPages.get(name);
  if (!pending) {
    pending = lazyEntry(pageName, () =>
      loadRegisteredPage(name).catch((error: unknown) => {
        // The page that failed shows its error; the next push of the name tries again.
        pendingPages.delete(name);
        throw error;
      }),
    );
    pendingPages.set(name, pending);
  }
  return pending;
}

export const RouteMap = {
  /** The route names of the table as registered so far (the features' after `loadModuleRoutes`). */
  get routeNames(): readonly string[] {
    return [...routerMap.keys()];
  },

  /** Whether the table holds `name`: a registered page or one of the module's pages. */
  has(name: string): boolean {
    return routerMap.has(name) || MODULE_PAGES.has(name);
  },

  /**
   * The slide-in page route of a module page, or null for a name the table does not hold. The
   * page's code starts loading here, as the route is pushed, not when the route is first drawn.
   */
  routeFactory(settings: RouteSettings, _uniqueId: string): PageRoute | null {
    const entry = entryOf(settings.name);
    if (!entry) return null;
    logger.i(`Current Page: ${entry.pageName}`);
    // A failure shows when the route draws the page (the page frame's error boundary).
    entry.load?.().catch(() => {});
    return new PageRoute(settings, () => createElement(entry.page), { pageName: entry.pageName });
  },
};

// The table. The features' pages are added by `loadModuleRoutes`. The root page is drawn at every
// start: with the entry, it is in the module's first frame instead of a frame after a further load.
registerBuiltInRoute('/', HomePage, 'HomePage');
