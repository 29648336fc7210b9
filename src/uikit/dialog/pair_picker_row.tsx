import type { ReactElement } from 'react';
import styles from './pair_picker_row.module.css';
import { PickerChoiceRow } from './picker_choice_row';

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
    <PickerChoiceRow
      chosen={chosen}
      height={PAIR_PICKER_ROW_HEIGHT}
      className={styles.row}
      label={`${name}${secondText}`.trim()}
      onPress={onPress}
    >
      <span className={styles.name}>{name}</span>
      <span className={styles.second}>{secondText}</span>
    </PickerChoiceRow>
  );
}
