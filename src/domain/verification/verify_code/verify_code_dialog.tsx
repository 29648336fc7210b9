/*
 * Shows the verification code form in a bottom sheet. `VerifyCodeDialog` obtains a controller
 * through `useVerifyCodeController` from its arguments and passes it to the sheet body, which
 * draws the title, the code fields and the confirm button from it. Confirming hands the sheet's
 * own dialog context back to the controller, which needs it to close this sheet when no callback
 * takes the result.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { useKeyboardInset } from '@uikit/dialog/keyboard_inset';
import { useScreenMetrics } from '@uikit/dialog/screen_metrics';
import { PopupTitleWidget } from '@uikit/popup/popup_title';
import { QVButton, QVButtonStyle } from '@uikit/qv_button';
import { SecureVerifyCodeScene } from '../model/secure_verify_code_scene';
import type { VerifyCodeArgumentMap } from '../model/verify_code_arguments';
import { useVerifyCodeController } from './use_verify_code_controller';
import { VerifyCodeDialogController } from './verify_code_dialog_controller';
import styles from './verify_code_dialog.module.css';
import { VerifyCodeFields, VerifyHelpLink } from './verify_code_fields';

/**
 * An observer, so observable state read from the controller while rendering, such as what enables
 * the confirm button, redraws the sheet when it changes.
 */
const SheetBody = observer(function SheetBody({
  controller,
}: {
  controller: VerifyCodeDialogController;
}): ReactElement {
  const context = useDialogContext();
  const keyboard = useKeyboardInset();
  const { safeBottom } = useScreenMetrics();
  // The sheet sits on the keyboard while it is up; the bottom inset only matters without it.
  const helpLink =
    controller.scene === SecureVerifyCodeScene.secLostRecPreCheck ? null : <VerifyHelpLink size="sheet" />;
  // The help link follows the e-mail and the SMS field: a form with both shows it twice, one with
  // only the authenticator field not at all.
  return (
    <div className={styles.sheet} style={{ paddingBottom: keyboard > 0 ? 0 : safeBottom }}>
      <PopupTitleWidget title={controller.title} showClose showDivider />
      <div className={styles.content}>
        <VerifyCodeFields controller={controller} afterCodeField={helpLink} />
        <div className={styles.gap48} />
        <QVButton
          style={QVButtonStyle.l}
          text={qvs('common_confirm')}
          enable={controller.confirmEnabled}
          onPressed={() => controller.confirmActionInDialog(context)}
        />
        <div className={styles.gap24} />
      </div>
    </div>
  );
});

/** The verification form as a bottom sheet, over the argument map of its opener. */
export function VerifyCodeDialog({ args }: { args: VerifyCodeArgumentMap }): ReactElement {
  const { controller } = useVerifyCodeController(
    VerifyCodeDialogController,
    () => new VerifyCodeDialogController(args),
    args,
  );
  return <SheetBody controller={controller} />;
}
