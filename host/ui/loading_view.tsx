import styles from './overlay.module.css';

/** The host's loading indicator: a centred box with a spinner, over everything, taking the touches. */
export function LoadingView({ message }: { message: string }) {
  return (
    <div className={styles.loadingScrim}>
      <div className={styles.loadingBox} role="status" aria-label={message || 'Loading'}>
        <span className={styles.spinner} aria-hidden="true" />
        {message ? <span className={styles.loadingText}>{message}</span> : null}
      </div>
    </div>
  );
}
