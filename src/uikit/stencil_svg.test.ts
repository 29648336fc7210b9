/*
 * Checks how SVG text becomes a one-colour stencil: which pictures are accepted, which give null
 * and how paints are rewritten. Most cases call the functions on text written here; the "?stencil"
 * case goes through the module loader and expects markup of the same kind.
 */
import { describe, expect, it } from 'vitest';
import { paintInCurrentColor, stencilMarkupOf } from './stencil_svg';

const ARROW =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none'><path d='M15 4 8 12l7 8' stroke='#000' stroke-width='2'/></svg>";

describe('stencilMarkupOf', () => {
  it.each([
    ['SVG markup', ARROW],
    ['SVG markup after an XML declaration', `<?xml version="1.0" encoding="UTF-8"?>\n${ARROW}`],
  ])('paints the strokes of %s in the current colour and keeps fill="none"', (_label, svg) => {
    const markup = stencilMarkupOf(svg)!;
    // A rewritten paint gets double quotes whatever it had before; fill='none' is not matched, so
    // it keeps its single ones.
    expect(markup).toContain('stroke="currentColor"');
    expect(markup).toContain("fill='none'");
    expect(markup).not.toContain('#000');
  });

  // One match of an id, a url( or a style tag is enough for null. The last case fails earlier: the
  // text must begin with the svg tag, and one nested in html does not count.
  it.each([
    [
      'a picture with ids (a mask cut-out)',
      '<svg><mask id="cut"><rect fill="#fff"/></mask><circle mask="url(#cut)"/></svg>',
    ],
    ['a gradient reference', '<svg><path fill="url(#g)"/></svg>'],
    ['a picture with its own style sheet', '<svg><style>path{fill:red}</style><path/></svg>'],
    ['markup that is not SVG', '<html><svg/></html>'],
  ])('is null for %s', (_label, svg) => {
    expect(stencilMarkupOf(svg)).toBeNull();
  });
});

describe('the "?stencil" import of a shipped SVG', () => {
  it('is its stencil markup, made when the module is built', async () => {
    const { default: markup } = await import('../images/app_bar_back_icon.svg?stencil');
    expect(markup).toMatch(/^<svg [^>]*fill="none"/);
    expect(markup).toContain('stroke="currentColor"');
    expect(markup).not.toContain('#000');
  });
});

describe('paintInCurrentColor', () => {
  // In the last row fill-opacity survives because the pattern wants the equals sign right after
  // "fill".
  it.each([
    ['<path fill="#1a2b3c"/>', '<path fill="currentColor"/>'],
    ["<path stroke='red' fill='none'/>", `<path stroke="currentColor" fill='none'/>`],
    ['<path style="fill: #fff; stroke:none"/>', '<path style="fill: currentColor; stroke:none"/>'],
    ['<path fill-opacity="0.5" fill="#000"/>', '<path fill-opacity="0.5" fill="currentColor"/>'],
  ])('%s', (svg, expected) => {
    expect(paintInCurrentColor(svg)).toBe(expected);
  });
});
