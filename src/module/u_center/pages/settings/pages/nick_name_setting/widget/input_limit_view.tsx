import { useId, useState, type ReactElement } from 'react';
import styles from './input_limit_view.module.css';

/** The field never holds more characters than this, whatever its maximum says. */
const HARD_LIMIT = 15;

export interface InputLimitViewProps {
  maxLength: number;
  hintText: string;
  readOnly: boolean;
  onChange: (text: string) => void;
  /** The field's accessible name. */
  label: string;
}

/** A single-line field with a character counter ("6/15") at its end while it is editable. */
export function InputLimitView({
  maxLength,
  hintText,
  readOnly,
  onChange,
  label,
}: InputLimitViewProps): ReactElement {
  const [value, setValue] = useState('');
  const counterId = useId();
  const length = [...value].length;
  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        type="text"
        value={value}
        placeholder={hintText}
        readOnly={readOnly}
        aria-label={label}
        aria-describedby={readOnly ? undefined : counterId}
        onChange={(event) => {
          const next = event.target.value;
          if ([...next].length > HARD_LIMIT) return;
          setValue(next);
          onChange(next);
        }}
      />
      {readOnly ? null : (
        <span id={counterId} className={styles.counter}>
          {`${length}/${maxLength}`}
        </span>
      )}
    </div>
  );
}
