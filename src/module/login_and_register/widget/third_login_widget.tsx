import type { ReactElement, ReactNode } from 'react';
import { qvs } from '@core/env/localized_string';
import styles from './third_login_widget.module.css';

/** The sign-in kinds the row can show, with their labels and icons. */
const KINDS: Readonly<Record<string, { label: string; icon: ReactNode }>> = {
  GOOGLE: { label: 'sign_in_with_google', icon: <GoogleMark /> },
  WEBAUTHN: { label: 'continue_login_by_webauthn', icon: <PasskeyMark /> },
};

/** Our own drawing of the Google sign-in mark: a round "G". */
function GoogleMark(): ReactElement {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="#4285f4" strokeWidth="3" />
      <path d="M12 12h9" stroke="#34a853" strokeWidth="3" />
    </svg>
  );
}

/** Our own drawing of a passkey: a key. */
function PasskeyMark(): ReactElement {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="8" cy="12" r="4" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 12h9M18 12v3M21 12v2" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/** The "or" line and one button per sign-in kind, in the given order; an unknown kind leaves an empty place. */
export function ThirdLoginWidget({
  kinds,
  onTap,
}: {
  kinds: readonly string[];
  onTap: (kind: string) => void;
}): ReactElement {
  return (
    <div className={styles.root}>
      <div className={styles.or}>
        <span className={styles.line} />
        <span className={styles.orText}>{qvs('common_logic_condition_or')}</span>
        <span className={styles.line} />
      </div>
      <div className={styles.buttons}>
        {kinds.map((kind, index) => {
          const entry = KINDS[kind];
          if (!entry) return <div key={`${kind}-${index}`} className={styles.empty} />;
          return (
            <button
              key={`${kind}-${index}`}
              type="button"
              className={styles.button}
              onClick={() => onTap(kind)}
            >
              <span className={styles.icon}>{entry.icon}</span>
              <span className={styles.label}>{qvs(entry.label)}</span>
              <span className={styles.icon} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
