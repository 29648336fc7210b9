import { observer } from 'mobx-react-lite';
import { useEffect, useId, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { EditableText } from '@uikit/input/editable_text';
import { InputIconButton } from '@uikit/input/input_icon_button';
import { TextInputType } from '@uikit/input/text_input_type';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor, type KitColor } from '@uikit/kit_color';
import { TintedImage } from '@uikit/tinted_image';
import styles from './qv_verify_code_view.module.css';
import type { QVVerifyCodeViewController } from './qv_verify_code_view_controller';
import { QVVerifyCodeViewBackgroundModel, VerifyCodeButtonType } from './verify_code_button_type';

const CLEAR_ICON = 'images/textfield_clear.png';
const CLEAR_ICON_SIZE = 16;

export interface QVVerifyCodeViewProps {
  controller: QVVerifyCodeViewController;
  hintText: string;
  caption: string;
  /** On a sheet (default) or on a page. */
  backgroundModel?: QVVerifyCodeViewBackgroundModel;
  /** False greys out the send and resend button until what a send needs is there. True by default. */
  sendEnabled?: boolean;
}

/** The label and colour of each tappable state of the suffix button. */
const BUTTON_LABELS: ReadonlyMap<VerifyCodeButtonType, string> = new Map([
  [VerifyCodeButtonType.send, 'common_get_verificationcode'],
  [VerifyCodeButtonType.resend, 'user_get_smscode_again'],
  [VerifyCodeButtonType.paste, 'common_paste'],
  [VerifyCodeButtonType.copy, 'common_copy'],
]);

const SuffixButton = observer(function SuffixButton({
  controller,
  sendEnabled,
}: {
  controller: QVVerifyCodeViewController;
  sendEnabled: boolean;
}): ReactElement | null {
  const context = useDialogContext();
  const type = controller.buttonType;
  if (type === VerifyCodeButtonType.sending) {
    return (
      <span className={`${styles.suffix} ${styles.countDown}`} style={{ color: cssColor('text-secondary') }}>
        {`${controller.count}s`}
      </span>
    );
  }
  const key = BUTTON_LABELS.get(type);
  if (key === undefined) return null;
  const sends = type === VerifyCodeButtonType.send || type === VerifyCodeButtonType.resend;
  const disabled = sends && !sendEnabled;
  const color: KitColor = disabled ? 'text-disable' : 'brand';
  return (
    <button
      type="button"
      disabled={disabled}
      className={styles.suffix}
      style={{ color: cssColor(color) }}
      // Keeps the keyboard up while the field has it.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => controller.tapSuffixButton(context)}
    >
      {qvs(key)}
    </button>
  );
});

/**
 * The one-line input of a verification code: a caption, a box with a numeric keyboard, a clear
 * icon while the focused field holds text, and the suffix button (get code, the countdown's
 * seconds, resend, paste or copy).
 */
export const QVVerifyCodeView = observer(function QVVerifyCodeView({
  controller,
  hintText,
  caption,
  backgroundModel = QVVerifyCodeViewBackgroundModel.popup,
  sendEnabled = true,
}: QVVerifyCodeViewProps): ReactElement {
  const id = useId();
  const { value } = controller.textController.edit;
  const focused = controller.focus.hasFocus;
  useEffect(() => controller.attachField(), [controller]);
  const popup = backgroundModel === QVVerifyCodeViewBackgroundModel.popup;
  return (
    <div className={popup ? `${styles.root} ${styles.popup}` : styles.root}>
      <label htmlFor={id} className={styles.caption}>
        {caption}
      </label>
      <div
        className={styles.box}
        style={{ background: cssColor(popup ? 'fill-modal-input-container' : 'fill-page-input-container') }}
      >
        <EditableText
          id={id}
          field={controller.textController}
          focus={controller.focus}
          keyboardType={TextInputType.number}
          textInputAction="done"
          placeholder={hintText}
          className={styles.input}
        />
        {value !== '' && focused ? (
          <InputIconButton
            label={kitA11yText('uikit_input_clear', 'Clear')}
            className={styles.clear}
            onPress={() => controller.textController.clear()}
          >
            <TintedImage
              name={CLEAR_ICON}
              width={CLEAR_ICON_SIZE}
              height={CLEAR_ICON_SIZE}
              color={cssColor('icon-quaternary')}
            />
          </InputIconButton>
        ) : null}
        <SuffixButton controller={controller} sendEnabled={sendEnabled} />
      </div>
    </div>
  );
});
