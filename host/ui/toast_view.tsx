/*
 * Draws the toast it is given and holds no state or timer, so showing, replacing and removing a
 * toast are up to the parent. The toast's numeric type picks the icon and is also exposed as a
 * data attribute, while role="status" lets screen readers announce the text.
 */
import type { ShownToast } from './host_store';
import styles from './overlay.module.css';

const SUCCESS_TYPE = 1;
const ERROR_TYPE = 2;

function ToastIcon({ type }: { type: number }) {
  if (type === SUCCESS_TYPE) {
    return (
      <svg className={styles.icon} viewBox="0 0 20 20" aria-label="Success" role="img">
        <circle cx="10" cy="10" r="9" fill="#20b26c" />
        <path d="M5.5 10.5l3 3 6-6.5" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    );
  }
  if (type === ERROR_TYPE) {
    return (
      <svg className={styles.icon} viewBox="0 0 20 20" aria-label="Error" role="img">
        <circle cx="10" cy="10" r="9" fill="#ef454a" />
        <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    );
  }
  // Types other than 1 and 2 get no icon, so the pill holds the message alone.
  return null;
}

/** A host toast: a pill near the bottom of the phone, with an icon for success and error. */
export function ToastView({ toast }: { toast: ShownToast }) {
  return (
    <div className={styles.toastArea}>
      <div className={styles.toast} role="status" data-toast-type={toast.type}>
        <ToastIcon type={toast.type} />
        <span>{toast.message}</span>
      </div>
    </div>
  );
}
