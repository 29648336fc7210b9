import { withValue, type InputRule } from '@core/util/input_rule';

/** How a length is counted: user-perceived characters, or UTF-16 code units. */
export type LengthUnit = 'characters' | 'codeUnits';

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

function graphemes(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (part) => part.segment);
  return Array.from(text);
}

/** The number of user-perceived characters (grapheme clusters) of `text`. */
export function characterCount(text: string): number {
  return graphemes(text).length;
}

function lengthOf(text: string, unit: LengthUnit): number {
  return unit === 'codeUnits' ? text.length : characterCount(text);
}

/** The longest start of `text` within `maxLength`, never cutting a character in two. */
function truncate(text: string, maxLength: number, unit: LengthUnit): string {
  let kept = '';
  let length = 0;
  for (const character of graphemes(text)) {
    const size = unit === 'codeUnits' ? character.length : 1;
    if (length + size > maxLength) break;
    kept += character;
    length += size;
  }
  return kept;
}

/**
 * Keeps a field's text within `maxLength`: an edit beyond it is refused when the text is already
 * full, and otherwise cut to the limit (a paste keeps what fits). A limit of 0 or less keeps all.
 */
export function lengthLimit(maxLength: number, unit: LengthUnit = 'characters'): InputRule {
  return (previous, next) => {
    if (maxLength <= 0 || lengthOf(next.value, unit) <= maxLength) return next;
    const previousCollapsed = previous.selectionStart === previous.selectionEnd;
    if (lengthOf(previous.value, unit) === maxLength && previousCollapsed) return previous;
    return withValue(next, truncate(next.value, maxLength, unit));
  };
}
