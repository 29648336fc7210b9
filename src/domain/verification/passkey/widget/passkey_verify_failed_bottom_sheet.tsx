/*
 * Shows a failure sheet and reports how the user left it. The two buttons lead to `onClick` with
 * `retry` or `switchOther`, while the close icon leads to the optional `onClose`, so a caller can
 * tell a decision from a dismissal. The content and the popup use the same height factor.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { ImageAsset } from '@core/theme/image_asset';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import type { PopupHandle } from '@uikit/popup/popup_handle';
import { PopupUtil } from '@uikit/popup/popup_util';
import { CommonUtil } from '@core/util/common_util';
import { FIXED_SHEET, PasskeySheetBody } from './passkey_sheet_frame';
import { FailedClickType } from './passkey_sheet_types';
import styles from './passkey_widgets.module.css';

/**
 * Also used by the retry-only popup in `PasskeyRegisterPopup`, so both failure sheets show the
 * same picture.
 */
export const PASSKEY_WARNING_IMAGE = 'images/passkey_warning';

export interface FailedSheetOptions {
  /** The sheet's title; "user_safety_verification" when absent. */
  dialogTitle?: string;
  /** Called when the close icon has closed the sheet (no button was tapped). */
  onClose?: () => void;
}

/** The failed sheet's content: the warning picture, the title and the message, centred. */
export function PasskeyVerifyFailedContentWidget({
  title,
  message,
}: {
  title: string;
  message: string;
}): ReactElement {
  return (
    <PasskeySheetBody heightFactor={0.65}>
      <div className={styles.centredArea}>
        <div className={styles.failedContent}>
          {ImageAsset.getImage(PASSKEY_WARNING_IMAGE, 80, 80, false)}
          <div role="heading" aria-level={2} className={styles.failedTitle}>
            {title}
          </div>
          <p className={styles.failedMessage}>{message}</p>
        </div>
      </div>
    </PasskeySheetBody>
  );
}

/** The sheet that tells a passkey step failed, with a retry button over a switch button. */
export const PasskeyVerifyFailedBottomSheet = {
  show(
    context: DialogContext,
    title: string,
    message: string,
    onClick: (type: FailedClickType) => void,
    switchText?: string | null,
    { dialogTitle, onClose }: FailedSheetOptions = {},
  ): PopupHandle {
    // Only an absent title falls back to the default. `PasskeyRegisterPopup` passes a single
    // space, which is kept and leaves the title row blank.
    const sheetTitle = dialogTitle ?? qvs('user_safety_verification');
    // Declared before the call because the close handler refers to it, and it is set only when
    // `showBottom` returns; hence the `?.` below.
    let handle: PopupHandle | null = null;
    handle = PopupUtil.getInstance().showBottom(
      context,
      <PasskeyVerifyFailedContentWidget title={title} message={message} />,
      sheetTitle,
      {
        ...FIXED_SHEET,
        label: title,
        heightFactor: 0.65,
        isVerticalButton: true,
        buttonPressDismiss: true,
        rightButtonText: qvs('passkey_verify_button_retry'),
        leftButtonText: switchText ?? qvs('passkey_verify_button_switch'),
        // Neither button handler closes the sheet itself; that is left to `buttonPressDismiss`.
        onRightButtonPressed: () => CommonUtil.throttle(() => onClick(FailedClickType.retry)),
        onLeftButtonPressed: () => CommonUtil.throttle(() => onClick(FailedClickType.switchOther)),
        // The close icon has to close the sheet explicitly. It does so before `onClose` runs, so a
        // caller that opens another popup there does not stack it on this one.
        onClosePressed: () => {
          handle?.close();
          onClose?.();
        },
      },
    );
    return handle;
  },
};
