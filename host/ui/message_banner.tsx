import type { IncomingMessage } from '../channels/types';
import styles from './overlay.module.css';

/**
 * A text or mail that reached the phone, as the phone's notification shows it: at the top of the
 * screen for a few seconds. It lets taps through, so the screen under it stays usable.
 */
export function MessageBanner({ message }: { message: IncomingMessage }) {
  return (
    <div className={styles.bannerArea}>
      <div className={styles.banner} role="status" aria-label="Incoming message">
        <span className={styles.bannerFrom}>{message.channel === 'sms' ? 'Messages' : 'Mail'}</span>
        <span className={styles.bannerTo}>{message.to}</span>
        <span className={styles.bannerText}>{message.text}</span>
      </div>
    </div>
  );
}
