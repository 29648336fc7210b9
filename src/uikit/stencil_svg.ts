/**
 * Shipped SVG pictures drawn inline as one-colour stencils. An inline `<svg>` costs the page far
 * less than the same picture as a CSS mask, which the browser turns into an image document of its
 * own while it computes styles. The build makes the markup of every shipped SVG
 * (scripts/stencil_svg_modules.mjs, the "?stencil" imports of the image tables), so that drawing a
 * picture reads a string instead of decoding and rewriting the file on the first draw.
 */

/** A picture refers to parts of itself (ids, masks, gradients) or styles itself: left as a mask. */
const SELF_REFERENCING = /\bid\s*=|url\(|<style/i;

/** SVG markup, optionally after an XML declaration. */
const SVG_MARKUP = /^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/i;

/** An explicit fill or stroke paint, as an attribute or a style declaration, other than "none". */
const PAINT_ATTRIBUTE = /\b(fill|stroke)\s*=\s*(["'])(?!none\2)[^"']*\2/gi;
const PAINT_DECLARATION = /\b(fill|stroke)\s*:\s*(?!none\b)[^;"'}]+/gi;

/** `svg` with every painted fill and stroke in the current text colour. */
export function paintInCurrentColor(svg: string): string {
  return svg
    .replace(PAINT_ATTRIBUTE, (_all, property: string) => `${property}="currentColor"`)
    .replace(PAINT_DECLARATION, (_all, property: string) => `${property}: currentColor`);
}

/**
 * The inline markup of the picture `svg` (a file's text) as a stencil in the current text colour,
 * or null when it cannot be drawn inline: not SVG markup, or a picture that refers to parts of
 * itself, which would clash between pictures on one page.
 */
export function stencilMarkupOf(svg: string): string | null {
  return !SVG_MARKUP.test(svg) || SELF_REFERENCING.test(svg) ? null : paintInCurrentColor(compact(svg));
}

/**
 * `svg` without the white space between its tags (which would be text in the page around the
 * picture) and with each run of white space left as one space, as the build packs a file's text.
 */
function compact(svg: string): string {
  return svg.trim().replace(/>\s+</g, '><').replace(/\s+/g, ' ');
}
