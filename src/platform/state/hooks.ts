import { useState, useSyncExternalStore } from 'react';
import { appUpdateCount, subscribeAppUpdate } from './app_update';
import { stateContainer, type PutOptions, type RegisteredType } from './state_container';

/** Redraws the calling component on every forced rebuild of the app (`forceAppUpdate`). */
export function useAppUpdate(): number {
  return useSyncExternalStore(subscribeAppUpdate, appUpdateCount, appUpdateCount);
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
