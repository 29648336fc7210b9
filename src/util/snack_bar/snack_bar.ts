import { RuntimeEnv } from '../../env/runtime_env';

/**
 * Shows `message` in the module's own snack bar on the root message area; does nothing while that
 * area is not mounted.
 */
export function showSnackBar(message: string): void {
  RuntimeEnv.getInstance().messengerKey.current?.showSnackBar(message);
}
