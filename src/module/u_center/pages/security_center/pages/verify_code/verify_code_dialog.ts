/** The verify sheet in the kit's dialog service: its code loads with its first opening. */
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { addFeatureDialog } from '@uikit/dialog/dialog_extensions';
import type { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import type { VerifyCodeCallbackEntity } from '@domain/verification/model/verify_code_callback_entity';
import type { ShowVerifyCodeDialogOptions } from '@domain/verification/verify_code/show_verify_code_dialog';

declare module '@uikit/dialog/dialog_util' {
  interface DialogUtil {
    /**
     * The verify sheet (e-mail, SMS and authenticator codes) for `scene`. Completes with the result
     * when it is confirmed without a callback, else with null.
     */
    showVerifyCodeDialog(
      context: DialogContext,
      scene: SecureVerifyCodeScene,
      options?: ShowVerifyCodeDialogOptions,
    ): Promise<VerifyCodeCallbackEntity | null>;
  }
}

/** Opens the verify sheet; its code loads with its first opening. */
function openVerifyCodeDialog(
  context: DialogContext,
  scene: SecureVerifyCodeScene,
  options?: ShowVerifyCodeDialogOptions,
): Promise<VerifyCodeCallbackEntity | null> {
  // A closed opener gets nothing at once (the sheet's own check, without loading it first).
  if (context.route?.isCompleted === true) return Promise.resolve(null);
  return import('./verify_code_views').then((views) => views.showVerifyCodeDialog(context, scene, options));
}

/** Adds the verify sheet to the kit's dialog service (`DialogUtil.showVerifyCodeDialog`). */
export function installVerifyCodeDialog(): void {
  addFeatureDialog('showVerifyCodeDialog', openVerifyCodeDialog);
}
