import { ContainerRoute, PageRoute } from './routes';
import type { PageInfo } from './page_container_types';

/** One open container, as the view and navigation helpers see it. */
export class PageContainerEntry {
  readonly routes: ContainerRoute[] = [];
  private settle: (result: unknown) => void = () => {};
  /** Completes with the result the container closed with (null when none). */
  readonly closed: Promise<unknown>;
  isClosed = false;
  /** The whole container is being taken down (its pages are popping together). */
  isClosing = false;
  /** The container leaves the screen with an animation (false when its closing asked for none). */
  closesAnimated = true;

  constructor(
    readonly containerId: string,
    readonly isBase: boolean,
  ) {
    this.closed = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get pages(): PageRoute[] {
    return this.routes.filter((r): r is PageRoute => r instanceof PageRoute);
  }

  get topRoute(): ContainerRoute | null {
    return this.routes.at(-1) ?? null;
  }

  get topPage(): PageRoute | null {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const route = this.routes[i];
      if (route instanceof PageRoute) return route;
    }
    return null;
  }

  /** Internal: marks the container closed and completes it. */
  finish(result: unknown): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.settle(result === undefined ? null : result);
  }
}

/** Name, unique id and arguments of `route`. */
export function pageInfo(route: PageRoute): PageInfo {
  return { name: route.name, uniqueId: route.uniqueId, arguments: route.arguments };
}

/** The newest open page named `name` and its container (the top container searched first), or null. */
export function newestPageNamed(
  entries: readonly PageContainerEntry[],
  name: string,
): { container: PageContainerEntry; route: PageRoute } | null {
  for (let c = entries.length - 1; c >= 0; c--) {
    const route = entries[c].pages.findLast((page) => page.name === name);
    if (route) return { container: entries[c], route };
  }
  return null;
}
