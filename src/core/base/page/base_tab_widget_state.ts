import type { BaseTabChildController, BaseTabController } from './base_tab_controller';

/**
 * Follows the selected tab of a tab page: marks which tab is showing and gives each tab its
 * first-show work exactly once, the first time it is selected (the first tab when the tab view
 * reports its initial index).
 */
export class BaseTabWidgetState {
  /** The tab last reported as selected. */
  currentIndex = 0;
  readonly childControllerList: readonly BaseTabChildController<any>[];

  constructor(
    readonly controller: BaseTabController,
    private readonly onTabChanged?: (index: number) => void,
  ) {
    this.childControllerList = controller.childControllerList;
  }

  /** The tab view selected (or first showed) tab `index`. */
  onInitTab(index: number): void {
    this.onTabChanged?.(index);
    const tabs = this.childControllerList;
    const previous = tabs[this.currentIndex];
    const next = tabs[index];
    if (this.currentIndex !== index && previous?.isShowing) previous.isShowing = false;
    if (next && !next.isShowing && !next.isFirstShow) next.isShowing = true;
    if (next?.isFirstShow) {
      next.isFirstShow = false;
      next.isShowing = true;
      next.onFirstShow();
    }
    this.currentIndex = index;
  }
}
