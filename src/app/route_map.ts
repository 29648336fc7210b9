/**
 * The route table: route name → the page it opens, loaded on first use so that the entry stays
 * small (only the root page, drawn at every start, comes with the entry). Names match exactly
 * (case-sensitive, no normalisation of slashes); a name the table does not hold is a host page,
 * which the page container hands to the host.
 */
import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { HomePage } from '../module/home/home_page';
import { PageRoute, type RouteSettings } from '../platform/container';
import { logger } from '../core/util/welko_log';
import { MODULE_PAGES } from './module_pages';
import { loadPageKit } from './page_kit';

/** Loads the module of one page; its default export is the page. */
export type PageLoader = () => Promise<{ default: ComponentType }>;

interface RouteEntry {
  /** What the route builds, for the "Current Page" log line. */
  pageName: string;
  page: ComponentType | LazyExoticComponent<ComponentType>;
}

const routerMap = new Map<string, RouteEntry>();

/**
 * Adds a page to the route table; a name already in it is replaced. `pageName` names the page
 * class in the "Current Page" log line (by default the page class of that route, else the name).
 * The page loads together with the page kit (page_kit.ts), which it draws with.
 */
export function registerRoute(
  name: string,
  loader: PageLoader,
  pageName: string = MODULE_PAGES.get(name) ?? name,
): void {
  routerMap.set(name, {
    pageName,
    page: lazy(() => Promise.all([loader(), loadPageKit()]).then(([page]) => page)),
  });
}

/** Adds a page that comes with the entry: it is drawn in the first frame that shows its route. */
function registerBuiltInRoute(name: string, page: ComponentType, pageName: string): void {
  routerMap.set(name, { pageName, page });
}

export const RouteMap = {
  /** The route names of the table. */
  get routeNames(): readonly string[] {
    return [...routerMap.keys()];
  },

  has(name: string): boolean {
    return routerMap.has(name);
  },

  /** The slide-in page route of a module page, or null for a name the table does not hold. */
  routeFactory(settings: RouteSettings, _uniqueId: string): PageRoute | null {
    const entry = routerMap.get(settings.name);
    if (!entry) return null;
    logger.i(`Current Page: ${entry.pageName}`);
    return new PageRoute(settings, () => createElement(entry.page), { pageName: entry.pageName });
  },
};

// The table. Features add their pages through `registerRoute`. The root page is drawn at every
// start: with the entry, it is in the module's first frame instead of a frame after a further load.
registerBuiltInRoute('/', HomePage, 'HomePage');
