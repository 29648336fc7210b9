/*
 * Renders the button and reads back its inline styles, its colours in each pointer state, its taps
 * and the font sizes offered to the label fitter. The fitter module is replaced by a stub that
 * records each call in one shared array, so nothing here depends on measured text. Expected
 * colours are written as token names and turned into CSS variables inside the tests. The array
 * outlives a single test, so the test that reads it must empty it first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FillMode, QVButton, QVButtonStyle } from './qv_button';

/** The labels handed to the fitter, with their sizes. */
const fitted = vi.hoisted(() => [] as [string, string][]);
// Vitest lifts this call above the imports, so the factory can use the array because that was
// created through vi.hoisted.
vi.mock('./auto_size_fitter', () => ({
  overflows: () => false,
  fitAutoSizedText: (element: HTMLElement, sizes: readonly number[]) => {
    // The sizes are joined into one string, so a whole call compares as a pair such as Cancel and
    // 12,11,10.
    fitted.push([element.textContent ?? '', sizes.join(',')]);
    return () => {};
  },
}));

/**
 * The extra props are spread last and replace the defaults. The lookup still expects the name
 * Confirm, so passing another text or ariaLabel makes it throw; passing another onPressed leaves
 * the returned spy uncalled.
 */
function renderButton(props: Partial<Parameters<typeof QVButton>[0]> = {}) {
  const onPressed = vi.fn();
  render(<QVButton text="Confirm" onPressed={onPressed} {...props} />);
  return { button: screen.getByRole('button', { name: 'Confirm' }), onPressed };
}

/**
 * Takes a snapshot of the inline styles, so it must be called again after each event.
 */
const colorsOf = (button: HTMLElement) => ({
  fill: button.style.backgroundColor,
  border: button.style.borderColor,
  label: button.style.color,
});

describe('QVButton sizes', () => {
  // The columns are height, font size and horizontal padding. The row huge is not a known size, so
  // buttonMetrics falls back to the l row: 40, 16, 16.
  it.each([
    [QVButtonStyle.xl, 48, 16, 20],
    [QVButtonStyle.l, 40, 16, 16],
    [QVButtonStyle.m, 32, 14, 12],
    [QVButtonStyle.s, 28, 14, 8],
    [QVButtonStyle.xs, 24, 12, 6],
    ['huge' as QVButtonStyle, 40, 16, 16],
  ])('%s is %i high with font %i and padding %i', (style, height, fontSize, padding) => {
    const { button } = renderButton({ style });
    expect(button.style.height).toBe(`${height}px`);
    expect(button.style.paddingInlineStart).toBe(`${padding}px`);
    expect(button.style.paddingInlineEnd).toBe(`${padding}px`);
    // The button passes just start and end from its metrics, yet the top must come out as an
    // explicit 0px.
    expect(button.style.paddingTop).toBe('0px');
    // The font size sits on the label span, not on the button element.
    expect(screen.getByText('Confirm').style.fontSize).toBe(`${fontSize}px`);
  });

  it('lets the caller override height, padding, font size, weight and corners; a pill by default', () => {
    const { button } = renderButton();
    expect(button.style.borderRadius).toBe('100px');
    expect(screen.getByText('Confirm').style.fontWeight).toBe('400');
    // The first button is still mounted, so this one needs a different label to be found by name.
    render(
      <QVButton
        text="Custom"
        onPressed={() => {}}
        height={50}
        padding={{ start: 3, end: 4, top: 1, bottom: 2 }}
        titleSize={13}
        textFontWeight={500}
        cornerSize={4}
        width={120}
      />,
    );
    const custom = screen.getByRole('button', { name: 'Custom' });
    expect(custom.style).toMatchObject({
      height: '50px',
      width: '120px',
      borderRadius: '4px',
      paddingTop: '1px',
    });
    expect(screen.getByText('Custom').style).toMatchObject({ fontSize: '13px', fontWeight: '500' });
  });
});

describe('QVButton looks', () => {
  // [look, normal fill/border/label, pressed fill/border/label]
  it.each([
    [
      FillMode.basePrimary,
      ['fill-page-button-default', 'transparent', 'text-on-button'],
      ['fill-page-button-pressed', 'transparent', 'text-on-button'],
    ],
    [
      FillMode.baseSecondary,
      ['fill-modal-button-default', 'transparent', 'text-on-button'],
      ['fill-modal-button-pressed', 'transparent', 'text-on-button'],
    ],
    [
      FillMode.baseTonal,
      ['fill-default-container', 'transparent', 'brand'],
      ['fill-default-container', 'transparent', 'brand-pressed'],
    ],
    [
      FillMode.ghostSecondary,
      ['transparent', 'border-secondary', 'text-primary'],
      ['fill-page-button-pressed', 'border-secondary', 'text-primary'],
    ],
    [
      FillMode.ghostDanger,
      ['transparent', 'up-down-red', 'up-down-red'],
      ['transparent', 'up-down-red-pressed', 'up-down-red-pressed'],
    ],
    [
      FillMode.textSecondary,
      ['transparent', 'transparent', 'text-primary'],
      ['transparent', 'transparent', 'text-secondary'],
    ],
    [
      FillMode.elevatedDanger,
      ['bg-card', 'transparent', 'up-down-red'],
      ['bg-card', 'transparent', 'up-down-red-pressed'],
    ],
  ])('%s switches to its pressed colours while a finger is down', (fillMode, normal, pressed) => {
    // The word transparent is a plain CSS value and stays as it is; any other token becomes a
    // variable, so brand gives var(--c-brand).
    const css = (token: string) => (token === 'transparent' ? 'transparent' : `var(--c-${token})`);
    const expected = ([fill, border, label]: string[]) => ({
      fill: css(fill),
      border: css(border),
      label: css(label),
    });
    const { button } = renderButton({ fillMode });
    expect(colorsOf(button)).toEqual(expected(normal));
    fireEvent.pointerDown(button);
    // Some looks change in one part alone: baseTonal keeps its fill and moves its label from brand
    // to brand-pressed, so all three colours are compared.
    expect(colorsOf(button)).toEqual(expected(pressed));
    fireEvent.pointerUp(button);
    expect(colorsOf(button)).toEqual(expected(normal));
  });

  it('restores the normal colours when the pointer is cancelled', () => {
    const { button } = renderButton();
    fireEvent.pointerDown(button);
    // A cancelled pointer sends no pointerup, so without its own handler the button would stay in
    // its pressed colours.
    fireEvent.pointerCancel(button);
    expect(button.style.backgroundColor).toBe('var(--c-fill-page-button-default)');
  });

  it('keeps the caller colours in both states', () => {
    // The default look changes its fill when pressed, so an unchanged fill below shows that the
    // caller's colour wins over the pair.
    const { button } = renderButton({ bgColor: 'info', borderColor: 'warning', textColor: 'text-white' });
    const given = { fill: 'var(--c-info)', border: 'var(--c-warning)', label: 'var(--c-text-white)' };
    expect(colorsOf(button)).toEqual(given);
    fireEvent.pointerDown(button);
    expect(colorsOf(button)).toEqual(given);
  });

  it('casts a shadow only for the elevated looks', () => {
    expect(renderButton({ fillMode: FillMode.elevatedPrimary }).button.style.boxShadow).not.toBe('');
    render(<QVButton text="Flat" onPressed={() => {}} fillMode={FillMode.baseSecondary} />);
    // An undefined boxShadow is left off the element and reads back as an empty string.
    expect(screen.getByRole('button', { name: 'Flat' }).style.boxShadow).toBe('');
  });
});

describe('QVButton taps', () => {
  it('calls onPressed on a tap while enabled', () => {
    const { button, onPressed } = renderButton();
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      FillMode.basePrimary,
      ['fill-page-button-disable', 'fill-page-button-disable', 'text-on-button-disable'],
    ],
    [FillMode.ghostPrimary, ['bg-card', 'border-secondary', 'text-on-button-disable']],
    [FillMode.textPrimary, ['transparent', 'transparent', 'primary-disable']],
    [FillMode.elevatedSecondary, ['fill-page-button-disable', 'transparent', 'text-disable']],
  ])(
    'a disabled %s ignores taps and keeps its disabled colours when pressed',
    (fillMode, [fill, border, label]) => {
      const css = (token: string) => (token === 'transparent' ? 'transparent' : `var(--c-${token})`);
      const { button, onPressed } = renderButton({ fillMode, enable: false });
      expect(button).toBeDisabled();
      // React does not deliver clicks to a disabled button, so this passes before the enable check
      // in onClick is reached.
      fireEvent.click(button);
      expect(onPressed).not.toHaveBeenCalled();
      // Pointer events, unlike clicks, still reach the handler and set the pressed state. The
      // colours hold because resolveButtonColors ignores pressing when disabled.
      fireEvent.pointerDown(button);
      expect(colorsOf(button)).toEqual({ fill: css(fill), border: css(border), label: css(label) });
    },
  );

  it('shows the leading image before the label', () => {
    // The empty alt keeps the picture out of the accessible name, which must stay exactly Confirm
    // for the helper to find the button.
    renderButton({ btImage: <img alt="" data-testid="icon" /> });
    const icon = screen.getByTestId('icon');
    const label = screen.getByText('Confirm');
    // The result is a bit mask: the FOLLOWING bit is set when the label comes after the icon in
    // the document, and the masked value is 0 otherwise.
    expect(icon.compareDocumentPosition(label) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('QVButton label fitting', () => {
  // The xs size starts at 12 and the default minimum is 10, which gives 12,11,10. Presets replace
  // that range and are tried from the largest down, whatever order they are given in.
  it.each([
    ['from the size down to 10', {}, '12,11,10'],
    ['over the preset sizes only', { presetFontSizes: [10, 12] }, '12,10'],
  ])('shrinks the label %s, and fits a new label again', (_name, props, sizes) => {
    // Emptied in place, because the stub keeps pushing to this same array.
    fitted.length = 0;
    const { rerender } = render(
      <QVButton text="Cancel" style={QVButtonStyle.xs} onPressed={() => {}} {...props} />,
    );
    // Pressing redraws the button with the same label and sizes. That must not start another fit,
    // so exactly two records are expected at the end.
    fireEvent.pointerDown(screen.getByRole('button'));
    rerender(<QVButton text="Undo" style={QVButtonStyle.xs} onPressed={() => {}} {...props} />);
    expect(fitted).toEqual([
      ['Cancel', sizes],
      ['Undo', sizes],
    ]);
  });
});
