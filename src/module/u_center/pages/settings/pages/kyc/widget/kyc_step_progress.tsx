import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import styles from './kyc_step_progress.module.css';

/** The two-segment progress of the verification: the segments up to `step` in the brand colour. */
export function KycStepProgress({ step }: { step: 1 | 2 }): ReactElement {
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-label={qvs('user_primary_certify')}
      aria-valuemin={1}
      aria-valuemax={2}
      aria-valuenow={step}
    >
      <span className={styles.done} />
      <span className={step === 2 ? styles.done : styles.todo} />
    </div>
  );
}
