import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { cssColorOr, type KitColor } from './kit_color';

/** Dashes 2.5 long, one every 5, along the bottom edge. */
const DASH = 2.5;
const PERIOD = 5;

/** The CSS that draws a 1-wide row of short dashes every 5 along an element's bottom edge. */
export function bottomDottedBorderStyle(color?: KitColor): CSSProperties {
  const paint = cssColorOr(color, 'text-title');
  return {
    backgroundImage: `linear-gradient(to right, ${paint} ${DASH}px, transparent ${DASH}px)`,
    backgroundSize: `${PERIOD}px 1px`,
    backgroundRepeat: 'repeat-x',
    backgroundPosition: 'left bottom',
  };
}

export interface BottomDottedBorderProps {
  /** Colour of the dashes; "text-title" when absent. */
  color?: KitColor;
  children?: ReactNode;
  className?: string;
}

/** Underlines its content with a dotted line (a hint that the value explains itself on tap). */
export function BottomDottedBorder({ color, children, className }: BottomDottedBorderProps): ReactElement {
  return (
    <span
      className={className}
      style={{ display: 'inline-block', paddingBottom: 1, ...bottomDottedBorderStyle(color) }}
    >
      {children}
    </span>
  );
}
