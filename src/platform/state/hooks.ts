import { useCallback, useState, useSyncExternalStore } from 'react';
import { appUpdateCount, subscribeAppUpdate } from './app_update';
import type { Controller, UpdateId } from './controller';
import { stateContainer, type PutOptions, type RegisteredType } from './state_container';

/** Redraws the calling component on every forced rebuild of the app (`forceAppUpdate`). */
export function useAppUpdate(): number {
  return useSyncExternalStore(subscribeAppUpdate, appUpdateCount, appUpdateCount);
}

/**
 * Redraws the calling component whenever `controller.update()` concerns it: every update without
 * ids, and updates naming `id` when one is given. Also redraws on forced rebuilds of the app.
 */
export function useControllerUpdate(controller: Controller | null, id: UpdateId | null = null): void {
  useAppUpdate();
  const subscribe = useCallback(
    (notify: () => void) => (controller ? controller.subscribeUpdates(notify, id) : () => {}),
    [controller, id],
  );
  const snapshot = useCallback(() => (controller ? controller.updateVersion(id) : ''), [controller, id]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Registers the controller that `create` makes on the first draw (bound to the current page, see
 * `StateContainer.put`) and returns the registered one. When the class and tag are registered
 * already, `create` is not called and the registered controller is returned.
 */
export function usePutController<T extends object>(
  type: RegisteredType<T>,
  create: () => T,
  options: Omit<PutOptions<T>, 'as'> = {},
): T {
  const [controller] = useState(
    () =>
      stateContainer.findOrNull(type, options.tag) ?? stateContainer.put(create(), { ...options, as: type }),
  );
  return controller;
}
