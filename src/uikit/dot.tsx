import type { ReactElement } from 'react';
import { cssColor, type KitColor } from './kit_color';

export interface DotProps {
  /** Diameter in pixels (8 wherever the module uses it). */
  size: number;
  color: KitColor;
  /** Accessible name; the dot is decorative without one. */
  label?: string;
}

/** A small filled circle: a device's state, or the red dot of a records row. */
export function Dot({ size, color, label }: DotProps): ReactElement {
  return (
    <span
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      data-dot=""
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: cssColor(color),
      }}
    />
  );
}
