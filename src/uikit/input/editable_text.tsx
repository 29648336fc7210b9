import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type Ref,
} from 'react';
import type { InputRule } from '@core/util/input_rule';
import { runAfterLayout } from '../after_layout';
import styles from './editable_text.module.css';
import { useFieldEdits, writeSelection, type FieldElement } from './field_edits';
import type { FieldFocus } from './field_focus';
import { lengthLimit, type LengthUnit } from './length_limit_rule';
import type { TextFieldModel } from './text_field_model';
import { keyboardAttributes, TextInputType, type TextInputAction } from './text_input_type';
import { hasStyledChildren, TextSpanView } from './text_span';

export interface EditableTextProps {
  field: TextFieldModel;
  focus: FieldFocus;
  /** A multi-line field that wraps and grows with its text (up to its CSS max-height). */
  multiline?: boolean;
  keyboardType?: TextInputType;
  textInputAction?: TextInputAction;
  /** Applied, in order, to every edit the user makes. */
  inputRules?: readonly InputRule[];
  /** Longest text; longer edits are cut or refused. */
  maxLength?: number;
  maxLengthUnit?: LengthUnit;
  obscureText?: boolean;
  readOnly?: boolean;
  disabled?: boolean;
  placeholder?: string;
  /** Every edit by the user that changed the text (not changes made through the model). */
  onChanged?: (text: string) => void;
  /** The keyboard's action key. */
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  /** The field gained (`true`) or lost the keyboard focus. */
  onFocusChanged?: (hasFocus: boolean) => void;
  /** Class of the box around the field (its layout in the parent). */
  className?: string;
  /** Class of the field element itself. */
  fieldClassName?: string;
  /** Text style; inherited by the field, its hint (unless the hint variables say otherwise) and its drawing. */
  style?: CSSProperties;
  /** Padding of the field, as a CSS padding value. */
  padding?: string;
  textAlign?: CSSProperties['textAlign'];
  dir?: 'ltr' | 'rtl';
  id?: string;
  ariaLabel?: string;
  ariaInvalid?: boolean;
  ariaDescribedBy?: string;
  fieldRef?: Ref<FieldElement>;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The editable text of every kit input: a single-line input or a growing text area bound to a
 * `TextFieldModel` and a `FieldFocus`. Each user edit runs through the input rules (after
 * an input-method composition ends, not within it); a refused edit leaves the field as it was.
 * When the model draws its text in several styles, the styled text is laid over the field,
 * which keeps its caret and selection.
 */
export const EditableText = observer(function EditableText({
  field,
  focus,
  multiline = false,
  keyboardType = multiline ? TextInputType.multiline : TextInputType.text,
  textInputAction = 'done',
  inputRules,
  maxLength,
  maxLengthUnit = 'characters',
  obscureText = false,
  readOnly = false,
  disabled = false,
  placeholder,
  onChanged,
  onSubmitted,
  onTap,
  onFocusChanged,
  className,
  fieldClassName,
  style,
  padding,
  textAlign,
  dir,
  id,
  ariaLabel,
  ariaInvalid,
  ariaDescribedBy,
  fieldRef,
}: EditableTextProps): ReactElement {
  const edit = field.edit;
  const fieldElement = useRef<FieldElement | null>(null);
  const backdrop = useRef<HTMLDivElement | null>(null);
  const rules: readonly InputRule[] =
    maxLength === undefined
      ? (inputRules ?? [])
      : [...(inputRules ?? []), lengthLimit(maxLength, maxLengthUnit)];
  const edits = useFieldEdits(field, rules, onChanged);
  const composing = edits.composing;

  const onKeyDown = (event: KeyboardEvent<FieldElement>): void => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || composing.current) return;
    if (multiline && textInputAction !== 'done') return;
    event.preventDefault();
    if (textInputAction === 'done') focus.unfocus();
    onSubmitted?.(field.text);
  };

  // A value set through the model (not typed) moves the caret where the value says.
  useLayoutEffect(() => {
    const element = fieldElement.current;
    if (element && element.ownerDocument.activeElement === element && !composing.current)
      writeSelection(element, edit);
  }, [edit, composing]);

  // A multi-line field grows with its text: measured once laid out, before the frame is painted.
  useLayoutEffect(() => {
    const element = fieldElement.current;
    if (!multiline || !element) return;
    return runAfterLayout(element, () => {
      element.style.height = 'auto';
      element.style.height = `${element.scrollHeight}px`;
    });
  }, [multiline, edit.value]);

  const setField = useCallback(
    (element: FieldElement | null) => {
      fieldElement.current = element;
      focus.ref(element);
      assignRef(fieldRef, element);
    },
    [fieldRef, focus],
  );
  const focusChanged = (focused: boolean): void => {
    focus.setFocused(focused);
    onFocusChanged?.(focused);
  };

  const span = field.styledText();
  const rich = !obscureText && hasStyledChildren(span);
  const keyboard = keyboardAttributes(keyboardType, obscureText);
  const common = {
    id,
    ref: setField,
    className: [styles.field, rich ? styles.richField : '', fieldClassName ?? ''].join(' '),
    style: { padding, textAlign } as CSSProperties,
    value: edit.value,
    placeholder,
    readOnly,
    disabled,
    dir,
    inputMode: keyboard.inputMode,
    autoComplete: keyboard.autoComplete ?? 'off',
    autoCapitalize: keyboard.autoCapitalize,
    autoCorrect: keyboard.autoCorrect,
    spellCheck: keyboard.spellCheck,
    enterKeyHint: textInputAction,
    'aria-label': ariaLabel,
    'aria-invalid': ariaInvalid === true ? true : undefined,
    'aria-describedby': ariaDescribedBy,
    onChange: edits.onChange,
    onKeyDown,
    onSelect: edits.onSelect,
    onClick: onTap,
    onFocus: () => focusChanged(true),
    onBlur: () => focusChanged(false),
    onCompositionStart: edits.onCompositionStart,
    onCompositionEnd: edits.onCompositionEnd,
    onScroll: (event: { currentTarget: FieldElement }) => {
      if (!backdrop.current) return;
      backdrop.current.scrollTop = event.currentTarget.scrollTop;
      backdrop.current.scrollLeft = event.currentTarget.scrollLeft;
    },
  };
  return (
    <div className={[styles.box, multiline ? styles.multiline : '', className ?? ''].join(' ')} style={style}>
      {rich ? (
        <div
          ref={backdrop}
          className={styles.backdrop}
          style={{ padding, textAlign }}
          dir={dir}
          aria-hidden="true"
        >
          <TextSpanView span={span} keepMetrics />
        </div>
      ) : null}
      {multiline ? <textarea {...common} rows={1} /> : <input {...common} type={keyboard.type} />}
    </div>
  );
});
