import { closePopup } from '@uikit/popup/close_popup';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { VerifyCodeController } from './verify_code_controller';

/** The verify sheet's controller: the page's, with a confirm that can close the sheet. */
export class VerifyCodeDialogController extends VerifyCodeController {
  /**
   * Hands the result to the caller's callback, which decides what follows (the sheet stays);
   * without a callback, closes the sheet of `context` with the result as its value.
   */
  confirmActionInDialog(context: DialogContext): void {
    if (this.callback !== null) {
      this.confirmAction();
      return;
    }
    closePopup(context.container, context.route, this.createCallbackEntity());
  }
}
