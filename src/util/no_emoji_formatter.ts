import type { TextEditingValue, TextInputFormatter } from './text_editing_value';

/** Pictograph blocks refused in free-text fields, as inclusive code-point ranges. */
const PICTOGRAPH_RANGES: readonly (readonly [number, number])[] = [
  [0x1f600, 0x1f64f], // emoticons
  [0x1f300, 0x1f5ff], // symbols and pictographs
  [0x1f680, 0x1f6ff], // transport and map symbols
  [0x1f1e0, 0x1f1ff], // regional indicators (flags)
  [0x2600, 0x26ff], // miscellaneous symbols
  [0x2700, 0x27bf], // dingbats
  [0x1f900, 0x1f9ff], // supplemental symbols and pictographs
  [0x1f018, 0x1f270], // game pieces and enclosed supplements
];

function isPictograph(codePoint: number): boolean {
  return PICTOGRAPH_RANGES.some(([first, last]) => codePoint >= first && codePoint <= last);
}

/** True when the text holds at least one pictograph code point. */
export function containsPictograph(text: string): boolean {
  for (const character of text) {
    if (isPictograph(character.codePointAt(0)!)) return true;
  }
  return false;
}

/** Refuses any edit whose new text holds a pictograph: the field keeps its old value. */
export class NoEmojiFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return containsPictograph(newValue.text) ? oldValue : newValue;
  }
}
