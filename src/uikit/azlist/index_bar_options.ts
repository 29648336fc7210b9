import type { KitColor } from '../kit_color';
import type { KitTextStyle } from '../kit_text_style';

/** Where the hint bubble sits: beside the bar at the start or end side, or in the screen's centre. */
export type IndexHintAlignment = 'centerStart' | 'centerEnd' | 'center';

/**
 * An alignment inside a box, each axis from -1 (start, top) to 1 (end, bottom); the horizontal
 * axis follows the reading direction.
 */
export interface DirectionalAlignment {
  x: number;
  y: number;
}

export interface Offset {
  dx: number;
  dy: number;
}

/** The box behind the selected letter. */
export interface IndexLetterDecoration {
  color: KitColor;
  shape?: 'circle' | 'rectangle';
}

/** The bubble of the letter hint: a colour, or a shipped picture tinted with it and covering the box. */
export interface IndexHintDecoration {
  color: KitColor;
  /** A picture used as the bubble's shape, mirrored in right-to-left layouts. */
  image?: string;
  borderRadius?: number;
}

/** Looks and behaviour of an index bar and its hint. */
export interface IndexBarOptions {
  /** Redraw the bar on every drag event. */
  rebuildOnDrag: boolean;
  /** With `rebuildOnDrag`: no redraw when a drag is cancelled. */
  keepOnCancel: boolean;
  /** Kept for callers; the bar gives no haptic feedback. */
  vibrate: boolean;
  textStyle: KitTextStyle;
  /** Every letter while a finger is on the bar; used only without `selectedDecoration`. */
  pressedTextStyle?: KitTextStyle;
  /** The selected letter; used only with `selectedDecoration`. */
  selectedTextStyle?: KitTextStyle;
  /** Behind the selected letter; when set, the bar also follows the list's scrolling. */
  selectedDecoration?: IndexLetterDecoration;
  hintWidth: number;
  hintHeight: number;
  hintDecoration: IndexHintDecoration;
  hintAlignment: IndexHintAlignment;
  hintChildAlignment: DirectionalAlignment;
  hintTextStyle: KitTextStyle;
  hintOffset: Offset;
  /** Letters drawn as the shipped picture of that name instead of as text. */
  imageLetters?: readonly string[];
}
