import type { CSSProperties } from 'react';

/**
 * Space around or inside a kit view, in CSS pixels. Start and end follow the reading direction,
 * so a right-to-left layout mirrors them.
 */
export interface EdgeInsets {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export const EdgeInsets = {
  all(value: number): EdgeInsets {
    return { top: value, bottom: value, start: value, end: value };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { top: vertical, bottom: vertical, start: horizontal, end: horizontal };
  },
  only(insets: EdgeInsets): EdgeInsets {
    return { ...insets };
  },
  zero: Object.freeze({ top: 0, bottom: 0, start: 0, end: 0 }) as EdgeInsets,
};

/** The insets as logical CSS padding. */
export function paddingStyle(insets: EdgeInsets | undefined): CSSProperties {
  if (insets === undefined) return {};
  return {
    paddingTop: insets.top ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingInlineStart: insets.start ?? 0,
    paddingInlineEnd: insets.end ?? 0,
  };
}

/** The insets as logical CSS margin. */
export function marginStyle(insets: EdgeInsets | undefined): CSSProperties {
  if (insets === undefined) return {};
  return {
    marginTop: insets.top ?? 0,
    marginBottom: insets.bottom ?? 0,
    marginInlineStart: insets.start ?? 0,
    marginInlineEnd: insets.end ?? 0,
  };
}
