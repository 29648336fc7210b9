import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { ThemedImage } from '@core/theme/image_asset';
import styles from './sec_lost_rec.module.css';

/** Tells the user an application has been submitted and is under review. */
export function SecLostRecAppliedPanel(): ReactElement {
  return (
    <div className={styles.applied}>
      <ThemedImage name="images/passkey_success" width={60} height={60} mirror={false} />
      <h2 className={styles.appliedTitle}>{qvs('submit_apply_success')}</h2>
      <p className={styles.appliedDesc}>{qvs('security_reset_apply_success_desc')}</p>
    </div>
  );
}
