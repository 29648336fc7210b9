import { useId } from 'react';
import styles from './json_field.module.css';

interface JsonFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** The parse error of the current text, shown under the field. */
  error?: string | null;
  placeholder?: string;
  rows?: number;
}

/** A labelled text area for a JSON text, with its parse error under it. */
export function JsonField({ label, value, onChange, error, placeholder, rows = 3 }: JsonFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <textarea
        id={id}
        className={styles.textarea}
        value={value}
        rows={rows}
        spellCheck={false}
        placeholder={placeholder}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        onChange={(event) => onChange(event.target.value)}
      />
      {error ? (
        <p id={errorId} className={styles.error} role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
