import { useEffect, type ReactElement } from 'react';
import type { VerifyCodeArgumentMap } from '../model/verify_code_arguments';
import { useVerifyCodeController } from './use_verify_code_controller';
import { VerifyCodeDialogController } from './verify_code_dialog_controller';
import { VerifyCodeFields, VerifyHelpLink } from './verify_code_fields';

function listenToConfirmState(controller: VerifyCodeDialogController, listener: (() => void) | null): void {
  controller.onConfirmEnableChanged = listener;
}

/**
 * The code fields of a scene inside the passkey guide (a registration asks {"scene": passkeyReg},
 * so the server names the methods): e-mail and SMS each with the help link, then the
 * authenticator. Its controller lives while this view is shown; `onChanged` gets it at once and
 * after each change of its confirm state (null once the view has gone). `verifyArgs` must be the
 * same object for as long as the view is shown: it keys the form's controller.
 */
export function PasskeyVerifyCodeWidget({
  verifyArgs,
  onChanged,
}: {
  verifyArgs: VerifyCodeArgumentMap;
  onChanged: (controller: VerifyCodeDialogController | null) => void;
}): ReactElement {
  const { controller } = useVerifyCodeController(
    VerifyCodeDialogController,
    () => new VerifyCodeDialogController(verifyArgs),
    verifyArgs,
  );
  useEffect(() => {
    listenToConfirmState(controller, () => onChanged(controller));
    onChanged(controller);
    return () => {
      listenToConfirmState(controller, null);
      onChanged(null);
    };
  }, [controller, onChanged]);
  return <VerifyCodeFields controller={controller} afterCodeField={<VerifyHelpLink size="sheet" />} />;
}
