/**
 * Routes of the page container: slide-in pages and modal routes (dialogs, sheets, popups) drawn
 * above the pages of one container. Each route completes once, with the result it was popped with.
 */
import type { ReactNode } from 'react';
import { reportLater } from '../report_later';

/** The argument map of a page: JSON values from the host; any values within the module. */
export type RouteArguments = Record<string, unknown>;

/** The container's record of a page: its route name and argument map. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments: RouteArguments | null;
}

let nextRouteNumber = 0;

/** A text id unique within this run of the module. */
export function newUniqueId(): string {
  nextRouteNumber++;
  return `${Date.now().toString(36)}-${nextRouteNumber}`;
}

export abstract class ContainerRoute<T = unknown> {
  /** Set by the container when the route is installed. */
  uniqueId = '';
  private settle: (result: T | null) => void = () => {};
  private completed = false;
  /** Completes with the result the route was popped with (null when none). */
  readonly popped: Promise<T | null>;

  protected constructor(readonly settings: RouteSettings) {
    this.popped = new Promise<T | null>((resolve) => {
      this.settle = resolve;
    });
  }

  get name(): string {
    return this.settings.name;
  }

  get arguments(): RouteArguments | null {
    return this.settings.arguments;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** Completes the route once; later calls change nothing. */
  complete(result: T | null): void {
    if (this.completed) return;
    this.completed = true;
    this.settle(result === undefined ? null : result);
  }
}

export interface PageRouteOptions {
  /** What the route builds, for logs ("Current Page: ..."). */
  pageName?: string;
}

/**
 * A page that slides in over the previous one, which stays alive underneath; a swipe from the
 * leading edge goes back.
 */
export class PageRoute<T = unknown> extends ContainerRoute<T> {
  readonly pageName: string;
  #markDrawn: () => void = () => {};
  /**
   * Settles once the page's content has been drawn for the first time (its code loaded and its
   * views committed, their effects run), or once the route completes without having been drawn.
   */
  readonly firstDrawn: Promise<void>;

  constructor(
    settings: RouteSettings,
    readonly build: () => ReactNode,
    options: PageRouteOptions = {},
  ) {
    super(settings);
    this.pageName = options.pageName ?? settings.name;
    const drawn = new Promise<void>((resolve) => {
      this.#markDrawn = resolve;
    });
    this.firstDrawn = Promise.race([drawn, this.popped.then(() => {})]);
  }

  /** Told by the container's view when the page's content is drawn; later calls change nothing. */
  markDrawn(): void {
    this.#markDrawn();
  }
}

export interface ModalRouteOptions<T = unknown> {
  /** Draws the route's content; close it with `route.close(result)` or the container's `pop`. */
  build: (route: ModalRoute<T>) => ReactNode;
  /** A tap on the mask asks the route to close (true by default). */
  barrierDismissible?: boolean;
  /** CSS colour of the mask; the theme's mask colour by default. */
  barrierColor?: string;
  /** An opaque route hides the pages under it; modals are see-through by default. */
  opaque?: boolean;
  /**
   * Asked before a back gesture or a mask tap closes the route; false keeps it open. Its own buttons
   * close it regardless, and so does the back key of a route with `onBack`.
   */
  onWillPop?: () => boolean | Promise<boolean>;
  /**
   * What the back key (and Escape) does in place of asking `onWillPop`: the way out of a route that
   * a tap outside or a drag must not close but that back leaves, as its close icon or one of its
   * buttons does. The action closes the route itself.
   */
  onBack?: (route: ModalRoute<T>) => void;
  /** Where the content sits over the mask: centred (default), at the bottom, at the top, or filling it. */
  align?: 'center' | 'bottom' | 'top' | 'fill';
  /** Route name for logs; "modal" by default. */
  name?: string;
  /** Told the route as soon as the container has installed it, so that its opener can close just it. */
  onCreated?: (route: ModalRoute<T>) => void;
}

/** A dialog, sheet or popup in the current container, above its pages. */
export class ModalRoute<T = unknown> extends ContainerRoute<T> {
  /** Set by the container: closes this route with a result. */
  closeHandler: (result: T | null) => void = (result) => this.complete(result);

  constructor(readonly options: ModalRouteOptions<T>) {
    super({ name: options.name ?? 'modal', arguments: null });
  }

  get barrierDismissible(): boolean {
    return this.options.barrierDismissible ?? true;
  }

  /** Closes this route (and only this one) with `result`. */
  close(result: T | null = null): void {
    this.closeHandler(result);
  }

  async mayClose(): Promise<boolean> {
    return this.options.onWillPop ? await this.options.onWillPop() : true;
  }

  /** A mask tap or a drag asks the route to close: it closes unless its `onWillPop` refuses. */
  async dismiss(): Promise<boolean> {
    if (this.isCompleted || !(await this.mayClose())) return false;
    this.close(null);
    return this.isCompleted;
  }

  /**
   * The back key (or Escape): the route's own `onBack` when it has one, else the same request to
   * close as a mask tap. False when the route stays open or was already closed.
   */
  async back(): Promise<boolean> {
    if (this.isCompleted) return false;
    const onBack = this.options.onBack;
    if (onBack === undefined) return this.dismiss();
    try {
      onBack(this);
    } catch (error) {
      reportLater(error);
    }
    return this.isCompleted;
  }
}
