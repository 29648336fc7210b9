import { observer } from 'mobx-react-lite';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import type { ReactElement } from 'react';
import { useScreenMetrics } from '../dialog/screen_metrics';
import styles from './qv_pin_code_field.module.css';
import type { TextFieldModel } from './text_field_model';

/** Space the screen keeps beside the row of cells (the page's margins and the gaps), px. */
const ROW_INSET = 70;
/** Height of a cell per unit of its width. */
const CELL_ASPECT = 64 / 50;

export interface QVPinCodeFieldProps {
  /** Holds the typed code; setting its text (a paste) fills the cells. */
  field: TextFieldModel;
  /** The accessible name of the field. */
  label: string;
  /** Number of cells, 6 by default; the field takes no more characters. */
  length?: number;
  autoFocus?: boolean;
  /**
   * A paste is taken only when it is exactly `length` ASCII digits (blanks around it aside), and
   * then replaces the whole code; any other paste is ignored. Without it, a paste keeps its digits.
   */
  exactPaste?: boolean;
}

/** The paste of an exact-paste field: the code it holds, or null when it is not one. */
export function exactPastedCode(pasted: string, length: number): string | null {
  const text = pasted.trim();
  return new RegExp(`^[0-9]{${length}}$`).test(text) ? text : null;
}

function Cell({ slot, width }: { slot: SlotProps; width: number }): ReactElement {
  return (
    <div
      className={slot.isActive ? `${styles.cell} ${styles.active}` : styles.cell}
      style={{ width, height: width * CELL_ASPECT }}
      aria-hidden="true"
    >
      {slot.char ?? (slot.hasFakeCaret ? <span className={styles.caret} /> : null)}
    </div>
  );
}

/**
 * A code of digits typed into a row of cells (six by default): one real input under the cells,
 * so the keyboard, autofill, paste and screen readers treat it as one field. Each cell is
 * (screen width − 70) / 6 wide; the focused cell has a brand border and the caret.
 */
export const QVPinCodeField = observer(function QVPinCodeField({
  field,
  label,
  length = 6,
  autoFocus = false,
  exactPaste = false,
}: QVPinCodeFieldProps): ReactElement {
  const { value } = field.edit;
  const { width } = useScreenMetrics();
  const cellWidth = Math.max(0, (width - ROW_INSET) / length);
  return (
    <OTPInput
      value={value}
      onChange={(text) => {
        field.text = text;
      }}
      maxLength={length}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="one-time-code"
      autoFocus={autoFocus}
      aria-label={label}
      pasteTransformer={exactPaste ? () => '' : (pasted) => pasted.replace(/\D/g, '')}
      onPaste={(event) => {
        if (!exactPaste) return;
        const code = exactPastedCode(event.clipboardData.getData('text/plain'), length);
        if (code !== null) field.text = code;
      }}
      containerClassName={styles.container}
      render={({ slots }) => (
        <div className={styles.row}>
          {slots.map((slot, index) => (
            <Cell key={index} slot={slot} width={cellWidth} />
          ))}
        </div>
      )}
    />
  );
});
