import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactElement,
  type Ref,
} from 'react';
import {
  applyInputFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from '@core/util/text_editing_value';
import styles from './editable_text.module.css';
import type { FieldFocus } from './field_focus';
import { LengthLimitingTextInputFormatter, type LengthUnit } from './length_limiting_formatter';
import type { TextFieldModel } from './text_field_model';
import { keyboardAttributes, TextInputType, type TextInputAction } from './text_input_type';
import { hasStyledChildren, TextSpanView } from './text_span';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface EditableTextProps {
  controller: TextFieldModel;
  focusNode: FieldFocus;
  /** A multi-line field that wraps and grows with its text (up to its CSS max-height). */
  multiline?: boolean;
  keyboardType?: TextInputType;
  textInputAction?: TextInputAction;
  /** Applied, in order, to every edit the user makes. */
  inputFormatters?: readonly TextInputFormatter[];
  /** Longest text; longer edits are cut or refused. */
  maxLength?: number;
  maxLengthUnit?: LengthUnit;
  obscureText?: boolean;
  readOnly?: boolean;
  disabled?: boolean;
  placeholder?: string;
  /** Every edit by the user that changed the text (not changes made through the controller). */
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

function supportsSelection(field: FieldElement): boolean {
  try {
    return field.selectionStart !== null;
  } catch {
    return false;
  }
}

/** The field's text and selection (a field without a selection API has its caret at the end). */
function readValue(field: FieldElement): TextEditingValue {
  const text = field.value;
  if (!supportsSelection(field)) return { text, selection: { start: text.length, end: text.length } };
  const end = field.selectionEnd ?? text.length;
  return { text, selection: { start: field.selectionStart ?? end, end } };
}

function writeSelection(field: FieldElement, value: TextEditingValue): void {
  if (!supportsSelection(field)) return;
  if (field.selectionStart === value.selection.start && field.selectionEnd === value.selection.end) return;
  try {
    field.setSelectionRange(value.selection.start, value.selection.end);
  } catch {
    // a field type without a selection: nothing to place
  }
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The editable text of every kit input: a single-line input or a growing text area bound to a
 * `TextFieldModel` and a `FieldFocus`. Each user edit runs through the input filters (after
 * an input-method composition ends, not within it); a refused edit leaves the field as it was.
 * When the model draws its text in several styles, the styled text is laid over the field,
 * which keeps its caret and selection.
 */
export const EditableText = observer(function EditableText({
  controller,
  focusNode,
  multiline = false,
  keyboardType = multiline ? TextInputType.multiline : TextInputType.text,
  textInputAction = 'done',
  inputFormatters,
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
  const value = controller.value;
  const fieldElement = useRef<FieldElement | null>(null);
  const backdrop = useRef<HTMLDivElement | null>(null);
  const composing = useRef<TextEditingValue | null>(null);

  const formatters: readonly TextInputFormatter[] =
    maxLength === undefined
      ? (inputFormatters ?? [])
      : [...(inputFormatters ?? []), new LengthLimitingTextInputFormatter(maxLength, maxLengthUnit)];

  const commit = (field: FieldElement, oldValue: TextEditingValue): void => {
    const previousText = controller.text;
    const kept = applyInputFormatters(formatters, oldValue, readValue(field));
    controller.setValue(kept);
    if (field.value !== kept.text) field.value = kept.text;
    writeSelection(field, kept);
    if (kept.text !== previousText) onChanged?.(kept.text);
  };

  const onChange = (event: ChangeEvent<FieldElement>): void => {
    const field = event.currentTarget;
    if (composing.current) {
      // The input method still composes: keep its text as it is, filter it when it is committed.
      const previousText = controller.text;
      controller.setValue(readValue(field));
      if (controller.text !== previousText) onChanged?.(controller.text);
      return;
    }
    commit(field, controller.value);
  };

  const onKeyDown = (event: KeyboardEvent<FieldElement>): void => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || composing.current) return;
    if (multiline && textInputAction !== 'done') return;
    event.preventDefault();
    if (textInputAction === 'done') focusNode.unfocus();
    onSubmitted?.(controller.text);
  };

  const onSelect = (event: { currentTarget: FieldElement }): void => {
    if (composing.current) return;
    const current = readValue(event.currentTarget);
    if (current.text === controller.text) controller.setValue(current);
  };

  // A value set through the controller (not typed) moves the caret where the value says.
  useLayoutEffect(() => {
    const field = fieldElement.current;
    if (field && field.ownerDocument.activeElement === field && !composing.current)
      writeSelection(field, value);
  }, [value]);

  useLayoutEffect(() => {
    const field = fieldElement.current;
    if (!multiline || !field) return;
    field.style.height = 'auto';
    field.style.height = `${field.scrollHeight}px`;
  }, [multiline, value.text]);

  const setField = useCallback(
    (element: FieldElement | null) => {
      fieldElement.current = element;
      focusNode.ref(element);
      assignRef(fieldRef, element);
    },
    [fieldRef, focusNode],
  );
  const focusChanged = (focused: boolean): void => {
    focusNode.setFocused(focused);
    onFocusChanged?.(focused);
  };

  const span = controller.buildTextSpan();
  const rich = !obscureText && hasStyledChildren(span);
  const keyboard = keyboardAttributes(keyboardType, obscureText);
  const common = {
    id,
    ref: setField,
    className: [styles.field, rich ? styles.richField : '', fieldClassName ?? ''].join(' '),
    style: { padding, textAlign } as CSSProperties,
    value: value.text,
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
    onChange,
    onKeyDown,
    onSelect,
    onClick: onTap,
    onFocus: () => focusChanged(true),
    onBlur: () => focusChanged(false),
    onCompositionStart: () => {
      composing.current = controller.value;
    },
    onCompositionEnd: (event: { currentTarget: FieldElement }) => {
      const base = composing.current ?? controller.value;
      composing.current = null;
      commit(event.currentTarget, base);
    },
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
