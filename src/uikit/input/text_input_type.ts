import type { HTMLAttributes, InputHTMLAttributes } from 'react';

/** The kind of keyboard a field asks the system for. */
export interface TextInputType {
  readonly name:
    'text' | 'multiline' | 'number' | 'phone' | 'emailAddress' | 'url' | 'visiblePassword' | 'name';
  /** Numbers only: a minus key. */
  readonly signed?: boolean;
  /** Numbers only: a decimal point key. */
  readonly decimal?: boolean;
}

export const TextInputType = {
  text: { name: 'text' } as TextInputType,
  multiline: { name: 'multiline' } as TextInputType,
  number: { name: 'number' } as TextInputType,
  phone: { name: 'phone' } as TextInputType,
  emailAddress: { name: 'emailAddress' } as TextInputType,
  url: { name: 'url' } as TextInputType,
  visiblePassword: { name: 'visiblePassword' } as TextInputType,
  name: { name: 'name' } as TextInputType,
  numberWithOptions({
    signed = false,
    decimal = false,
  }: { signed?: boolean; decimal?: boolean } = {}): TextInputType {
    return { name: 'number', signed, decimal };
  },
};

/** The action key of the keyboard. */
export type TextInputAction = 'done' | 'next' | 'search' | 'go' | 'send' | 'previous';

export interface KeyboardAttributes {
  type: 'text' | 'email' | 'tel' | 'url' | 'password';
  inputMode: HTMLAttributes<HTMLElement>['inputMode'];
  autoComplete?: string;
  autoCapitalize?: string;
  autoCorrect?: string;
  spellCheck?: boolean;
}

/**
 * The element attributes that bring up the keyboard of `type`. Numbers use a text field with a
 * numeric keyboard (a number field would neither keep the typed text nor its caret).
 */
export function keyboardAttributes(type: TextInputType, obscure: boolean): KeyboardAttributes {
  if (obscure)
    return {
      type: 'password',
      inputMode: 'text',
      autoComplete: 'current-password',
      autoCapitalize: 'none',
      spellCheck: false,
    };
  switch (type.name) {
    case 'number':
      return {
        type: 'text',
        inputMode: type.decimal === true ? 'decimal' : 'numeric',
        autoComplete: 'off',
        spellCheck: false,
      };
    case 'phone':
      return { type: 'tel', inputMode: 'tel', autoComplete: 'tel-national', spellCheck: false };
    case 'emailAddress':
      return {
        type: 'email',
        inputMode: 'email',
        autoComplete: 'email',
        autoCapitalize: 'none',
        autoCorrect: 'off',
        spellCheck: false,
      };
    case 'url':
      return { type: 'url', inputMode: 'url', autoCapitalize: 'none', spellCheck: false };
    case 'visiblePassword':
      return {
        type: 'text',
        inputMode: 'text',
        autoComplete: 'off',
        autoCapitalize: 'none',
        autoCorrect: 'off',
        spellCheck: false,
      };
    case 'name':
      return { type: 'text', inputMode: 'text', autoComplete: 'name', autoCapitalize: 'words' };
    case 'multiline':
    case 'text':
      return { type: 'text', inputMode: 'text' };
  }
}

/** The `enterKeyHint` of an action. */
export function enterKeyHint(action: TextInputAction): InputHTMLAttributes<HTMLInputElement>['enterKeyHint'] {
  return action;
}
