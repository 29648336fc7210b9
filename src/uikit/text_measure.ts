import { TEXT_STYLE_FONT_FAMILY } from '@core/theme/qv_text_style';

const cache = new Map<string, number>();

/**
 * The laid-out width of one line of `text` at the given size and weight in the module's family,
 * left to right. Where nothing is laid out (no document, or a document without layout) the width
 * is estimated from the number of characters.
 */
export function measureTextWidth(text: string, fontSize: number, fontWeight: number): number {
  const key = `${fontWeight}|${fontSize}|${text}`;
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  let width = 0;
  if (typeof document !== 'undefined' && document.body !== null) {
    const probe = document.createElement('span');
    probe.textContent = text;
    probe.dir = 'ltr';
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      whiteSpace: 'pre',
      fontSize: `${fontSize}px`,
      fontWeight: String(fontWeight),
      fontFamily: TEXT_STYLE_FONT_FAMILY,
      insetInlineStart: '-10000px',
    });
    document.body.appendChild(probe);
    width = probe.getBoundingClientRect().width;
    probe.remove();
  }
  if (width === 0 && text !== '') {
    // No layout here: half an em per character is close for the module's family.
    return text.length * fontSize * 0.55;
  }
  cache.set(key, width);
  return width;
}
