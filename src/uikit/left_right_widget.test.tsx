/*
 * Exercises the two-sided line that the widget's factories build: the width shares, line limits,
 * styles, tap handling and the shrinking of texts. The text fitter is replaced by a recorder,
 * because jsdom does no layout and real measuring would tell nothing. Tests therefore check which
 * texts and candidate sizes are handed over, and that the fitter's cleanup runs, not the size
 * finally chosen. The recorder is shared by the whole file, so a test that reads it empties it
 * first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LeftRightWidget, sideMaxWidth } from './left_right_widget';

/** The texts handed to the fitter, with their sizes, and those released since. */
const fitter = vi.hoisted(() => ({ fitted: [] as [string, string][], released: [] as string[] }));
// Vitest lifts this call above the imports, which is why the recorder it uses is made with
// `vi.hoisted`. The returned function stands for the fitter's cleanup and notes the text it was
// called for.
vi.mock('./auto_size_fitter', () => ({
  overflows: () => false,
  fitAutoSizedText: (element: HTMLElement, sizes: readonly number[]) => {
    fitter.fitted.push([element.textContent ?? '', sizes.join(',')]);
    return () => fitter.released.push(element.textContent ?? '');
  },
}));

/** A text's line limit: an inline style, or the class of a usual limit. */
function lineLimitOf(text: HTMLElement): string | undefined {
  // An unset inline limit reads as an empty string, so `||` moves on to the class name: "lines2"
  // gives "2". The result is undefined when neither is there.
  return text.style.webkitLineClamp || /lines(\d+)/.exec(text.className)?.[1];
}

describe('LeftRightWidget layout', () => {
  it('limits label and value in a 400-wide row to 147.2 and 227.2 with the default shares', () => {
    // 400 × 0.4 − 12.8 = 147.2, and 400 × 0.6 − 12.8 = 227.2; the comparison is approximate
    // because of floating-point rounding.
    expect(sideMaxWidth(400, 0.4)).toBeCloseTo(147.2);
    expect(sideMaxWidth(400, 0.6)).toBeCloseTo(227.2);
  });

  it('gives each side its share of the width less 12.8', () => {
    const { container } = render(
      LeftRightWidget.createZoom('Fee', '0.001 BTC', { leftPercent: 0.3, rightPercent: 0.7 }),
    );
    const line = container.firstElementChild as HTMLElement;
    // The same deduction as in `sideMaxWidth`, but left to CSS: each side may grow to its share,
    // and the middle column keeps at least 8px.
    expect(line.style.gridTemplateColumns).toBe(
      'fit-content(calc(30% - 12.8px)) minmax(8px, 1fr) fit-content(calc(70% - 12.8px))',
    );
  });

  it('draws a default line as its two texts and the middle in one box, with no inline style but the sizes the texts shrink from', () => {
    const { container } = render(LeftRightWidget.createZoom('Fee', '0.001 BTC'));
    const styled = [...container.querySelectorAll<HTMLElement>('[style]')];
    expect(styled.map((element) => element.getAttribute('style'))).toEqual([
      'font-size: 12px;',
      'font-size: 14px;',
    ]);
    const line = container.firstElementChild!;
    expect([...line.children].map((child) => child.textContent)).toEqual(['Fee', '', '0.001 BTC']);
    // Three descendants in all means that the three children hold no further elements: a plain
    // line adds no wrappers.
    expect(line.querySelectorAll('*')).toHaveLength(3);
  });
});

describe('LeftRightWidget.createZoom', () => {
  it('shrinks both texts down to 8 within two lines by default, with the leader line', () => {
    const { container } = render(LeftRightWidget.createZoom('Time', '2024.01.02 10:00:00'));
    const label = screen.getByText('Time');
    const value = screen.getByText('2024.01.02 10:00:00');
    expect(lineLimitOf(label)).toBe('2');
    expect(lineLimitOf(value)).toBe('2');
    // The default styles are classes: no inline colour on every line of a list.
    expect([label.style.color, value.style.color]).toEqual(['', '']);
    expect(label.className).toContain('zoomLabel');
    expect(value.className).toContain('zoomValue');
    expect(container.querySelector('[data-leader]')).not.toBeNull();
  });

  it('without leftMaxLines lets both sides use maxLength lines', () => {
    render(LeftRightWidget.createZoom('Label', 'Value', { maxLength: 3 }));
    expect(lineLimitOf(screen.getByText('Label'))).toBe('3');
    expect(lineLimitOf(screen.getByText('Value'))).toBe('3');
  });

  it('gives the label its own line limit when asked', () => {
    render(LeftRightWidget.createZoom('Label', 'Value', { maxLength: 3, leftMaxLines: 1 }));
    expect(lineLimitOf(screen.getByText('Label'))).toBe('1');
  });

  it('makes an underlined value tappable', () => {
    const onRightClick = vi.fn();
    render(LeftRightWidget.createZoom('Network', 'TRC20', { onRightClick, rightBottomDottedLine: true }));
    const value = screen.getByRole('button', { name: 'TRC20' });
    // The click lands on the text and has to bubble to the button around it. The key press goes to
    // the button itself; `fireEvent` sends just that event and no click of its own, so the second
    // call proves a key handler.
    fireEvent.click(screen.getByText('TRC20'));
    fireEvent.keyDown(value, { key: 'Enter' });
    expect(onRightClick).toHaveBeenCalledTimes(2);
    // The dotted underline is a background image on the element around the text, not on the text.
    expect(screen.getByText('TRC20').parentElement!.style.backgroundImage).toContain('var(--c-text-title)');
  });

  it("takes a caller's styles in place of the defaults, not merged into them", () => {
    render(
      LeftRightWidget.createZoom('Label', 'Value', {
        leftTextStyle: { color: 'brand', fontSize: 16 },
        rightTextStyle: { fontSize: 12 },
      }),
    );
    const label = screen.getByText('Label');
    const value = screen.getByText('Value');
    // The label's style names no weight and the value's names neither colour nor weight, so those
    // inline properties stay empty instead of being filled from the defaults.
    expect([label.style.color, label.style.fontSize, label.style.fontWeight]).toEqual([
      'var(--c-brand)',
      '16px',
      '',
    ]);
    expect([value.style.color, value.style.fontSize, value.style.fontWeight]).toEqual(['', '12px', '']);
  });

  it('can leave the leader line out', () => {
    const { container } = render(LeftRightWidget.createZoom('a', 'b', { isDottedLine: false }));
    expect(container.querySelector('[data-leader]')).toBeNull();
  });

  it("takes a caller's label style in place of the default", () => {
    render(LeftRightWidget.createNewLine('Address', 'TXYZ…', undefined, { leftTextStyle: { fontSize: 12 } }));
    expect(screen.getByText('Address').style).toMatchObject({ color: '', fontSize: '12px', fontWeight: '' });
  });
});

describe('LeftRightWidget.createZoom fitting', () => {
  // Candidate sizes go down in steps of 1 from the font size to the minimum: the label from 12 to
  // 8, the value from 14 to 8. `rightMinFontSize` shortens the value's list and leaves the label's
  // alone.
  it.each([
    [
      'the default styles',
      {},
      [
        ['Fee', '12,11,10,9,8'],
        ['0.001 BTC', '14,13,12,11,10,9,8'],
      ],
    ],
    [
      'a value that may shrink to 12 only',
      { rightMinFontSize: 12 },
      [
        ['Fee', '12,11,10,9,8'],
        ['0.001 BTC', '14,13,12'],
      ],
    ],
    // A text of one size has nothing to try: it is not watched at all.
    ['a value of one size', { rightMinFontSize: 14 }, [['Fee', '12,11,10,9,8']]],
  ])('hands both texts to the fitter with their sizes: %s', (_name, options, expected) => {
    // Earlier tests have already filled these lists through the same mock.
    fitter.fitted = [];
    fitter.released = [];
    const { unmount } = render(LeftRightWidget.createZoom('Fee', '0.001 BTC', options));
    expect(fitter.fitted).toEqual(expected);
    unmount();
    // Both lists are sorted, so the order of the cleanups does not matter, just that every fitted
    // text was released once.
    expect(fitter.released.sort()).toEqual(expected.map(([text]) => text).sort());
  });

  it('fits the value inside its underline and tap target, and a new text again', () => {
    fitter.fitted = [];
    const options = { onRightClick: () => {}, rightBottomDottedLine: true };
    const { rerender } = render(LeftRightWidget.createZoom('Network', 'TRC20', options));
    rerender(LeftRightWidget.createZoom('Network', 'ERC20', options));
    // "Network" appears once: the second render changes the value alone, so the unchanged label is
    // not fitted again.
    expect(fitter.fitted.map(([text]) => text)).toEqual(['Network', 'TRC20', 'ERC20']);
    expect(screen.getByRole('button', { name: 'ERC20' }).contains(screen.getByText('ERC20'))).toBe(true);
  });
});

describe('LeftRightWidget.createNewLine', () => {
  it('draws plain texts over up to 100 lines without a leader line', () => {
    // The third argument styles both sides: the size is checked on the label and the colour on the
    // value.
    const { container } = render(
      LeftRightWidget.createNewLine('Address', 'TXYZ…', { color: 'text-title', fontSize: 14 }),
    );
    // Read straight from the inline style, since this limit is not set through a class.
    expect(screen.getByText('Address').style.webkitLineClamp).toBe('100');
    expect(screen.getByText('Address').style.fontSize).toBe('14px');
    expect(screen.getByText('TXYZ…').style.color).toBe('var(--c-text-title)');
    expect(container.querySelector('[data-leader]')).toBeNull();
  });

  it("takes a caller's label style in place of the default", () => {
    // The shared style is left undefined, so the size can come from `leftTextStyle` alone; colour
    // and weight stay unset inline.
    render(LeftRightWidget.createNewLine('Address', 'TXYZ…', undefined, { leftTextStyle: { fontSize: 12 } }));
    expect(screen.getByText('Address').style).toMatchObject({ color: '', fontSize: '12px', fontWeight: '' });
  });
});
