import { stateContainer, type RegisteredType } from '@platform/state';

interface PageShowHook {
  type: RegisteredType<unknown>;
  run: (controller: unknown) => void;
}

const hooksByRoute = new Map<string, PageShowHook[]>();

/**
 * Runs `run` with the registered controller of `type` whenever the page `routeName` is shown
 * (again), while such a controller is registered. Returns the removal of the hook.
 */
export function addPageShowHook<T>(
  routeName: string,
  type: RegisteredType<T>,
  run: (controller: T) => void,
): () => void {
  const hook: PageShowHook = { type, run: run as (controller: unknown) => void };
  const hooks = hooksByRoute.get(routeName) ?? [];
  hooks.push(hook);
  hooksByRoute.set(routeName, hooks);
  return () => {
    const current = hooksByRoute.get(routeName);
    const index = current?.indexOf(hook) ?? -1;
    if (index >= 0) current!.splice(index, 1);
  };
}

/** Runs the hooks of `routeName` whose controller is registered. */
export function runPageShowHooks(routeName: string): void {
  for (const hook of [...(hooksByRoute.get(routeName) ?? [])]) {
    const controller = stateContainer.findOrNull(hook.type);
    if (controller !== null) hook.run(controller);
  }
}
