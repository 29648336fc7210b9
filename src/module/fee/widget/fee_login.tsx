import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { cssColor } from '@uikit/kit_color';
import styles from './fee_login.module.css';

/** The guests' prompt under the rate cards: log in or sign up to see the account's own rates. */
export function FeeLogin({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.login} onClick={onTap} data-fee-login="">
      <span className={styles.text}>{`${qvs('user_login_immediately')}/${qvs('user_register')}`}</span>
      <span className={styles.pill} style={{ color: cssColor('brand') }}>
        {qvs('fee_check_special_fee')}
      </span>
    </button>
  );
}
