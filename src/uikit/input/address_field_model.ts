import type { CSSProperties } from 'react';
import { TextFieldModel } from './text_field_model';
import type { TextSpan } from './text_span';

/** How many characters at each end stand out. */
const BOLD_END_LENGTH = 6;
/** A field draws its text plain up to this length. */
const PLAIN_UP_TO = 12;

/**
 * `text` in `style`, with its first and last 6 characters in weight 900; a text of fewer than 12
 * characters is one plain span. Characters are counted in UTF-16 code units.
 */
export function boldEndsSpan(text: string, style?: CSSProperties): TextSpan {
  if (text.length < PLAIN_UP_TO) return { text, style };
  const bold: CSSProperties = { ...style, fontWeight: 900 };
  return {
    style,
    children: [
      { text: text.slice(0, BOLD_END_LENGTH), style: bold },
      { text: text.slice(BOLD_END_LENGTH, text.length - BOLD_END_LENGTH) },
      { text: text.slice(text.length - BOLD_END_LENGTH), style: bold },
    ],
  };
}

/**
 * The field model of address inputs: while the text is longer than 12 characters the field draws
 * its first 6 and last 6 characters in the heaviest weight, so that two long addresses are easy
 * to compare.
 */
export class AddressFieldModel extends TextFieldModel {
  override styledText(style?: CSSProperties): TextSpan {
    if (this.text.length <= PLAIN_UP_TO) return super.styledText(style);
    return boldEndsSpan(this.text, style);
  }
}
