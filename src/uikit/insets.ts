import type { CSSProperties } from 'react';

/**
 * Space around or inside a kit view, in CSS pixels. Start and end follow the reading direction,
 * so a right-to-left layout mirrors them.
 */
export interface Insets {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

/** The insets as logical CSS padding. */
export function paddingStyle(insets: Insets | undefined): CSSProperties {
  if (insets === undefined) return {};
  return {
    paddingTop: insets.top ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingInlineStart: insets.start ?? 0,
    paddingInlineEnd: insets.end ?? 0,
  };
}

/** The insets as logical CSS margin. */
export function marginStyle(insets: Insets | undefined): CSSProperties {
  if (insets === undefined) return {};
  return {
    marginTop: insets.top ?? 0,
    marginBottom: insets.bottom ?? 0,
    marginInlineStart: insets.start ?? 0,
    marginInlineEnd: insets.end ?? 0,
  };
}
