import { describe, expect, it } from 'vitest';
import { paintInCurrentColor, stencilSvgMarkup } from './stencil_svg';

const encoded = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`;
const base64 = (svg: string) =>
  `data:image/svg+xml;base64,${btoa(String.fromCharCode(...new TextEncoder().encode(svg)))}`;

const ARROW =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none'><path d='M15 4 8 12l7 8' stroke='#000' stroke-width='2'/></svg>";

describe('stencilSvgMarkup', () => {
  it.each([
    ['a URL-encoded data URL', encoded(ARROW)],
    ['a base64 data URL', base64(ARROW)],
  ])('paints the strokes of %s in the current colour and keeps fill="none"', (_label, url) => {
    const markup = stencilSvgMarkup(url)!;
    expect(markup).toContain('stroke="currentColor"');
    expect(markup).toContain("fill='none'");
    expect(markup).not.toContain('#000');
  });

  it('reads the UTF-8 text of a base64 data URL', () => {
    const titled =
      "<svg xmlns='http://www.w3.org/2000/svg'><title>Flèche · 箭头</title><path fill='#000'/></svg>";
    expect(stencilSvgMarkup(base64(titled))).toContain('<title>Flèche · 箭头</title>');
  });

  it.each([
    [
      'a picture with ids (a mask cut-out)',
      encoded('<svg><mask id="cut"><rect fill="#fff"/></mask><circle mask="url(#cut)"/></svg>'),
    ],
    ['a gradient reference', encoded('<svg><path fill="url(#g)"/></svg>')],
    ['a picture with its own style sheet', encoded('<svg><style>path{fill:red}</style><path/></svg>')],
    ['a PNG data URL', 'data:image/png;base64,iVBORw0KGgo='],
    ['a file URL', '/assets/arrow-1234.svg'],
    ['a data URL that is not SVG markup', encoded('<html><svg/></html>')],
    ['a malformed data URL', 'data:image/svg+xml,%E0%A4%A'],
  ])('is null for %s', (_label, url) => {
    expect(stencilSvgMarkup(url)).toBeNull();
  });
});

describe('paintInCurrentColor', () => {
  it.each([
    ['<path fill="#1a2b3c"/>', '<path fill="currentColor"/>'],
    ["<path stroke='red' fill='none'/>", `<path stroke="currentColor" fill='none'/>`],
    ['<path style="fill: #fff; stroke:none"/>', '<path style="fill: currentColor; stroke:none"/>'],
    ['<path fill-opacity="0.5" fill="#000"/>', '<path fill-opacity="0.5" fill="currentColor"/>'],
  ])('%s', (svg, expected) => {
    expect(paintInCurrentColor(svg)).toBe(expected);
  });
});
