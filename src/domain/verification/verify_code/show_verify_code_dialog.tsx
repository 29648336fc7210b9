import type { ModalRoute } from '@platform/container/routes';
import { isDialogContextMounted, type DialogContext } from '@uikit/dialog/dialog_context';
import { openBottomSheet } from '@uikit/dialog/dialog_routes';
import type { SecureVerifyCodeScene } from '../model/secure_verify_code_scene';
import type { VerifyCodeAccountEntity } from '../model/verify_code_account_entity';
import type {
  CountDownRecord,
  InitCountDown,
  VerifyCodeArgumentMap,
  VerifyCodeCallback,
} from '../model/verify_code_arguments';
import type { VerifyCodeCallbackEntity } from '../model/verify_code_callback_entity';
import { VerifyCodeDialog } from './verify_code_dialog';

export interface ShowVerifyCodeDialogOptions {
  /** Who is verified; an entity with all defaults when absent. */
  entity?: VerifyCodeAccountEntity;
  /** Receives the result; the sheet then stays open (closing it is up to the callback). */
  callback?: VerifyCodeCallback;
  /** Where the fields' countdowns start (see `QVVerifyCodeViewController.buildInitCountDown`). */
  initCountDown?: InitCountDown;
  /** Told the time of each successful send, to be handed back as `initCountDown` on reopening. */
  countDownCallback?: CountDownRecord;
  /** Told the sheet's route as soon as it is open, so that the caller can close that sheet alone. */
  onCreated?: (route: ModalRoute<VerifyCodeCallbackEntity>) => void;
}

/**
 * Opens the verify sheet for `scene`. Completes with the result when the sheet is confirmed
 * without a callback, else with null (closed, dismissed, or opened from a context that is gone).
 */
export function showVerifyCodeDialog(
  context: DialogContext,
  scene: SecureVerifyCodeScene,
  { entity, callback, initCountDown, countDownCallback, onCreated }: ShowVerifyCodeDialogOptions = {},
): Promise<VerifyCodeCallbackEntity | null> {
  if (!isDialogContextMounted(context)) return Promise.resolve(null);
  const args: VerifyCodeArgumentMap = { scene };
  if (entity !== undefined) args.account = entity;
  if (callback !== undefined) args.callback = callback;
  if (initCountDown !== undefined) args.initCountDown = initCountDown;
  if (countDownCallback !== undefined) args.countDownRecord = countDownCallback;
  return openBottomSheet<VerifyCodeCallbackEntity>(context, {
    name: 'VerifyCodeDialog',
    label: scene.pageTitle,
    background: 'transparent',
    scrollControlled: true,
    safeArea: true,
    onCreated,
    build: () => <VerifyCodeDialog args={args} />,
  });
}
