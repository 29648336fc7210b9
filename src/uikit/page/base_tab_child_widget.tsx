import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { trackAppUpdate } from '@platform/state';
import type { BaseTabChildController, BaseTabController } from '@core/base/page/base_tab_controller';

export interface BaseTabChildWidgetProps<C extends BaseTabChildController<P>, P extends BaseTabController> {
  /** The page controller whose tab this is. */
  container: P;
  tabIndex: number;
  /** The tab's view; redrawn whenever an observable field it reads changes. */
  children: (childController: C, containerController: P) => ReactNode;
}

/** One tab's view: takes its tab controller from its page controller by `tabIndex` and observes what its view reads. */
export const BaseTabChildWidget = observer(function BaseTabChildWidget<
  C extends BaseTabChildController<P>,
  P extends BaseTabController,
>({ container, tabIndex, children }: BaseTabChildWidgetProps<C, P>): ReactNode {
  trackAppUpdate();
  return children(container.childControllerList[tabIndex] as C, container);
}) as <C extends BaseTabChildController<P>, P extends BaseTabController>(
  props: BaseTabChildWidgetProps<C, P>,
) => ReactNode;
