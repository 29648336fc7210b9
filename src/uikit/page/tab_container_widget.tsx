import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { CustomTabController } from '../tab_bar/custom_tab_controller';
import type { BaseTabController } from '@core/base/page/base_tab_controller';
import { BaseTabWidgetState } from '@core/base/page/base_tab_widget_state';

export interface TabContainerWidgetProps<P extends BaseTabController> {
  /** The tab bar with its pages (a `CustomTabBarView`, or a view holding one). */
  child: ReactNode;
  /** The tab bar's controller; the container hears the selected tab through its `onInitTab`. */
  tabController: CustomTabController;
  /** The page controller. */
  controller: P;
  /** The page's own reaction to a tab change. */
  onTabChanged?: (index: number) => void;
}

/** Makes `handler` the tab bar's report of the selected tab; returns its removal. */
function installTabHandler(tabController: CustomTabController, handler: (index: number) => void): () => void {
  tabController.onInitTab = handler;
  return () => {
    if (tabController.onInitTab === handler) tabController.onInitTab = undefined;
  };
}

/**
 * The tab area of a tab page: draws `child` unchanged and tells the page's tab controllers when
 * they are shown, and shown for the first time.
 */
export function TabContainerWidget<P extends BaseTabController>({
  child,
  tabController,
  controller,
  onTabChanged,
}: TabContainerWidgetProps<P>): ReactNode {
  const onTabChangedRef = useRef(onTabChanged);
  onTabChangedRef.current = onTabChanged;
  const [state] = useState(
    () => new BaseTabWidgetState(controller, (index) => onTabChangedRef.current?.(index)),
  );

  useEffect(
    () => installTabHandler(tabController, (index) => state.onInitTab(index)),
    [tabController, state],
  );

  return child;
}
