import { useState } from 'react';
import { FieldFocus } from './field_focus';
import { TextFieldModel } from './text_field_model';

/** The caller's field model, or one the view keeps for itself (made once by `create`). */
export function useTextField(
  given: TextFieldModel | null | undefined,
  create: () => TextFieldModel = () => new TextFieldModel(),
): TextFieldModel {
  const [own] = useState<TextFieldModel | null>(() => (given ? null : create()));
  return given ?? own ?? create();
}

/** The caller's focus handle, or one the view keeps for itself. */
export function useFieldFocus(given: FieldFocus | null | undefined): FieldFocus {
  const [own] = useState<FieldFocus | null>(() => (given ? null : new FieldFocus()));
  return given ?? own ?? new FieldFocus();
}
