/*
 * Checks the single-line kit field from the outside: its buttons, the password switch, the check
 * result, the length limit, the style heights and the prefix menu. Most tests go through `setup`,
 * which draws the field once with a model and a change spy and hands both back. The test of
 * page-owned text renders by itself instead, since it has to draw the same field repeatedly with
 * new props while keeping one model.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QVTextCheckResult } from './qv_text_check_result';
import { QVTextInputEditText, type QVTextInputEditTextProps } from './qv_text_input_edit_text';
import { TextFieldModel } from './text_field_model';

/**
 * `props` are spread last, so they win over the defaults: a test that passes its own `onChanged`
 * leaves the returned spy without calls. The hint has to stay "Memo", because the field is looked
 * up by it.
 */
function setup(props: Partial<QVTextInputEditTextProps> = {}) {
  const onChanged = vi.fn<(text: string) => void>();
  const model = props.field ?? new TextFieldModel();
  render(<QVTextInputEditText hintText="Memo" onChanged={onChanged} field={model} {...props} />);
  return { onChanged, model, user: userEvent.setup(), field: screen.getByLabelText('Memo') };
}

const box = (field: HTMLElement) => field.closest('[data-input-box]') as HTMLElement;

describe('QVTextInputEditText', () => {
  it('shows the clear button only while there is text; clearing reports ""', async () => {
    const { onChanged, user, field } = setup({ showClear: true });
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await user.type(field, 'a');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field).toHaveValue('');
    expect(onChanged.mock.calls).toEqual([['a'], ['']]);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // Tapping the clear button must not cost the field its focus, so the user can go on typing.
    expect(field).toHaveFocus();
  });

  it('hides a password until the eye shows it', async () => {
    const { user, field } = setup({ showEyes: true });
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show text' }));
    expect(field).toHaveAttribute('type', 'text');
    // The button's name changes with the state, so it is looked up anew under "Hide text" for the
    // second tap.
    await user.click(screen.getByRole('button', { name: 'Hide text' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  it('draws the page check result as it changes: the message alone, then the error border', () => {
    const checkResult = new QVTextCheckResult({ isError: false, errorText: 'Check the memo' });
    const { field } = setup({ checkResult });
    expect(field).toHaveAccessibleDescription('Check the memo');
    expect(field).not.toHaveAttribute('aria-invalid');
    expect(box(field).className).not.toMatch(/boxError/);
    // Changes the same object in place, with no `rerender`: the redraw has to come from the field
    // observing the result.
    act(() => checkResult.update({ isError: true }));
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(box(field).className).toMatch(/boxError/);
  });

  it('puts the initial text in and keeps a pasted text within the longest length', async () => {
    const { user, field, model } = setup({ text: 'ab', maxLength: 5 });
    expect(field).toHaveValue('ab');
    await user.click(field);
    // "ab" plus "cdefg" would be 7 characters; the paste is cut at the limit of 5 rather than
    // refused as a whole, which leaves "abcde".
    await user.paste('cdefg');
    expect(model.text).toBe('abcde');
  });

  it('shows the text the page owns whenever it changes, and keeps edits the page has not replaced', async () => {
    const model = new TextFieldModel();
    // Every draw shares one model, so what is checked is how a new `text` prop meets the text
    // already in it.
    const draw = (text: string, isDisabled = false) => (
      <QVTextInputEditText hintText="Memo" text={text} isDisabled={isDisabled} field={model} />
    );
    const { rerender } = render(draw(''));
    const field = screen.getByLabelText('Memo');
    // A disabled chooser row: the page picks a value after the first draw.
    rerender(draw('TRC20', true));
    expect(field).toHaveValue('TRC20');
    rerender(draw('ERC20', true));
    expect(field).toHaveValue('ERC20');
    // Typed text stays while the page hands the same text; the page's echo of it moves nothing.
    rerender(draw('ERC20'));
    const user = userEvent.setup();
    await user.type(field, 'x');
    // The prop is still "ERC20", the same as at the last draw, so it must not overwrite the typed
    // "x".
    rerender(draw('ERC20'));
    expect(field).toHaveValue('ERC20x');
    rerender(draw('ERC20x'));
    // The prop did change here, but to what the field already holds; the caret has to stay at 6,
    // after the last character of "ERC20x".
    expect(model.edit).toEqual({ value: 'ERC20x', selectionStart: 6, selectionEnd: 6 });
    // A form refilled with a saved value replaces the typed one.
    rerender(draw('saved'));
    expect(field).toHaveValue('saved');
  });

  // Each row is a style and its height in px, and the two values also fill the placeholders of the
  // test name in that order.
  it.each<[string, number]>([
    ['M', 40],
    ['XS', 24],
    ['XL', 48],
  ])('style %s is %s high', (style, height) => {
    const { field } = setup({ style });
    expect(box(field).style.height).toBe(`${height}px`);
  });

  it('draws the "--" prefix menu as a tappable placeholder, and none without a dialling code', async () => {
    const onPrefixMeunClick = vi.fn();
    const { user } = setup({ prefixMenuIcon: '--', prefixMenuText: '--', onPrefixMeunClick });
    // Matched by pattern, so the name may hold more than the "--" of the text.
    await user.click(screen.getByRole('button', { name: /--/ }));
    expect(onPrefixMeunClick).toHaveBeenCalledTimes(1);
  });

  it('shows no prefix menu with a flag but no text', () => {
    // The icon alone is not enough: with an empty `prefixMenuText` no button may appear at all.
    setup({ prefixMenuIcon: 'images/flag_cn.png', prefixMenuText: '' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lets the text button of a disabled field still be tapped', async () => {
    const onTextButtonClick = vi.fn();
    const { user, field } = setup({ isDisabled: true, textButtonStr: 'All', onTextButtonClick });
    // The input itself is disabled while the button beside it still has to answer, as a chooser
    // row needs.
    expect(field).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'All' }));
    expect(onTextButtonClick).toHaveBeenCalledTimes(1);
  });

  it('reports focus changes', async () => {
    const onFocusChanged = vi.fn();
    const { user, field } = setup({ onFocusChanged });
    await user.click(field);
    await user.tab();
    // The complete list of calls is compared, so a repeated or missing report fails as well as a
    // wrong order.
    expect(onFocusChanged.mock.calls).toEqual([[true], [false]]);
  });
});
