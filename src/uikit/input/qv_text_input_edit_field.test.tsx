/*
 * Drives the text area and the form field through real typing, clicks and blur, and checks what a
 * user or a screen reader would meet: values, roles, `aria-invalid` and inline styles. Fields are
 * found by their hint, which serves as the accessible name when no label is given. Two tests reach
 * beyond their own render. One replaces the localized texts of the shared `RuntimeEnv`, the other
 * patches `scrollHeight` on the element prototype, and both changes are undone so that later tests
 * start from the same state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RuntimeEnv } from '@core/env/runtime_env';
import { fakeResizeObservers } from '@test/fake_resize_observer';
import { QVTextCheckResult } from './qv_text_check_result';
import { QVTextInputEditField } from './qv_text_input_edit_field';
import { QVTextInputFormEditField } from './qv_text_input_form_edit_field';
import { AddressFieldModel } from './address_field_model';
import { TextFieldModel } from './text_field_model';

/**
 * The border class and the inline background sit on the wrapper marked `data-input-box`, not on
 * the input itself, so style checks have to climb from the input to it.
 */
const box = (field: HTMLElement) => field.closest('[data-input-box]') as HTMLElement;

describe('QVTextInputEditField', () => {
  it('turns red at the limit when a check result is given, and refuses more', async () => {
    const user = userEvent.setup();
    render(
      <QVTextInputEditField hintText="Passkey name" maxLength={20} checkResult={new QVTextCheckResult()} />,
    );
    const field = screen.getByLabelText('Passkey name');
    // 19 of 20 characters: one below the limit, so the border must still be plain.
    await user.type(field, 'a'.repeat(19));
    expect(field).not.toHaveAttribute('aria-invalid');
    // Two keys for one free place: "b" makes 20 and "c" is dropped, which is why the value ends in
    // a single "b" and the counter stops at 20/20.
    await user.type(field, 'bc');
    expect(field).toHaveValue(`${'a'.repeat(19)}b`);
    expect(screen.getByText('20/20')).toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // The error follows from the current length, so going back to 19 has to clear it without any
    // call from the page.
    await user.type(field, '{Backspace}');
    expect(field).not.toHaveAttribute('aria-invalid');
    expect(screen.getByText('19/20')).toBeInTheDocument();
  });

  it('stays plain at the limit without a check result', async () => {
    const user = userEvent.setup();
    render(<QVTextInputEditField hintText="Name" maxLength={3} />);
    await user.type(screen.getByLabelText('Name'), 'abc');
    expect(box(screen.getByLabelText('Name')).className).not.toMatch(/boxError/);
  });

  it('takes the disabled background over the modal one', () => {
    // Both switches are set on purpose: each one alone picks a different background, and this pins
    // which is tested first.
    render(<QVTextInputEditField hintText="Name" maxLength={3} isDisabled useWithPopup />);
    expect(box(screen.getByLabelText('Name')).style.backgroundColor).toBe('var(--c-fill-input-disable)');
  });

  it('grows with its text once laid out, reading no layout while it is drawn', async () => {
    const { layOut } = fakeResizeObservers();
    // The test DOM computes no layout, so the text height is supplied here; spying on the getter
    // also shows whether the component read it while drawing.
    const textHeight = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(22);
    try {
      const user = userEvent.setup();
      render(<QVTextInputEditField hintText="Address" maxLength={90} />);
      const field = screen.getByLabelText('Address');
      expect(textHeight).not.toHaveBeenCalled();
      layOut();
      expect(field.style.height).toBe('22px');
      // The text now measures 44, yet the field has to stay at 22px after typing, until the next
      // `layOut()`: the new height is taken from the resize callback, not from the change.
      textHeight.mockReturnValue(44);
      await user.type(field, 'T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb');
      expect(field.style.height).toBe('22px');
      layOut();
      expect(field.style.height).toBe('44px');
    } finally {
      // Runs even when an expectation above fails; otherwise the patched prototype getter would
      // give later tests a made-up height.
      vi.unstubAllGlobals();
      textHeight.mockRestore();
    }
  });

  it('closes the keyboard on "done" without a new line', async () => {
    const user = userEvent.setup();
    render(<QVTextInputEditField hintText="Name" maxLength={30} />);
    const field = screen.getByLabelText('Name');
    // In a multi-line area Enter would normally insert a line break; here it has to leave "ab"
    // untouched and take the focus away.
    await user.type(field, 'ab{Enter}');
    expect(field).toHaveValue('ab');
    expect(field).not.toHaveFocus();
  });
});

describe('QVTextInputFormEditField', () => {
  // `RuntimeEnv` is a single shared instance, so a text set by one test would otherwise still be
  // there in the next.
  afterEach(() => RuntimeEnv.getInstance().replaceLocalizedMap({}));

  it('ends the message with the "more" link, which passes the message without the link', async () => {
    RuntimeEnv.getInstance().replaceLocalizedMap({ common_url_link_more: 'More' });
    const onMoreLinkTap = vi.fn();
    // The trailing blank of the message separates it from the link on screen, and the callback
    // must get it back unchanged, with the blank and without "More".
    const checkResult = new QVTextCheckResult({
      isError: true,
      errorText: 'Unknown address. ',
      showMoreLink: true,
      onMoreLinkTap,
    });
    render(
      <QVTextInputFormEditField
        hintText="Address"
        field={new TextFieldModel()}
        checkResult={checkResult}
        onChanged={() => {}}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Unknown address. More');
    await userEvent.setup().click(screen.getByRole('link', { name: 'More' }));
    expect(onMoreLinkTap).toHaveBeenCalledWith('Unknown address. ');
    expect(screen.getByLabelText('Address')).toHaveAttribute('aria-invalid', 'true');
  });

  it('takes no typing while not enabled, reports the tap, and still clears a text the page set', async () => {
    const user = userEvent.setup();
    const onDisabledTap = vi.fn();
    const onChanged = vi.fn();
    const controller = new TextFieldModel('0xabc');
    render(
      <QVTextInputFormEditField
        hintText="Address"
        field={controller}
        enabled={false}
        onDisabledTap={onDisabledTap}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByLabelText('Address');
    await user.type(field, 'z');
    expect(field).toHaveValue('0xabc');
    expect(onDisabledTap).toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    // One report in total: the refused "z" caused none, and clearing caused the single "".
    expect([controller.text, onChanged.mock.calls]).toEqual(['', [['']]]);
  });

  it('draws the ends of a long address in bold over the field', async () => {
    const user = userEvent.setup();
    const controller = new AddressFieldModel();
    render(<QVTextInputFormEditField hintText="Address" field={controller} onChanged={() => {}} />);
    const field = screen.getByLabelText('Address');
    await user.type(field, '0x1234567890');
    // A function rather than a stored element, because the drawing comes and goes between the
    // checks.
    const drawing = () => box(field).querySelector('[aria-hidden="true"] span');
    expect(drawing()).toBeNull();
    // "0x1234567890" is 12 characters and gets no drawing; this thirteenth one brings it up, while
    // the input keeps holding the same full text.
    await user.type(field, 'a');
    expect(drawing()?.textContent).toBe('0x1234567890a');
    expect(field).toHaveValue('0x1234567890a');
    // The model is changed from outside a user event, so `act` lets the redraw finish before the
    // next query.
    act(() => controller.clear());
    expect(drawing()).toBeNull();
  });
});
