import type { CSSProperties, ReactNode } from 'react';

/**
 * A piece of styled text: its own text, drawn first, then its children, each inheriting the
 * style of its parent and adding its own.
 */
export interface TextSpan {
  readonly text?: string;
  readonly style?: CSSProperties;
  readonly children?: readonly TextSpan[];
}

/** The whole text of a span tree, in drawing order. */
export function plainTextOf(span: TextSpan): string {
  return (span.text ?? '') + (span.children ?? []).map(plainTextOf).join('');
}

/** True when the span tree draws its text in more than one style. */
export function hasStyledChildren(span: TextSpan): boolean {
  return (span.children ?? []).some((child) => child.style !== undefined || hasStyledChildren(child));
}

/**
 * Where heavier pieces must not move the text (an overlay drawn exactly over an editable field),
 * weights are imitated with a stroke of the glyph outlines: the advance widths stay those of the
 * field's own weight, so the caret and the selection of the field still line up.
 */
const HEAVY_STROKE = '0.55px currentColor';

function spanStyle(style: CSSProperties | undefined, keepMetrics: boolean): CSSProperties | undefined {
  if (!keepMetrics || style?.fontWeight === undefined) return style;
  const { fontWeight, ...rest } = style;
  const heavy = Number(fontWeight) >= 700 || fontWeight === 'bold';
  return heavy ? { ...rest, WebkitTextStroke: HEAVY_STROKE } : rest;
}

function renderSpan(span: TextSpan, key: string, keepMetrics: boolean): ReactNode {
  return (
    <span key={key} style={spanStyle(span.style, keepMetrics)}>
      {span.text}
      {(span.children ?? []).map((child, index) => renderSpan(child, `${key}.${index}`, keepMetrics))}
    </span>
  );
}

export interface TextSpanViewProps {
  span: TextSpan;
  /** Keep the advance widths of the surrounding text (see HEAVY_STROKE). */
  keepMetrics?: boolean;
}

/** Draws a span tree as nested inline elements. */
export function TextSpanView({ span, keepMetrics = false }: TextSpanViewProps): ReactNode {
  return renderSpan(span, 's', keepMetrics);
}
