/*
 * Renders the image against a mocked asset module and checks which of three drawings comes out:
 * inline SVG nodes, a CSS mask over the colour, or an empty transparent box. The mock answers from
 * a few small pictures held here but makes its stencils with the real stencilMarkupOf, so the
 * choice between inline and mask is tested together with that function. The last case re-renders
 * the same boxes to check that nodes placed by hand do not leak from one picture to the next.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TintedImage } from './tinted_image';
import { stencilMarkupOf } from './stencil_svg';

const ARROW_SVG =
  "<svg xmlns='http://www.w3.org/2000/svg' width='24' height='24' viewBox='0 0 24 24' fill='none'><path d='M15 4 8 12l7 8' stroke='#000'/></svg>";
/**
 * The circle refers to the mask by id, which makes this picture one that must not be drawn inline.
 */
const CUT_OUT_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg"><mask id="cut"><rect fill="#fff"/></mask><circle mask="url(#cut)"/></svg>';
const svgUrl = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`;
const ARROW_URL = svgUrl(ARROW_SVG);
const CUT_OUT_URL = svgUrl(CUT_OUT_SVG);
/**
 * Has no entry in SVG_FILES, so its stencil is null and the mask is used.
 */
const PNG_URL = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Keyed by asset name; the .png ending says nothing about the content, which is SVG for both.
 */
const SVG_FILES: Readonly<Record<string, string>> = {
  'images/arrow.png': ARROW_SVG,
  'images/cut.png': CUT_OUT_SVG,
};

// vi.mock is hoisted above the imports, so the factory may run before the constants above have
// values. They are read only inside functions that are called later, while rendering.
vi.mock('@core/theme/image_asset', () => {
  const url = (name: string): string | undefined =>
    ({ 'images/arrow.png': ARROW_URL, 'images/cut.png': CUT_OUT_URL, 'images/photo.png': PNG_URL })[name];
  // As the build makes it for the shipped SVG pictures.
  const stencil = (name: string): string | null => {
    const svg = SVG_FILES[name];
    return svg === undefined ? null : stencilMarkupOf(svg);
  };
  return {
    assetUrl: url,
    useAssetUrl: url,
    assetStencilMarkup: stencil,
    // A name without a URL counts as missing, which is how 'images/missing.png' gets its empty
    // box.
    isKnownMissing: (name: string) => url(name) === undefined,
  };
});

function draw(name: string) {
  const { container } = render(
    <TintedImage name={name} width={20} height={16} color="rgb(1, 2, 3)" opacity={0.5} />,
  );
  // The component marks its outer span with data-asset in both the inline and the mask drawing, so
  // one selector finds either.
  return container.querySelector<HTMLElement>('[data-asset]')!;
}

describe('TintedImage', () => {
  it('draws a shipped SVG inline, its strokes in the colour, in the asked box', () => {
    const box = draw('images/arrow.png');
    const svg = box.querySelector('svg')!;
    // The source stroke is '#000'; the stencil replaces it with currentColor, so the box's CSS
    // color paints it, while fill 'none' has to survive or the shape would be filled.
    expect(svg.querySelector('path')).toHaveAttribute('stroke', 'currentColor');
    expect(svg).toHaveAttribute('fill', 'none');
    expect(box.style.color).toBe('rgb(1, 2, 3)');
    expect(box.style.maskImage).toBe('');
    expect([box.style.width, box.style.height, box.style.opacity]).toEqual(['20px', '16px', '0.5']);
  });

  it.each([
    ['an SVG that refers to parts of itself', 'images/cut.png', CUT_OUT_URL],
    ['a PNG', 'images/photo.png', PNG_URL],
  ])('paints %s as a mask over the colour', (_label, name, url) => {
    const box = draw(name);
    expect(box.querySelector('svg')).toBeNull();
    expect(box.style.maskImage).toBe(`url("${url}")`);
    expect(box.style.backgroundColor).toBe('rgb(1, 2, 3)');
  });

  it('draws a transparent box for a picture that is not shipped', () => {
    const box = draw('images/missing.png');
    expect(box.style.backgroundColor).toBe('transparent');
    expect(box.style.maskImage).toBe('');
  });

  it('gives every drawing of a stencil its own copy, and a box that changes picture only the new one', () => {
    const picture = (name: string) => <TintedImage name={name} width={20} height={16} color="rgb(1, 2, 3)" />;
    const { container, rerender } = render(
      <>
        {picture('images/arrow.png')}
        {picture('images/arrow.png')}
      </>,
    );
    const boxes = () => [...container.querySelectorAll<HTMLElement>('[data-asset]')];
    const [first, second] = boxes().map((box) => box.querySelector('svg'));
    expect(first?.querySelector('path')).toHaveAttribute('stroke', 'currentColor');
    expect(second?.querySelector('path')).toHaveAttribute('stroke', 'currentColor');
    // A DOM node has a single parent, so sharing the parsed nodes would move them out of the first
    // box into the second.
    expect(first).not.toBe(second);

    // The first box goes from stencil to mask. React does not know the copied SVG nodes, so they
    // vanish only because the differing keys give the mask a new span.
    rerender(
      <>
        {picture('images/photo.png')}
        {picture('images/arrow.png')}
      </>,
    );
    expect(boxes()[0].querySelector('svg')).toBeNull();
    expect(boxes()[0].style.maskImage).toBe(`url("${PNG_URL}")`);
    expect(boxes()[1].querySelectorAll('svg')).toHaveLength(1);

    // And back again: the stencil box must carry no mask from the drawing before, and exactly one
    // SVG.
    rerender(
      <>
        {picture('images/arrow.png')}
        {picture('images/arrow.png')}
      </>,
    );
    expect(boxes().map((box) => [box.style.maskImage, box.querySelectorAll('svg').length])).toEqual([
      ['', 1],
      ['', 1],
    ]);
  });
});
