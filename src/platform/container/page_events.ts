import { reportLater } from '../report_later';
import type { BackHandler, PageVisibilityObserver } from './page_container_types';
import type { PageRoute } from './routes';

type PageEvent = 'onPagePush' | 'onPageShow' | 'onPageHide' | 'onPagePop';

/** The page-visibility observers of the container; one that throws never stops the others. */
export class PageObservers {
  private readonly observers = new Set<PageVisibilityObserver>();

  add(observer: PageVisibilityObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  remove(observer: PageVisibilityObserver): void {
    this.observers.delete(observer);
  }

  clear(): void {
    this.observers.clear();
  }

  /** Tells every observer `event` about `route` (nothing when there is no route). */
  emit(event: PageEvent, route: PageRoute | null): void {
    if (!route) return;
    this.emitWith((observer) => observer[event]?.(route));
  }

  emitWith(call: (observer: PageVisibilityObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        reportLater(error);
      }
    }
  }
}

/** The back handlers of the open pages; the last one added to a page answers for it. */
export class BackHandlers {
  private readonly handlers = new Map<PageRoute, BackHandler[]>();

  /** Adds `handler` for `route`; returns its removal. */
  add(route: PageRoute, handler: BackHandler): () => void {
    const list = this.handlers.get(route) ?? [];
    list.push(handler);
    this.handlers.set(route, list);
    return () => {
      const current = this.handlers.get(route);
      if (!current) return;
      const index = current.lastIndexOf(handler);
      if (index >= 0) current.splice(index, 1);
      if (current.length === 0) this.handlers.delete(route);
    };
  }

  /** True when the page's handler took the back gesture itself. */
  async ask(route: PageRoute): Promise<boolean> {
    const handler = this.handlers.get(route)?.at(-1);
    return handler ? (await handler()) === true : false;
  }

  forget(route: PageRoute): void {
    this.handlers.delete(route);
  }

  clear(): void {
    this.handlers.clear();
  }
}
