import { BaseGetXController } from '../mixin/base_get_x_controller';
import type { BaseTabChildController } from './base_tab_child_controller';

/**
 * The page controller of a page with tabs: it owns one tab controller per tab, made once, so
 * that the tab area, every tab view, `updateAll` and `onClose` share the same instances.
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

  /** Rebuilds the builders of every tab, one update per tab with that tab's id. */
  updateAll(): void {
    for (const child of this.childControllerList) {
      child.containerController?.update([child.getTag()]);
    }
  }
}
