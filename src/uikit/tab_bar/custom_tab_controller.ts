import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { KitTabController } from './kit_tab_controller';

export type OnTabChanged = (
  previousIndex: number,
  previousTab: ReactNode,
  index: number,
  tab: ReactNode,
) => void;

/**
 * A page's handle on its tab view: select a tab from code and hear about tab changes. The page
 * creates it, hands it to the view and disposes it when it closes (`useCustomTabController`).
 */
export class CustomTabController {
  /** The view's tab controller, handed over at every build of the view. */
  tabController?: KitTabController;
  /** The tab headers of the view's last build. */
  tabs?: readonly ReactNode[];
  /** Called after each completed change of the selected tab, with the headers at both positions. */
  onTabChanged?: OnTabChanged;
  /** Called once after the view is first shown, and each time the pages settle on another tab. */
  onInitTab?: (index: number) => void;

  initTabController(tabController: KitTabController, tabs: readonly ReactNode[]): void {
    this.tabController = tabController;
    this.tabs = tabs;
  }

  /** The selected index; 0 before the view is built. */
  getCurrentTabIndex(): number {
    return this.tabController?.index ?? 0;
  }

  /** Selects a tab, animated over 200 ms unless `isnAnimation` is false; ignored before the view is built or out of range. */
  selectTabIndex(index: number, { isnAnimation = true }: { isnAnimation?: boolean } = {}): void {
    const tabController = this.tabController;
    if (this.tabs === undefined || tabController === undefined) return;
    if (!(index >= 0 && index < this.tabs.length)) return;
    if (isnAnimation) tabController.animateTo(index, tabController.animationDuration);
    else tabController.jumpTo(index);
  }

  /** Drops both callbacks and ends the tab controller. */
  dispose(): void {
    this.onTabChanged = undefined;
    this.onInitTab = undefined;
    this.tabController?.dispose();
  }
}

export interface TabControllerCallbacks {
  onTabChanged?: OnTabChanged;
  onInitTab?: (index: number) => void;
}

/**
 * A `CustomTabController` owned by the calling page: created once, disposed when the page
 * unmounts. It calls the callbacks of the page's latest render.
 */
export function useCustomTabController(callbacks: TabControllerCallbacks = {}): CustomTabController {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const [controller] = useState(() => {
    const created = new CustomTabController();
    created.onTabChanged = (previousIndex, previousTab, index, tab) =>
      latest.current.onTabChanged?.(previousIndex, previousTab, index, tab);
    created.onInitTab = (index) => latest.current.onInitTab?.(index);
    return created;
  });
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
