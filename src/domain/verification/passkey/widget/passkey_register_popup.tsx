import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import type { PopupHandle } from '@uikit/popup/popup_handle';
import { PopupUtil } from '@uikit/popup/popup_util';
import { CommonUtil } from '@core/util/common_util';
import { PasskeyPopupTitle } from './passkey_popup_title';
import { BLANK_TITLE, FIXED_SHEET, PasskeySheetBody } from './passkey_sheet_frame';
import { FailedClickType, PasskeyAddError } from './passkey_sheet_types';
import { PASSKEY_WARNING_IMAGE, PasskeyVerifyFailedBottomSheet } from './passkey_verify_failed_bottom_sheet';
import styles from './passkey_widgets.module.css';

export const PASSKEY_SUCCESS_IMAGE = 'images/passkey_success';

/** The title and text of the failed popup of a kind; `errorMsg` is the server's refusal. */
export function addFailedTexts(kind: PasskeyAddError, errorMsg: string): { title: string; text: string } {
  if (kind === PasskeyAddError.cancel) {
    return { title: qvs('passkey_add_failed_cancel'), text: qvs('passkey_add_failed_cancel_retry') };
  }
  if (kind === PasskeyAddError.verify) {
    return { title: qvs('passkey_add_failed'), text: qvs('passkey_add_failed_check_net') };
  }
  return {
    title: qvs('passkey_add_failed'),
    text: errorMsg !== '' ? errorMsg : qvs('passkey_add_failed_retry'),
  };
}

function CentredTitle({
  title,
  text,
  imageName,
}: {
  title: string;
  text: string;
  imageName: string;
}): ReactElement {
  return (
    <PasskeySheetBody heightFactor={0.7}>
      <div className={styles.centredArea}>
        <PasskeyPopupTitle title={title} text={text} imageName={imageName} />
      </div>
    </PasskeySheetBody>
  );
}

export interface AddFailedCallbacks {
  /** The close icon closed the popup. */
  onClose: () => void;
  /** The retry button was tapped (the popup has closed). */
  onRetry: () => void;
  /** The switch button's text and action; without them the popup offers retry only. */
  switchText?: string | null;
  onSwitch?: (() => void) | null;
}

/** The result popups of a passkey registration. */
export const PasskeyRegisterPopup = {
  /**
   * The failed popup. With a switch action it is the failed sheet (retry over the switch button);
   * without, a sheet with the warning picture and one retry button.
   */
  showAddPasskeyFailed(
    context: DialogContext,
    kind: PasskeyAddError,
    errorMsg: string,
    { onClose, onRetry, switchText, onSwitch }: AddFailedCallbacks,
  ): PopupHandle {
    const { title, text } = addFailedTexts(kind, errorMsg);
    if (onSwitch) {
      return PasskeyVerifyFailedBottomSheet.show(
        context,
        title,
        text,
        (type) => (type === FailedClickType.retry ? onRetry() : onSwitch()),
        switchText,
        { dialogTitle: BLANK_TITLE, onClose },
      );
    }
    let handle: PopupHandle | null = null;
    handle = PopupUtil.getInstance().showBottom(
      context,
      <CentredTitle title={title} text={text} imageName={PASSKEY_WARNING_IMAGE} />,
      BLANK_TITLE,
      {
        ...FIXED_SHEET,
        label: title,
        heightFactor: 0.7,
        buttonPressDismiss: true,
        rightButtonText: qvs('passkey_verify_button_retry'),
        onRightButtonPressed: () => CommonUtil.throttle(onRetry),
        onClosePressed: () => {
          handle?.close();
          onClose();
        },
      },
    );
    return handle;
  },

  /** The success popup; `onDismiss` runs once it has closed, however it closed. */
  showAddPasskeySuccess(context: DialogContext, onDismiss: () => void): PopupHandle {
    return PopupUtil.getInstance().showBottom(
      context,
      <CentredTitle
        title={qvs('passkey_add_creat_success')}
        text={qvs('passkey_add_can_use_withdraw')}
        imageName={PASSKEY_SUCCESS_IMAGE}
      />,
      BLANK_TITLE,
      {
        ...FIXED_SHEET,
        label: qvs('passkey_add_creat_success'),
        heightFactor: 0.7,
        buttonPressDismiss: true,
        rightButtonText: qvs('common_confirm'),
        onDismiss,
      },
    );
  },
};
