/** One page of the page-open benchmark (bench/page_open.mjs); see bench/pages/index.ts. */
import type { ModulePageRouteName } from '../../src/core/routes/module_page_names';

export interface PageOpenEntry {
  /** The route name the host opens ("openPage"): one of the route table's. */
  readonly route: ModulePageRouteName;
  /** The route's arguments, as JSON; none when left out. */
  readonly args?: Readonly<Record<string, unknown>> | null;
  /**
   * What only the page's content shows (not its loading or error face): an element matching a CSS
   * selector, or a text in the page.
   */
  readonly content: { readonly selector: string } | { readonly text: string };
  /** For a list page: the element (CSS selector) that scrolls the list, scrolled to its very end. */
  readonly scroll?: { readonly selector: string };
  /**
   * Opened by every run of the benchmark (`npm run bench`); the other pages only by the full page
   * table (`npm run bench:pages`). Given to the slowest pages to open, so that a change that slows
   * them shows in the runs a developer makes while working.
   */
  readonly everyRun?: boolean;
  /** Printed beside the page's figure: what its content waits for, where a rule of the page sets it. */
  readonly note?: string;
}
