/**
 * Shipped SVG pictures drawn inline as one-colour stencils. An inline `<svg>` costs the page far
 * less than the same picture as a CSS mask, which the browser turns into an image document of its
 * own while it computes styles.
 */

const SVG_DATA_URL = /^data:image\/svg\+xml(;base64)?,/i;

/** A picture refers to parts of itself (ids, masks, gradients) or styles itself: left as a mask. */
const SELF_REFERENCING = /\bid\s*=|url\(|<style/i;

/** An explicit fill or stroke paint, as an attribute or a style declaration, other than "none". */
const PAINT_ATTRIBUTE = /\b(fill|stroke)\s*=\s*(["'])(?!none\2)[^"']*\2/gi;
const PAINT_DECLARATION = /\b(fill|stroke)\s*:\s*(?!none\b)[^;"'}]+/gi;

const cache = new Map<string, string | null>();

function decodeSvgDataUrl(url: string): string | null {
  const match = SVG_DATA_URL.exec(url);
  if (!match) return null;
  const payload = url.slice(match[0].length);
  try {
    if (!match[1]) return decodeURIComponent(payload);
    // Base64 carries the file's UTF-8 bytes; atob alone would read them as Latin-1.
    return new TextDecoder().decode(Uint8Array.from(atob(payload), (char) => char.charCodeAt(0)));
  } catch {
    return null;
  }
}

/** `svg` with every painted fill and stroke in the current text colour. */
export function paintInCurrentColor(svg: string): string {
  return svg
    .replace(PAINT_ATTRIBUTE, (_all, property: string) => `${property}="currentColor"`)
    .replace(PAINT_DECLARATION, (_all, property: string) => `${property}: currentColor`);
}

/**
 * The inline markup of the picture at `url` as a stencil in the current text colour, or null when
 * it cannot be drawn inline: not an SVG shipped inside the module (a data URL), or one that refers
 * to parts of itself, which would clash between pictures on one page.
 */
export function stencilSvgMarkup(url: string): string | null {
  const cached = cache.get(url);
  if (cached !== undefined) return cached;
  const svg = decodeSvgDataUrl(url);
  const markup =
    svg === null || !/^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/i.test(svg) || SELF_REFERENCING.test(svg)
      ? null
      : paintInCurrentColor(svg);
  cache.set(url, markup);
  return markup;
}
