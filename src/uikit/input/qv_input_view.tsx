import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { RuntimeEnv } from '@core/env/runtime_env';
import type { InputRule } from '@core/util/input_rule';
import { logError } from '@core/util/welko_log';
import { marginStyle, type Insets } from '../insets';
import { cssColor, QUIET_TEXT } from '../kit_color';
import type { KitTextStyle } from '../kit_text_style';
import { TintedImage } from '../tinted_image';
import { EditableText } from './editable_text';
import type { FieldFocus } from './field_focus';
import { InputA11y } from './input_a11y';
import { InputIconButton } from './input_icon_button';
import type { QVInputChecker } from './qv_input_checker';
import type { QVInputViewController } from './qv_input_view_controller';
import styles from './qv_input_view.module.css';
import { TextInputType, type TextInputAction } from './text_input_type';
import { useFieldFocus } from './use_text_field';

export { mailRegexChecker, QVInputRegexChecker } from './qv_input_regex_checker';

/** How long after a text change the field re-checks, ms. */
export const INPUT_CHECK_DELAY_MS = 320;

const CLEAR_ICON = 'images/textfield_clear.png';
const EYE_CLOSED_ICON = 'images/ic_close_eye.png';
const EYE_OPEN_ICON = 'images/ic_open_eye.png';

export interface QVInputViewProps {
  /** The page's field: text, checker and error state. */
  field: QVInputViewController;
  hintText?: string;
  /** Hint style; the quiet text colour (`QUIET_TEXT`) at 16 when absent. */
  hintStyle?: KitTextStyle;
  /** Clear button while the field holds text. */
  showClear?: boolean;
  /** The text is hidden while the view's obscure flag is set. */
  isPassword?: boolean;
  /** Eye button that shows or hides the text; only when `showClear` is false. */
  showEyes?: boolean;
  /** The border shows the error and the focus; without it, only the focus. */
  showStateBorder?: boolean;
  readOnly?: boolean;
  prefix?: ReactNode;
  /** Views after the clear or eye button. */
  suffix?: ReactNode;
  keyboardType?: TextInputType;
  /** The keyboard's action key ("done" when absent). */
  textInputAction?: TextInputAction;
  /** The keyboard's action key was pressed, with the text. */
  onSubmitted?: (text: string) => void;
  /** Applied, in order, to every edit the user makes. */
  inputRules?: readonly InputRule[];
  checker?: QVInputChecker | null;
  checkErrorOnChanged?: boolean;
  focus?: FieldFocus | null;
  /** Outer margin of the bordered box. */
  margin?: Insets;
  /** Called after the clear button has emptied the field. */
  onClear?: () => void;
  /** Prefix and end group in a row beside the field; a suffix then shows only with a clear or eye button. */
  inlineAffixes?: boolean;
  /** Accessible name of the field; the hint when absent. */
  label?: string;
}

type Frame = 'normal' | 'error' | 'focused';

function hintVariables(style: KitTextStyle | undefined): CSSProperties {
  const color = style?.color ?? QUIET_TEXT;
  return {
    '--hint-color': cssColor(color),
    '--hint-size': `${style?.fontSize ?? 16}px`,
    ...(style?.fontWeight === undefined ? {} : { '--hint-weight': String(style.fontWeight) }),
  } as CSSProperties;
}

/**
 * Runs the field's check 320 ms after every change of its text, while the view is shown.
 * Each change has its own run; none is cancelled by a later one.
 */
function useDelayedChecks(field: QVInputViewController): void {
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onText = (): void => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        field.changeStateIfNeed().catch((error: unknown) => {
          logError('input check failed', { error, tag: 'QVInputView' });
        });
      }, INPUT_CHECK_DELAY_MS);
      timers.add(timer);
    };
    const stop = reaction(() => field.text, onText);
    return () => {
      stop();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [field]);
}

/**
 * The kit's one-line input bound to a `QVInputViewController`: the field owns text, checker
 * and error state, and the view draws them, with a clear button or a password eye, an optional
 * prefix and suffix, a border that follows focus and error, and the checker's message under it.
 */
export const QVInputView = observer(function QVInputView({
  field,
  hintText = '',
  hintStyle,
  showClear = true,
  isPassword = false,
  showEyes = false,
  showStateBorder = true,
  readOnly = false,
  prefix,
  suffix,
  keyboardType = TextInputType.text,
  textInputAction,
  onSubmitted,
  inputRules,
  checker,
  checkErrorOnChanged = false,
  focus: givenFocus,
  margin,
  onClear,
  inlineAffixes = false,
  label,
}: QVInputViewProps): ReactElement {
  const focus = useFieldFocus(givenFocus);
  const hasFocus = focus.hasFocus;
  const [obscure, setObscure] = useState(true);
  const errorId = useId();

  useLayoutEffect(() => {
    field.checker = checker ?? null;
    field.checkErrorOnChanged = checkErrorOnChanged;
  }, [field, checker, checkErrorOnChanged]);
  useDelayedChecks(field);

  let endButton: ReactNode = null;
  if (showClear) {
    if (field.hasText) {
      endButton = (
        <InputIconButton
          label={InputA11y.clear()}
          className={styles.endButton}
          onPress={() => {
            field.clear();
            onClear?.();
          }}
        >
          <TintedImage name={CLEAR_ICON} width={16} height={16} color={cssColor('icon-quaternary')} />
        </InputIconButton>
      );
    }
  } else if (showEyes) {
    endButton = (
      <InputIconButton
        label={obscure ? InputA11y.showText() : InputA11y.hideText()}
        className={styles.endButton}
        onPress={() => setObscure((value) => !value)}
      >
        <TintedImage
          name={obscure ? EYE_CLOSED_ICON : EYE_OPEN_ICON}
          width={24}
          height={24}
          color={cssColor('text-secondary')}
        />
      </InputIconButton>
    );
  }

  const frame: Frame = showStateBorder && field.isError ? 'error' : hasFocus ? 'focused' : 'normal';
  const hasSuffix = suffix !== undefined && suffix !== null;
  const endGroup = (
    <div className={styles.endGroup}>
      {endButton}
      {hasSuffix ? suffix : null}
    </div>
  );
  const showEndGroup = inlineAffixes ? endButton !== null : true;
  const isRtl = RuntimeEnv.getInstance().isRtl;

  return (
    <div className={styles.column}>
      <div
        className={`${styles.box} ${styles[frame]}`}
        style={marginStyle(margin)}
        data-frame={frame}
        data-input-box=""
        data-keep-focus=""
      >
        {prefix !== undefined && prefix !== null ? <div className={styles.prefix}>{prefix}</div> : null}
        <EditableText
          field={field.textController}
          focus={focus}
          className={styles.field}
          fieldClassName={styles.fieldText}
          style={hintVariables(hintStyle)}
          padding="15px 10px"
          textAlign={isRtl ? 'right' : 'left'}
          dir="ltr"
          readOnly={readOnly}
          obscureText={isPassword && obscure}
          inputRules={inputRules}
          keyboardType={keyboardType}
          textInputAction={textInputAction}
          onSubmitted={onSubmitted}
          placeholder={hintText}
          ariaLabel={label ?? (hintText === '' ? undefined : hintText)}
          ariaInvalid={field.isError}
          ariaDescribedBy={field.isError ? errorId : undefined}
          onTap={() => field.onTap?.()}
        />
        {showEndGroup ? endGroup : null}
      </div>
      <div id={errorId} className={styles.errorArea} aria-live="polite">
        {field.isError ? <span className={styles.errorText}>{field.errorText}</span> : null}
      </div>
    </div>
  );
});
