export { AddressFieldModel, boldEndsSpan } from './address_field_model';
export { autoFitFontSize } from './auto_fit_font_size';
export { EditableText, type EditableTextProps } from './editable_text';
export { FieldFocus } from './field_focus';
export { InputNumberFormatRequests, requestInputNumberFormat } from './input_number_format_requests';
export { characterCount, lengthLimit, type LengthUnit } from './length_limit_rule';
export { QVInputChecker, verdictOf } from './qv_input_checker';
export { QVInputConfirmPopper, type QVInputConfirmPopperProps } from './qv_input_confirm_popper';
export { QVInputConfirmPopperConfig } from './qv_input_confirm_popper_config';
export { MAIL_PATTERN, mailRegexChecker, QVInputRegexChecker } from './qv_input_regex_checker';
export { INPUT_CHECK_DELAY_MS, QVInputView, type QVInputViewProps } from './qv_input_view';
export { QVInputViewController, type CheckedText } from './qv_input_view_controller';
export {
  getDecimalLimitRegexp,
  QVNumberTextInputEditText,
  type QVNumberTextInputEditTextProps,
} from './qv_number_text_input_edit_text';
export { QVTextCheckResult } from './qv_text_check_result';
export { QVTextInputEditField, type QVTextInputEditFieldProps } from './qv_text_input_edit_field';
export {
  QVTextInputEditText,
  textInputSize,
  type QVTextInputEditTextProps,
  type QVTextInputStyle,
} from './qv_text_input_edit_text';
export {
  QVTextInputFormEditField,
  type QVTextInputFormEditFieldProps,
} from './qv_text_input_form_edit_field';
export { REQUEST_SCENE_STORE_KEY, RequestSceneStore } from './request_scene_store';
export { showInputConfirmPopper, type ShowInputConfirmPopperOptions } from './show_input_confirm_popper';
export { TextFieldModel } from './text_field_model';
export { keyboardAttributes, TextInputType, type TextInputAction } from './text_input_type';
export { hasStyledChildren, plainTextOf, TextSpanView, type TextSpan } from './text_span';
export { useFieldFocus, useTextField } from './use_text_field';
