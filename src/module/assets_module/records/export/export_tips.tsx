import type { ReactElement } from 'react';
import { exportTipRuns } from './export_rules';
import styles from '@domain/records/export/export_page.module.css';

/** An order sheet's note, its values highlighted; nothing when the text or values do not fit. */
export function ExportTips({
  text,
  values,
}: {
  text: string;
  values: readonly string[];
}): ReactElement | null {
  const runs = exportTipRuns(text, values);
  if (runs === null) return null;
  return (
    <p className={styles.sheetTips} data-testid="export-tips">
      {runs.map((run, index) =>
        run.highlight ? (
          <span key={index} className={styles.tipValue}>
            {run.text}
          </span>
        ) : (
          run.text
        ),
      )}
    </p>
  );
}
