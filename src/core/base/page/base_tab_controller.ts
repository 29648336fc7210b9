/**
 * The controllers of a page with tabs: the page controller and the controller of each of its tabs.
 */
import { BaseGetXController } from '../mixin/base_get_x_controller';

/**
 * The page controller of a page with tabs: it owns one tab controller per tab, made once, so
 * that the tab area, every tab view and `onClose` share the same instances.
 */
export abstract class BaseTabController extends BaseGetXController {
  #childControllerList: readonly BaseTabChildController<any>[] | null = null;

  /** Makes the tab controllers, one per tab, in tab order; called once. */
  protected abstract createChildControllerList(): readonly BaseTabChildController<any>[];

  /** The tab controllers, in tab order; the same instances for the controller's whole life. */
  get childControllerList(): readonly BaseTabChildController<any>[] {
    this.#childControllerList ??= this.createChildControllerList();
    return this.#childControllerList;
  }

  /** Cancels the pending operations, then releases every tab's resources in tab order. */
  override onClose(): void {
    super.onClose();
    for (const child of this.childControllerList) child.onContainerClose();
  }
}

/**
 * The controller of one tab of a tab page. It is not registered itself: it belongs to the page
 * controller that made it, which it is handed; the tab's view observes the fields it reads.
 */
export abstract class BaseTabChildController<P extends BaseTabController = BaseTabController> {
  /** The tab has not been shown yet. */
  isFirstShow = true;
  /** The tab is the selected one. */
  isShowing = false;

  /** @param containerController the page controller that made this tab */
  constructor(readonly containerController: P) {}

  /** The tab's name among its page's tabs. */
  abstract getTag(): string;

  /** Releases the tab's own resources (timers, subscriptions); called when the page closes. */
  abstract onContainerClose(): void;

  /** Work to do the first time the tab is shown. */
  onFirstShow(): void {}
}
