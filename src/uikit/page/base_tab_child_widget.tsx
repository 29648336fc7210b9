import { useState, type ReactNode } from 'react';
import { StateBuilder, stateContainer, type RegisteredType } from '@platform/state';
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
  /** The tab's view; redrawn on updates of the tab's id and of the whole page. */
  children: (childController: C, containerController: P) => ReactNode;
}

/** One tab's view: finds its tab controller by `tabIndex` and redraws on that tab's updates. */
export function BaseTabChildWidget<C extends BaseTabChildController<P>, P extends BaseTabController>({
  containerType,
  tabIndex,
  children,
}: BaseTabChildWidgetProps<C, P>): ReactNode {
  const { containerController, childController } = useTabChildController<C, P>(containerType, tabIndex);
  return (
    <StateBuilder controller={containerController} id={childController.getTag()}>
      {() => children(childController, containerController)}
    </StateBuilder>
  );
}
