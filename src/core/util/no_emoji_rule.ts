import type { FieldEdit, InputRule } from './input_rule';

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

/**
 * Characters that only shape the pictograph before them: the zero-width joiner of a sequence, the
 * variation selectors, the keycap mark and the tag characters of a subdivision flag.
 */
function isPictographModifier(codePoint: number): boolean {
  return (
    codePoint === 0x200d ||
    codePoint === 0xfe0e ||
    codePoint === 0xfe0f ||
    codePoint === 0x20e3 ||
    (codePoint >= 0xe0020 && codePoint <= 0xe007f)
  );
}

/**
 * The field without its pictographs and the characters that shaped them; everything else stays,
 * and the selection keeps its place in what is left.
 */
export function withoutPictographs(edit: FieldEdit): FieldEdit {
  let value = '';
  let dropping = false;
  // The kept length before each original offset that starts a character, for the selection.
  const keptBefore = new Map<number, number>();
  let offset = 0;
  for (const character of edit.value) {
    keptBefore.set(offset, value.length);
    const codePoint = character.codePointAt(0)!;
    if (isPictograph(codePoint)) dropping = true;
    else if (!(dropping && isPictographModifier(codePoint))) {
      dropping = false;
      value += character;
    }
    offset += character.length;
  }
  keptBefore.set(offset, value.length);
  const place = (at: number) => keptBefore.get(at) ?? keptBefore.get(at - 1) ?? value.length;
  return { value, selectionStart: place(edit.selectionStart), selectionEnd: place(edit.selectionEnd) };
}

/** Drops the pictographs of an edit (a typed one, or those inside a pasted text) and keeps the rest. */
export const noEmoji: InputRule = (_previous, next) =>
  containsPictograph(next.value) ? withoutPictographs(next) : next;
