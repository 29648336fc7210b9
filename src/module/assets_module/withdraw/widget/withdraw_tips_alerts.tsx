/** The centred notices of the withdrawal flow; when and with what the controller opens them. */
import { formatAttributedText } from '@core/env/format_attributed_text';
import { qvs } from '@core/env/localized_string';
import { AutoSizeText } from '@uikit/auto_size_text';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { QVModelButtonStyle, QVModelStatus } from '@uikit/dialog/qv_model';
import { showQVModal } from '@uikit/dialog/show_qv_modal';
import { cssColor } from '@uikit/kit_color';
import styles from './withdraw_tips_alerts.module.css';

/**
 * Withdrawal is prohibited for the account. A tap outside does not close it: its button and the
 * back key close it and call `onConfirm` (which leaves the page).
 */
export function showWithDrawAllowAlert(context: DialogContext, message: string, onConfirm: () => void): void {
  showQVModal(context, {
    status: QVModelStatus.error,
    buttonStyle: QVModelButtonStyle.buttonHorizontal,
    title: qvs('withdraw_is_prohibited'),
    contentText: message,
    confirmText: qvs('common_confirm'),
    clickMaskDismiss: false,
    onConfirm,
    onBack: onConfirm,
  });
}

/**
 * A notice with a confirm button and, when `cancelText` is given, a cancel button that only
 * closes it; `onDismiss` runs however it closed, after `onConfirm`. Nothing is shown (or called)
 * when `content` is empty.
 */
export function showNormalTipsAlert(
  context: DialogContext,
  title: string,
  content: string,
  confirmText: string,
  cancelText: string,
  onConfirm?: () => void,
  onDismiss?: () => void,
): void {
  if (content === '') return;
  showQVModal(context, {
    buttonStyle: QVModelButtonStyle.textHorizontal,
    title,
    contentText: content,
    confirmText,
    cancelText,
    clickMaskDismiss: false,
    onConfirm,
    onDismiss,
  });
}

/**
 * The Korean travel-rule notice: its button closes it, then `onConfirm` runs; the back key closes
 * it unread, then `onBack` runs (which leaves the page). A tap outside does not close it.
 */
export function showWithDrawKoreaAlert(
  context: DialogContext,
  onConfirm: () => void,
  onBack?: () => void,
): void {
  showQVModal(context, {
    buttonStyle: QVModelButtonStyle.textVertical,
    title: qvs('withdraw_pop_notice_title'),
    content: (
      <div className={styles.body}>
        {formatAttributedText(
          qvs('withdraw_pop_notice_korea_desc'),
          { color: cssColor('text-primary') },
          [{ text: qvs('withdraw_pop_notice_korea_highlight'), style: { color: cssColor('warning') } }],
          { source: '%s' },
        )}
      </div>
    ),
    confirmText: qvs('common_understand'),
    clickMaskDismiss: false,
    onConfirm,
    onBack,
  });
}

/** What a memo is, with a link (which leaves the notice open); closes by its button or a tap outside. */
export function showMemoIntroduceAlert(context: DialogContext, onLinkTap: () => void): void {
  showQVModal(context, {
    buttonStyle: QVModelButtonStyle.textVertical,
    title: qvs('assets_memo_tip_title'),
    content: (
      <div className={styles.body}>
        <p style={{ margin: 0 }}>{qvs('assets_memo_tip_content')}</p>
        <button type="button" className={styles.link} onClick={onLinkTap}>
          <AutoSizeText
            text={qvs('assets_memo_tip_content_out_url')}
            fontSize={14}
            minFontSize={8}
            maxLines={1}
          />
        </button>
      </div>
    ),
    confirmText: qvs('i_ready_know'),
    clickMaskDismiss: true,
  });
}

/**
 * The server's warning about the network before the confirmation sheet: confirm goes on, cancel
 * stops the withdrawal; `onDismiss` runs however it closed, after `onConfirm`. Nothing is shown
 * (or called) when `message` is empty.
 */
export function showConfirmChainAlert(
  context: DialogContext,
  message: string,
  onConfirm: () => void,
  onDismiss?: () => void,
): void {
  if (message === '') return;
  showQVModal(context, {
    buttonStyle: QVModelButtonStyle.textHorizontal,
    title: qvs('common_tips'),
    contentText: message,
    confirmText: qvs('common_confirm'),
    cancelText: qvs('common_cancel'),
    clickMaskDismiss: false,
    onConfirm,
    onDismiss,
  });
}

/**
 * The account lacks what the withdrawal's two-method verification needs: `message` says what to
 * add; confirm calls `onGoSecurityCenter`, cancel only closes.
 */
export function showVerifyMethodsMissingAlert(
  context: DialogContext,
  message: string,
  onGoSecurityCenter: () => void,
): void {
  showQVModal(context, {
    buttonStyle: QVModelButtonStyle.textHorizontal,
    title: qvs('withdraw_verify_missing_title'),
    contentText: message,
    confirmText: qvs('withdraw_go_security_center'),
    cancelText: qvs('common_cancel'),
    onConfirm: onGoSecurityCenter,
  });
}
