/*
 * Draws a caption above a kit input that is set up for passwords. The caller owns the controller
 * and keeps hold of it, while this component stores nothing and only passes the settings on.
 */
import type { ReactElement } from 'react';
import type { QVInputChecker } from '@uikit/input/qv_input_checker';
import { QVInputView } from '@uikit/input/qv_input_view';
import type { QVInputViewController } from '@uikit/input/qv_input_view_controller';
import { TextInputType } from '@uikit/input/text_input_type';
import styles from './password_field.module.css';

export interface PasswordFieldProps {
  label: string;
  hint: string;
  controller: QVInputViewController;
  checker?: QVInputChecker;
  keyboardType?: TextInputType;
  /** The focus and error border; on by default. */
  showStateBorder?: boolean;
}

/** A labelled password, hidden behind its eye toggle and re-checked on every change. */
export function PasswordField({
  label,
  hint,
  controller,
  checker,
  keyboardType = TextInputType.text,
  showStateBorder = true,
}: PasswordFieldProps): ReactElement {
  // The label goes in twice, as the visible paragraph and as a prop of the input, because nothing
  // else ties the paragraph to the field. Without a checker, the re-check on change has no rule
  // from here to apply.
  return (
    <div className={styles.field}>
      <p className={styles.label}>{label}</p>
      <QVInputView
        field={controller}
        label={label}
        hintText={hint}
        isPassword
        showClear={false}
        showEyes
        showStateBorder={showStateBorder}
        keyboardType={keyboardType}
        checker={checker}
        checkErrorOnChanged
      />
    </div>
  );
}
