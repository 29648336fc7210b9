import type { ReactElement } from 'react';
import { SvgIcon } from '../svg_icon';
import styles from './pair_picker_row.module.css';

/** Height of a row of the pair and contract pickers, px. */
export const PAIR_PICKER_ROW_HEIGHT = 48;

export interface PairPickerRowProps {
  name: string;
  /** Drawn right after the name, smaller. */
  secondText: string;
  chosen: boolean;
  onPress: () => void;
}

/** A row of the pair and contract pickers: the name and its second text, and a tick when chosen. */
export function PairPickerRow({ name, secondText, chosen, onPress }: PairPickerRowProps): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.row} ${chosen ? styles.chosen : ''}`}
      style={{ height: PAIR_PICKER_ROW_HEIGHT }}
      aria-current={chosen ? 'true' : undefined}
      aria-label={`${name}${secondText}`.trim()}
      onClick={onPress}
    >
      <span className={styles.texts}>
        <span className={styles.name}>{name}</span>
        <span className={styles.second}>{secondText}</span>
      </span>
      {chosen ? (
        <SvgIcon loader="images/tick_square.svg" size={16} color="brand" className={styles.tick} />
      ) : null}
    </button>
  );
}
