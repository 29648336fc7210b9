import type { ReactElement } from 'react';
import { SvgIcon } from '@uikit/svg_icon';
import styles from './kyc_input_field.module.css';

export interface KycInputFieldProps {
  label: string;
  value: string;
  hint?: string;
  /** Typing changes the value; without it the field shows the value only. */
  onChange?: (value: string) => void;
  /** A picker field: a tap opens the picker and the field shows an arrow. */
  onTap?: () => void;
}

/** A labelled filled field of the verification form: editable, a picker, or a shown value. */
export function KycInputField({ label, value, hint, onChange, onTap }: KycInputFieldProps): ReactElement {
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      <span className={styles.box}>
        <input
          className={styles.input}
          type="text"
          value={value}
          placeholder={hint}
          readOnly={onChange === undefined}
          onChange={onChange === undefined ? undefined : (event) => onChange(event.target.value)}
          onClick={
            onTap === undefined
              ? undefined
              : (event) => {
                  event.currentTarget.blur();
                  onTap();
                }
          }
          aria-haspopup={onTap === undefined ? undefined : 'dialog'}
        />
        {onTap === undefined ? null : (
          <SvgIcon
            loader="images/table_cell_arrow.svg"
            size={14}
            color="text-secondary"
            className={styles.arrow}
          />
        )}
      </span>
    </label>
  );
}
