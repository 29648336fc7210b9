import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { kitA11yText } from '../kit_a11y_text';
import { useClosePopup } from '../popup/close_popup';
import { isDialogContextMounted, type DialogContext } from './dialog_context';
import { openGeneralDialog } from './dialog_routes';
import styles from './qv_dialog.module.css';

export interface QVDialogProps {
  /** Shown when not empty. */
  title?: string | null;
  /** Shown when not empty. */
  content?: string | null;
  /** Label of the confirm button; the text of "common_confirm" when absent. */
  confirmText?: string | null;
  /** Label of the cancel button; no cancel button when absent or empty. */
  cancelText?: string | null;
}

/** The simple titled confirmation dialog: confirm closes it with true, cancel with false. */
export function QVDialog({ title, content, confirmText, cancelText }: QVDialogProps): ReactElement {
  const close = useClosePopup();
  const hasTitle = title !== undefined && title !== null && title !== '';
  const hasContent = content !== undefined && content !== null && content !== '';
  const hasCancel = cancelText !== undefined && cancelText !== null && cancelText !== '';
  return (
    <div className={styles.dialog}>
      {hasTitle ? (
        <div
          className={styles.title}
          role="heading"
          aria-level={2}
          style={{ paddingBottom: hasContent ? 0 : 24 }}
        >
          {title}
        </div>
      ) : null}
      {hasContent ? (
        <>
          <div className={styles.contentGap} aria-hidden="true" />
          <div className={styles.content} style={{ paddingTop: hasTitle ? 0 : 12 }}>
            {content}
          </div>
        </>
      ) : null}
      <div className={styles.divider} aria-hidden="true" />
      <div className={styles.buttons}>
        {hasCancel ? (
          <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => close(false)}>
            {cancelText}
          </button>
        ) : null}
        <span className={styles.line} aria-hidden="true" />
        <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={() => close(true)}>
          {confirmText ?? qvs('common_confirm')}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the simple confirmation dialog; completes with true (confirm), false (cancel), or null
 * when it is dismissed otherwise or the opener is gone.
 */
export function showQVDialog(context: DialogContext, props: QVDialogProps = {}): Promise<boolean | null> {
  if (!isDialogContextMounted(context)) return Promise.resolve(null);
  const title = props.title ?? '';
  return openGeneralDialog<boolean>(context, {
    name: 'QVDialog',
    label: title !== '' ? title : kitA11yText('uikit_dialog_label', 'Dialog'),
    placement: 'center',
    build: () => <QVDialog {...props} />,
  });
}
