/**
 * Navigation operations of the module on top of the page container: is a page open, close every
 * module page, close the top container with a result, and open a page in place of the current one.
 */
import { pageContainer, type PageContainer, type RouteArguments } from '@platform/container';
import { stateContainer, type StateContainer } from '@platform/state';

/** How long the replaced page of `pushAndReplace` stays under the new one, ms. */
export const REPLACED_PAGE_REMOVAL_DELAY_MS = 400;

const ROOT_ROUTE = '/';

export class QVNavigator {
  constructor(
    private readonly container: PageContainer = pageContainer,
    private readonly state: StateContainer = stateContainer,
  ) {}

  /** Whether a page named `name` is open in any container. */
  hasRoute(name: string): boolean {
    if (!this.container.isStarted) return false;
    const containers = this.container.containers;
    for (let c = containers.length - 1; c >= 0; c--) {
      if (containers[c].pages.some((page) => page.name === name)) return true;
    }
    return false;
  }

  /**
   * Deletes every controller that is neither permanent nor a service and pops the module's pages
   * back to "/". A property, so that pages can hand it on as a callback.
   */
  readonly popToNative = async (): Promise<boolean> => {
    this.state.deleteAll();
    const top = this.container.topPage;
    if (top && top.name !== ROOT_ROUTE) this.container.popUntil(ROOT_ROUTE);
    return true;
  };

  /**
   * Deletes the controllers as `popToNative` does and closes the top container with `result`: a
   * container of one page by popping that page with it; a larger one by asking the host to close
   * the whole container, handing it {"animated": false} and the entries of `result` (a result
   * that is not a map adds none). Answers what the pop answers, else true.
   */
  async popToNativeWithResult<T>(result: T | null = null): Promise<boolean> {
    this.state.deleteAll();
    const top = this.container.topPage;
    if (!top || top.name === ROOT_ROUTE) return true;
    const container = this.container.topContainer;
    const pages = container?.pages ?? [];
    if (!container || pages.length === 0) return true;
    if (pages.length === 1) return this.container.removePage(pages[0].uniqueId, result);
    if (container.isBase) {
      // The base screen belongs to the host and is never closed; its module pages go instead.
      this.container.popUntil(ROOT_ROUTE);
      return true;
    }
    // The mapping core comes with the pages (their requests read replies with it), not the start.
    const { JsonTypes, jsonConvert } = await import('../json');
    const entries = jsonConvert.convert(result, JsonTypes.map) ?? {};
    const closeArguments: Record<string, unknown> = { animated: false, ...entries };
    await this.container.closeContainer(container.containerId, closeArguments, {
      animated: closeArguments.animated === true,
    });
    return true;
  }

  /**
   * Opens `name` in the current container and, 400 ms later, removes the page that was on top
   * before, handing it `popArguments` as its result (unless it has gone by then). A replaced page
   * never shows again: when the page above it closes within those 400 ms, it goes first, with the
   * same result. Completes with the result of the opened page.
   */
  pushAndReplace<T = unknown>(
    name: string,
    args: RouteArguments | null = null,
    { popArguments = null }: { popArguments?: unknown } = {},
  ): Promise<T | null> {
    const replacedId = this.container.topPage?.uniqueId ?? null;
    const opened = this.container.push<T>(name, args);
    if (replacedId !== null) {
      const remove = (): void => {
        stopWatching();
        clearTimeout(timer);
        if (this.container.findPage(replacedId)) this.container.removePage(replacedId, popArguments);
      };
      // The page being popped is still listed: when it is the top one and sits right on the
      // replaced page, that page would show next.
      const stopWatching = this.container.addObserver({
        onPagePop: (route) => {
          const found = this.container.findPage(replacedId);
          if (!found) return stopWatching();
          if (found.container.isClosing) return;
          const pages = found.container.pages;
          const above = pages[pages.indexOf(found.route) + 1];
          if (above === route && pages.at(-1) === route) remove();
        },
      });
      const timer = setTimeout(remove, REPLACED_PAGE_REMOVAL_DELAY_MS);
    }
    return opened;
  }
}

/** The navigator of the module's page container. */
export const qvNavigator = new QVNavigator();
