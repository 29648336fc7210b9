/** How a feature declares its pages for the module's route table (src/app composes the table). */
import type { ComponentType } from 'react';

/** The module of one page; its default export is the page. */
export type PageModule = { default: ComponentType };

/** Loads the module of one page. */
export type PageLoader = () => Promise<PageModule>;

/** One page of a feature, as the route table, the analytics and the developer tools know it. */
export interface ModuleRoute {
  /** The route name, matched exactly (case-sensitive, no normalisation of slashes). */
  readonly name: string;
  /** The page class the route opens, for the "Current Page" log line. */
  readonly page: string;
  /** Loads the page's code; called once, when the route is first pushed. */
  readonly load: PageLoader;
  /** The title the page is reported under to analytics; none when it has no title. */
  readonly title?: string;
}

/** What the entry and the simulated host know of a page before the route table has loaded. */
export type ModulePageName = Pick<ModuleRoute, 'name' | 'page' | 'title'>;
