/*
 * Shows the content of the sheet that renames a passkey. The caller owns the `TextFieldModel`; the
 * field edits it through the input rules, and the component reads its text to decide whether save
 * is enabled. Saving hands the name to `onSave` and then closes the popup.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { QVTextInputEditField } from '@uikit/input/qv_text_input_edit_field';
import type { TextFieldModel } from '@uikit/input/text_field_model';
import { useClosePopup } from '@uikit/popup/close_popup';
import { QVButton } from '@uikit/qv_button';
import { withValue, type InputRule } from '@core/util/input_rule';
import { noEmoji } from '@core/util/no_emoji_rule';
import { TextUtils } from '@core/util/text_utils';
import styles from './passkey_setting_page.module.css';

/** The longest passkey name. */
export const PASSKEY_NAME_MAX_LENGTH = 50;

/** Drops line feeds and carriage returns from an edit (a pasted name arrives on one line). */
const noLineBreaks: InputRule = (_previous, next) => {
  // The breaks are removed, not replaced by spaces: "My", a line feed and "phone" become
  // "Myphone".
  const value = next.value.replace(/[\r\n]/g, '');
  // An edit without breaks passes through as the same object; only a changed text needs a new one.
  return value === next.value ? next : withValue(next, value);
};

/**
 * Built outside the component, so each render passes the field the same array.
 */
const NAME_RULES: readonly InputRule[] = [noEmoji, noLineBreaks];

/** The rename sheet's content: the name field (50 characters, no emoji, one line) and save. */
export const PassKeyChangeNameContent = observer(function PassKeyChangeNameContent({
  controller,
  onSave,
}: {
  controller: TextFieldModel;
  onSave: (name: string) => void;
}): ReactElement {
  const name = controller.text;
  const close = useClosePopup();
  // Looked up on mount and kept, so typing does not look it up again.
  const [label] = useState(() => qvs('passkey_passkey_name'));
  return (
    <div className={styles.nameSheet}>
      <p className={styles.nameLabel}>{label}</p>
      <QVTextInputEditField
        hintText={qvs('passkey_input_name')}
        label={label}
        maxLength={PASSKEY_NAME_MAX_LENGTH}
        useWithPopup
        field={controller}
        inputRules={NAME_RULES}
      />
      <div className={styles.saveButton}>
        <QVButton
          text={qvs('common_save')}
          cornerSize={4}
          textFontWeight={500}
          enable={TextUtils.isNotEmpty(name)}
          onPressed={() => {
            // `name` is the text as of the latest render, handed on without trimming.
            onSave(name);
            close();
          }}
        />
      </div>
    </div>
  );
});
