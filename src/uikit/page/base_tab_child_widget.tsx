import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { stateContainer, trackAppUpdate, type RegisteredType } from '@platform/state';
import type { BaseTabChildController, BaseTabController } from '@core/base/page/base_tab_controller';

/**
 * The page controller and the controller of tab `tabIndex`, taken once when the tab view starts.
 * The page controller must be registered: a tab view exists only inside its page.
 */
export function useTabChildController<C extends BaseTabChildController<P>, P extends BaseTabController>(
  containerType: RegisteredType<P>,
  tabIndex: number,
): { containerController: P; childController: C } {
  const [controllers] = useState(() => {
    const containerController = stateContainer.find(containerType);
    return { containerController, childController: containerController.childControllerList[tabIndex] as C };
  });
  return controllers;
}

export interface BaseTabChildWidgetProps<C extends BaseTabChildController<P>, P extends BaseTabController> {
  containerType: RegisteredType<P>;
  tabIndex: number;
  /** The tab's view; redrawn whenever an observable field it reads changes. */
  children: (childController: C, containerController: P) => ReactNode;
}

/** One tab's view: finds its tab controller by `tabIndex` and observes what its view reads. */
export const BaseTabChildWidget = observer(function BaseTabChildWidget<
  C extends BaseTabChildController<P>,
  P extends BaseTabController,
>({ containerType, tabIndex, children }: BaseTabChildWidgetProps<C, P>): ReactNode {
  const { containerController, childController } = useTabChildController<C, P>(containerType, tabIndex);
  trackAppUpdate();
  return children(childController, containerController);
}) as <C extends BaseTabChildController<P>, P extends BaseTabController>(
  props: BaseTabChildWidgetProps<C, P>,
) => ReactNode;
