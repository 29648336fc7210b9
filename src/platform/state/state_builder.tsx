import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Controller, UpdateId } from './controller';
import { useAppUpdate, useControllerUpdate } from './hooks';
import { RebuildEpochContext } from './rebuild_context';
import { stateContainer, type RegisteredType } from './state_container';

type BuilderSource<C extends Controller> =
  | { controller: C; type?: never; tag?: never }
  | { type: RegisteredType<C>; tag?: string | null; controller?: never };

export type StateBuilderProps<C extends Controller> = BuilderSource<C> & {
  /** Redraw only on updates that name this id (and on updates without ids). */
  id?: UpdateId;
  children: (controller: C) => ReactNode;
};

/**
 * A builder bound to a controller: given directly, or found in the state container by class and
 * tag at every draw. It redraws on the controller's `update`, on forced app rebuilds and, being a
 * MobX observer, on every observable it reads.
 */
export const StateBuilder = observer(function StateBuilder<C extends Controller>(
  props: StateBuilderProps<C>,
): ReactNode {
  const controller = props.controller ?? stateContainer.find(props.type!, props.tag);
  useControllerUpdate(controller, props.id ?? null);
  return props.children(controller);
}) as <C extends Controller>(props: StateBuilderProps<C>) => ReactNode;

/**
 * The root rebuild scope: everything under it is drawn again when `controller` updates (the root
 * controller rebuilds the whole app on a language change) or when the app is rebuilt by force.
 */
export function RebuildScope({
  controller,
  children,
}: {
  controller: Controller;
  children: () => ReactNode;
}): ReactNode {
  useControllerUpdate(controller);
  const epoch = `${useAppUpdate()}:${controller.updateVersion()}`;
  return <RebuildEpochContext.Provider value={epoch}>{children()}</RebuildEpochContext.Provider>;
}
