/**
 * The module's global error hooks: errors that nobody caught, from three places: the view layer
 * (React's root error callbacks), synchronous code outside it (window "error") and promises
 * (window "unhandledrejection").
 *
 * The handler gets each error once with its stack text (null when there is none) and answers
 * whether it dealt with it. For window events a dealt-with error is kept from the browser's default
 * report (the console); one it leaves alone gets the default handling.
 */
import type { ErrorInfo } from 'react';

export type ErrorHookHandler = (error: unknown, stack: string | null) => boolean;

function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' && error.stack !== '' ? error.stack : null;
}

/** Calls `handler` once per error object; later sightings of the same object get the first answer. */
function once(handler: ErrorHookHandler): ErrorHookHandler {
  const seen = new WeakMap<object, boolean>();
  return (error, stack) => {
    if (typeof error !== 'object' || error === null) return handler(error, stack);
    const earlier = seen.get(error);
    if (earlier !== undefined) return earlier;
    const handled = handler(error, stack);
    seen.set(error, handled);
    return handled;
  };
}

export interface InstalledErrorHooks {
  /** For React's `createRoot` options: errors thrown while drawing, caught by a boundary or not. */
  readonly rootOptions: {
    onUncaughtError: (error: unknown, info: ErrorInfo) => void;
    onCaughtError: (error: unknown, info: ErrorInfo) => void;
  };
  uninstall(): void;
}

/**
 * Installs the window hooks on `target` and returns the view layer's callbacks together with the
 * removal of the hooks.
 */
export function installErrorHooks(handler: ErrorHookHandler, target: Window = window): InstalledErrorHooks {
  const handle = once(handler);
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? new Error(event.message || 'Script error');
    if (handle(error, stackOf(error))) event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    if (handle(reason, stackOf(reason))) event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  // The view layer's errors are reported and never printed: the hook answers for them.
  const fromView = (error: unknown, info: ErrorInfo) => {
    handle(error, stackOf(error) ?? info.componentStack ?? null);
  };
  return {
    rootOptions: { onUncaughtError: fromView, onCaughtError: fromView },
    uninstall: () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    },
  };
}
