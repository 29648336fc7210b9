import { RuntimeEnv } from '../../env/runtime_env';

/**
 * Shows `message` in the module's own snack bar on the root message area; does nothing while that
 * area is not mounted.
 */
export function showSnackBar(message: string): void {
  RuntimeEnv.getInstance().messengerKey.current?.showSnackBar(message);
}

/** Hides the snack bar shown now (the next one waiting shows); nothing while no area is mounted. */
export function hideCurrentSnackBar(): void {
  RuntimeEnv.getInstance().messengerKey.current?.hideCurrentSnackBar();
}
