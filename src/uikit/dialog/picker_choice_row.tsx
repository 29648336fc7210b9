import type { ReactElement, ReactNode } from 'react';
import { SvgIcon } from '../svg_icon';
import styles from './picker_choice_row.module.css';

export interface PickerChoiceRowProps {
  chosen: boolean;
  /** Height of the row, px. */
  height: number;
  /** The row's own padding and text sizes. */
  className: string;
  /** The accessible name, when the row's text alone is not it. */
  label?: string;
  onPress: () => void;
  /** The row's text; cut with an ellipsis when it is wider than the row. */
  children: ReactNode;
}

/**
 * A row of the kit's pickers: a full-width button with the row's text, drawn in "brand" and with
 * a tick at the end when it is the chosen row.
 */
export function PickerChoiceRow({
  chosen,
  height,
  className,
  label,
  onPress,
  children,
}: PickerChoiceRowProps): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.row} ${className} ${chosen ? styles.chosen : ''}`}
      style={{ height }}
      aria-current={chosen ? 'true' : undefined}
      aria-label={label}
      onClick={onPress}
    >
      <span className={styles.label}>{children}</span>
      {chosen ? (
        <SvgIcon loader="images/tick_square.svg" size={16} color="brand" className={styles.tick} />
      ) : null}
    </button>
  );
}
