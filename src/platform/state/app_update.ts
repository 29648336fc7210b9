/**
 * The forced rebuild of every view (a theme switch, a new string table): one counter that every
 * `useAppUpdate` reader depends on. Reading the counter
 * through `trackAppUpdate()` inside a MobX observer subscribes that observer as well.
 */
import { observable, runInAction } from 'mobx';

const epoch = observable.box(0);
const listeners = new Set<() => void>();

/** Rebuilds every `useAppUpdate` reader and every observer that called `trackAppUpdate`. */
export function forceAppUpdate(): void {
  runInAction(() => epoch.set(epoch.get() + 1));
  for (const listener of [...listeners]) listener();
}

/** The current rebuild count; inside a MobX observer this read subscribes it to forced rebuilds. */
export function trackAppUpdate(): number {
  return epoch.get();
}

export function subscribeAppUpdate(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The rebuild count without subscribing a MobX observer. */
export function appUpdateCount(): number {
  return epoch.get();
}
