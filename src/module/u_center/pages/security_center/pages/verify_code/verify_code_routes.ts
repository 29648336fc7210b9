import { registerRoute } from '../../../../../../routes/route_map';
import { isDialogContextMounted, type DialogContext } from '../../../../../../uikit/dialog/dialog_context';
import { DialogUtil } from '../../../../../../uikit/dialog/dialog_util';
import type { SecureVerifyCodeScene } from './model/secure_verify_code_scene';
import type { VerifyCodeCallbackEntity } from './model/verify_code_callback_entity';
import type { ShowVerifyCodeDialogOptions } from './show_verify_code_dialog';

export const VERIFY_CODE_ROUTE = '/verifyCode';

declare module '../../../../../../uikit/dialog/dialog_util' {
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

/** Adds the verify sheet to the kit's dialog service; it loads with its first opening. */
export function installVerifyCodeDialog(): void {
  DialogUtil.prototype.showVerifyCodeDialog = function showVerifyCodeDialog(context, scene, options) {
    if (!isDialogContextMounted(context)) return Promise.resolve(null);
    return import('./show_verify_code_dialog').then((sheet) =>
      sheet.showVerifyCodeDialog(context, scene, options),
    );
  };
}

/** Adds the verify page to the route table and the verify sheet to the dialog service. */
export function registerVerifyCodeRoutes(): void {
  registerRoute(VERIFY_CODE_ROUTE, () => import('./verify_code_page'));
  installVerifyCodeDialog();
}
