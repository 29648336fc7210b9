import type { CSSProperties } from 'react';

/** Style properties whose numbers carry no unit (as React reads them). */
const UNITLESS_PROPERTIES = new Set([
  'fontWeight',
  'lineHeight',
  'opacity',
  'zIndex',
  'zoom',
  'flex',
  'flexGrow',
  'flexShrink',
  'order',
]);

export interface TextSize {
  readonly width: number;
  readonly height: number;
}

/** Emptiness tests and text measuring. */
export const TextUtils = {
  /** True for null, undefined, the empty text and the text "null". */
  isEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === '' || text === 'null';
  },

  isNotEmpty(text: string | null | undefined): text is string {
    return !TextUtils.isEmpty(text);
  },

  /**
   * The size of the text laid out as one left-to-right paragraph in `style`, with no line limit,
   * wrapping at `maxWidth` (unbounded when not given). Measured in the document, so the result
   * follows the fonts the page really uses.
   */
  textSize(text: string, style: CSSProperties, options: { maxWidth?: number } = {}): TextSize {
    const probe = document.createElement('div');
    applyStyle(probe, style);
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      insetInlineStart: '-10000px',
      top: '0',
      direction: 'ltr',
      whiteSpace: options.maxWidth === undefined ? 'pre' : 'pre-wrap',
      overflowWrap: 'break-word',
      width: 'max-content',
      maxWidth: options.maxWidth === undefined ? 'none' : `${options.maxWidth}px`,
      padding: '0',
      margin: '0',
      border: '0',
    });
    probe.textContent = text;
    document.body.appendChild(probe);
    try {
      const box = probe.getBoundingClientRect();
      return { width: box.width, height: box.height };
    } finally {
      probe.remove();
    }
  },
};

function applyStyle(element: HTMLElement, style: CSSProperties): void {
  for (const [property, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    const text =
      typeof value === 'number' && !UNITLESS_PROPERTIES.has(property) ? `${value}px` : String(value);
    if (property.startsWith('--')) element.style.setProperty(property, text);
    else (element.style as unknown as Record<string, string>)[property] = text;
  }
}
