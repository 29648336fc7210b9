import type { ReactElement } from 'react';
import { cssColor, type KitColor } from '@uikit/kit_color';
import styles from './label_value_line.module.css';

export interface LabelValueLineProps {
  label: string;
  value: string;
  /** "text-primary" when absent. */
  valueColor?: KitColor;
  /** A value that reads left to right in every layout (a time). */
  valueDir?: 'ltr';
}

/** A label on the start side and its value on the end side, wrapping under itself. */
export function LabelValueLine({
  label,
  value,
  valueColor = 'text-primary',
  valueDir,
}: LabelValueLineProps): ReactElement {
  return (
    <p className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} dir={valueDir} style={{ color: cssColor(valueColor) }}>
        {value}
      </span>
    </p>
  );
}
