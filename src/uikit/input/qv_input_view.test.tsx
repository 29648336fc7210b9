/*
 * Drives a rendered `QVInputView` with typed, clicked and pasted input on fake timers and compares
 * the DOM with the controller's flags. An edit reaches the controller's text at once, while
 * `hasText` and `isError` follow only when the 320 ms run fires, so a test that needs them types,
 * waits and then asserts. `NoXChecker` gives the verdicts unless a test passes its own checker.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeTimerUser, restoreRealTimers } from '@test/fake_timer_user';
import { QVInputChecker } from './qv_input_checker';
import { mailRegexChecker, QVInputView } from './qv_input_view';
import { QVInputViewController } from './qv_input_view_controller';

/** Rejects texts that contain "x"; answers asynchronously after `delayMs` when given. */
class NoXChecker extends QVInputChecker {
  constructor(private readonly delayMs: ((text: string) => number) | null = null) {
    super();
    this.errorText = 'No x, please';
  }
  override check(text: string): boolean {
    return !text.includes('x');
  }
  /**
   * Null leaves the decision to `check`. With a delay the answer comes from here, and the delay
   * depends on the text, so a later verdict can overtake an earlier one.
   */
  override checkASync(text: string): Promise<boolean | null> {
    const delay = this.delayMs;
    if (delay === null) return Promise.resolve(null);
    return new Promise((resolve) => setTimeout(() => resolve(!text.includes('x')), delay(text)));
  }
}

afterEach(restoreRealTimers);

/**
 * `props` is spread last, so a test can replace any default, the checker included. The field is
 * found by its hint because the view uses the hint as accessible name; a different `label` would
 * break the lookup.
 */
function setup(props: Partial<Parameters<typeof QVInputView>[0]> = {}) {
  const controller = new QVInputViewController();
  const user = fakeTimerUser();
  const hintText = props.hintText ?? 'Nickname';
  render(
    <QVInputView
      field={controller}
      hintText={hintText}
      checker={new NoXChecker()}
      checkErrorOnChanged
      {...props}
    />,
  );
  return { controller, user, field: screen.getByLabelText(hintText) };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('QVInputView check after a change', () => {
  it('shows the error 320 ms after a failing change and clears it after a passing one', async () => {
    const { user, field } = setup();
    await user.type(field, 'ax');
    // A run judges the text present when it fires, so the run started by "a" judges "ax" as well.
    // The exact 319 + 1 split therefore holds only while typing takes no fake time.
    await wait(319);
    expect(field).not.toHaveAttribute('aria-invalid');
    await wait(1);
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('No x, please');

    await user.type(field, '{Backspace}');
    await wait(320);
    expect(field).not.toHaveAttribute('aria-invalid');
    expect(screen.queryByText('No x, please')).toBeNull();
  });

  it('keeps a slow verdict for an older text from overriding the current one', async () => {
    // "ax" is judged slowly (1000 ms), "a" quickly: the verdict on "ax" arrives last.
    const { user, field } = setup({ checker: new NoXChecker((text) => (text.includes('x') ? 1000 : 10)) });
    await user.type(field, 'ax');
    await wait(320);
    await user.type(field, '{Backspace}');
    // Counted from the typing, "ax" is checked at 320 ms and answered at 1320, "a" is checked at
    // 640 and answered at 650. Waiting until 2320 lets the late rejection arrive, and it is
    // dropped because the text has changed.
    await wait(2000);
    expect(field).toHaveValue('a');
    expect(field).not.toHaveAttribute('aria-invalid');
  });

  it('shows the message without the red border when the state border is off', async () => {
    const { user, field } = setup({ showStateBorder: false });
    await user.type(field, 'x');
    await wait(320);
    expect(screen.getByText('No x, please')).toBeInTheDocument();
    expect(field.closest('[data-frame]')).toHaveAttribute('data-frame', 'focused');
  });

  it('leaves the error flag alone without check-while-typing', async () => {
    const { controller, user, field } = setup({ checkErrorOnChanged: false });
    await user.type(field, 'x');
    await wait(320);
    expect([controller.hasText, controller.isError]).toEqual([true, false]);
  });
});

describe('QVInputView buttons', () => {
  it('clears the field with the clear button and calls onClear; the error stays until the next check', async () => {
    const onClear = vi.fn();
    const { controller, user, field } = setup({ onClear });
    await user.type(field, 'x');
    // The button needs this wait too: it is drawn from `hasText`, which typing sets only through
    // the delayed run.
    await wait(320);
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field).toHaveValue('');
    expect([controller.hasText, controller.isError]).toEqual([false, true]);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // Clearing is a text change as well, so it starts its own run, and "" contains no "x".
    await wait(320);
    expect(controller.isError).toBe(false);
  });

  it('shows an eye only without the clear button and lets it reveal a password', async () => {
    const { user, field } = setup({
      isPassword: true,
      showClear: false,
      showEyes: true,
      hintText: 'Password',
    });
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Show text' }));
    expect(field).toHaveAttribute('type', 'text');
  });

  it('never shows the eye next to a clear button', () => {
    // The field is empty, so no clear button is drawn either: `showClear` alone rules the eye out,
    // whether or not there is text.
    setup({ showClear: true, showEyes: true });
    expect(screen.queryByRole('button', { name: 'Show text' })).toBeNull();
  });

  it('shows a suffix inline only with an end button', () => {
    setup({ inlineAffixes: true, showClear: false, suffix: <span>USDT</span>, prefix: <span>+86</span> });
    // With neither button there is no end group, and the suffix is part of that group; the prefix
    // is drawn independently.
    expect(screen.queryByText('USDT')).toBeNull();
    expect(screen.getByText('+86')).toBeInTheDocument();
  });
});

describe('QVInputView keyboard', () => {
  it('asks for the e-mail keyboard and checks an address', async () => {
    const { user, field } = setup({
      checker: mailRegexChecker(),
      keyboardType: { name: 'emailAddress' },
      hintText: 'E-mail',
    });
    expect(field).toHaveAttribute('type', 'email');
    expect(field).toHaveAttribute('inputmode', 'email');
    await user.type(field, 'me@example');
    await wait(320);
    expect(field).toHaveAttribute('aria-invalid', 'true');
  });

  it('takes a pasted text', async () => {
    const { controller, user, field } = setup();
    await user.click(field);
    await user.paste('hello');
    // No wait is needed, since the text itself does not go through the delayed run.
    expect(controller.text).toBe('hello');
  });
});
