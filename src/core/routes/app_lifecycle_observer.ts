import type { PageRoute, PageVisibilityObserver } from '@platform/container';
import { stateContainer } from '@platform/state';
import { logger } from '../util/welko_log';
import { runPageShowHooks } from './page_show_hooks';
import { PageViewReports } from './page_view_reports';

/**
 * The global page-visibility observer: binds the controllers registered while a page builds to
 * that page and deletes them when it is popped, and reports every page shown to analytics, once
 * the page is drawn and painted (page_view_reports.ts).
 *
 * The page container itself takes a popped page out of its container's list (after this
 * observer's `onPagePop`), so nothing is left to do here for that.
 */
export class AppLifecycleObserver implements PageVisibilityObserver {
  readonly #pageViews = new PageViewReports();

  onPagePush(route: PageRoute): void {
    stateContainer.reportCurrentRoute(route.uniqueId);
    logger.d(`AppLifecycleObserver - onPagePush ${route.name}`);
  }

  onPageShow(route: PageRoute): void {
    logger.d(`AppLifecycleObserver - onPageShow ${route.name}`);
    if (!route.name) return;
    this.#pageViews.report(route.name, route.firstDrawn);
    runPageShowHooks(route.name);
  }

  onPageHide(route: PageRoute): void {
    logger.d(`AppLifecycleObserver - onPageHide ${route.name}`);
  }

  onForeground(route: PageRoute | null): void {
    logger.d(`AppLifecycleObserver - onForground ${route?.name ?? ''}`);
  }

  onBackground(): void {
    logger.d('AppLifecycleObserver - onBackground');
  }

  onPagePop(route: PageRoute): void {
    stateContainer.reportRouteDisposed(route.uniqueId);
    logger.d(`AppLifecycleObserver - onPagePop ${route.name}`);
  }
}
