import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { usePageContainer } from '@platform/container/route_context';
import { useClosePopup } from '@uikit/popup/close_popup';
import styles from './un_receive_email_dialog.module.css';

/** The host's help centre. */
export const HELP_CENTER_PAGE = 'helpSupport';
/** The host's customer support. */
export const CUSTOMER_SERVICE_PAGE = 'customerService';

export interface UnReceiveEmailDialogProps {
  /** Runs after the customer-service link has opened its page (the opener's analytics). */
  action: () => void;
}

/**
 * The body of the "code not received" help: why an e-mail code may not have arrived, and links to
 * the host's help centre and customer service. Each link closes the dialog before it opens its page.
 */
export function UnReceiveEmailDialog({ action }: UnReceiveEmailDialogProps): ReactElement {
  const container = usePageContainer();
  const close = useClosePopup();
  const open = (page: string, after?: () => void) => (): void => {
    close();
    container.push(page).catch(() => {});
    after?.();
  };
  return (
    <div className={styles.column} data-testid="un-receive-email-dialog">
      <p className={styles.subTitle}>{qvs('user_unable_receive_email_code_sub_title')}</p>
      <p className={styles.content}>{qvs('user_unable_receive_email_code_content')}</p>
      <button
        type="button"
        className={`${styles.link} ${styles.helpCenter}`}
        onClick={open(HELP_CENTER_PAGE)}
      >
        {qvs('user_unable_receive_email_code_help')}
      </button>
      <button
        type="button"
        className={`${styles.link} ${styles.customerService}`}
        onClick={open(CUSTOMER_SERVICE_PAGE, action)}
      >
        {qvs('user_unable_receive_email_code_customer_service')}
      </button>
    </div>
  );
}
