/*
 * Exercises the code field's controller without rendering: how start counts are derived, how the
 * countdown ticks and ends, and what the suffix button does in its different states. Fake timers
 * drive both the clock and the interval, so time moves only when a test advances it. The countdown
 * tests call `attachField()` in place of a mounted field and detach at the end to stop the
 * interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { QVVerifyCodeViewController } from './qv_verify_code_view_controller';
import { VerifyCodeButtonType } from './verify_code_button_type';

const NOW = 1_700_000_000_000;
/**
 * An empty object is enough, because the controller only passes the context on to the tap
 * callback.
 */
const context = {} as DialogContext;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

// Undoes the stubbed `navigator` as well as the clock, so one test's clipboard doesn't reach the
// next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('QVVerifyCodeViewController.buildInitCountDown', () => {
  // Elapsed time is cut to whole seconds before it is taken from 60: 59.5 s counts as 59 and
  // leaves 1, while 0.4 s counts as 0 and leaves 60. From 60 s on the result is 60 again, not zero
  // or less.
  it.each([
    ['no sends', -1, -1, 60, 60],
    ['an SMS 59.5 s ago: one second left', -1, NOW - 59_500, 60, 1],
    ['an e-mail 0.4 s ago: a whole minute, so ready', NOW - 400, -1, 60, 60],
    ['75 s and 30 s ago', NOW - 75_000, NOW - 30_000, 60, 30],
    ['exactly 60 s ago', NOW - 60_000, NOW - 1_000, 60, 59],
  ])('%s', (_, email, sms, emailCount, smsCount) => {
    // `now` is left out, so the method reads the faked clock, which stands at `NOW`.
    expect(QVVerifyCodeViewController.buildInitCountDown(email, sms)).toEqual({
      emailInitCountDown: emailCount,
      smsInitCountDown: smsCount,
    });
  });
});

describe('countdown', () => {
  it('shows 60 s for the first second, 1 s in the sixtieth, and resend after 60 ticks', () => {
    const field = new QVVerifyCodeViewController(VerifyCodeButtonType.send);
    const detach = field.attachField();
    field.codeSent();
    expect([field.buttonType, field.count]).toEqual([VerifyCodeButtonType.sending, 60]);
    vi.advanceTimersByTime(999);
    expect(field.count).toBe(60);
    // Together with the 999 ms before, this makes 59,000 ms: 59 ticks, so 60 has dropped to 1.
    vi.advanceTimersByTime(58_001);
    expect(field.count).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(field.buttonType).toBe(VerifyCodeButtonType.resend);
    expect(field.isCountingDown).toBe(false);
    detach();
  });

  it('counts down at once from a start other than 60, and the next countdown is 60', () => {
    const field = new QVVerifyCodeViewController(VerifyCodeButtonType.sending, { defaultCount: 42 });
    // Attaching is what starts this countdown, since the controller was created as `sending`; no
    // `codeSent()` is needed.
    const detach = field.attachField();
    expect(field.count).toBe(42);
    vi.advanceTimersByTime(42_000);
    expect(field.buttonType).toBe(VerifyCodeButtonType.resend);
    // The tick that reached 0 also reset `defaultCount`, so the 42 applies to one countdown only.
    field.codeSent();
    expect(field.count).toBe(60);
    detach();
  });

  it('turns to resend after one tick from a start of 1', () => {
    const field = new QVVerifyCodeViewController(VerifyCodeButtonType.sending, { defaultCount: 1 });
    const detach = field.attachField();
    expect(field.count).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(field.buttonType).toBe(VerifyCodeButtonType.resend);
    detach();
  });

  it('does not start without a field and stops when its field goes', () => {
    const field = new QVVerifyCodeViewController(VerifyCodeButtonType.send);
    // No field is attached yet, so this call leaves the button as it was.
    field.codeSent();
    expect(field.buttonType).toBe(VerifyCodeButtonType.send);
    const detach = field.attachField();
    field.codeSent();
    vi.advanceTimersByTime(5_000);
    detach();
    vi.advanceTimersByTime(10_000);
    // Five ticks ran before the detach, 60 to 55; the ten seconds after it change nothing because
    // the interval was cleared.
    expect(field.count).toBe(55);
    expect(field.isCountingDown).toBe(false);
  });

  it('reports text changes only while a field shows it', () => {
    const field = new QVVerifyCodeViewController(VerifyCodeButtonType.send);
    const changed = vi.fn();
    field.onTextChanged = changed;
    const detach = field.attachField();
    field.textController.text = '12';
    // Sets the same text with an explicit selection. The reaction compares the text alone, so the
    // callback count stays at 1.
    field.textController.setEdit({ value: '12', selectionStart: 0, selectionEnd: 0 });
    expect(changed).toHaveBeenCalledTimes(1);
    detach();
    field.textController.text = '123';
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe('suffix button', () => {
  // `sending` and `unknown` fall to the switch's default branch, so a tap during a countdown can't
  // request another code.
  it.each([
    [VerifyCodeButtonType.send, 1],
    [VerifyCodeButtonType.resend, 1],
    [VerifyCodeButtonType.sending, 0],
    [VerifyCodeButtonType.unknown, 0],
  ])('%s asks for a code %i times', (type, calls) => {
    const tap = vi.fn();
    new QVVerifyCodeViewController(type, { onSuffixButtonTap: tap }).tapSuffixButton(context);
    expect(tap).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['pastes the clipboard text', '482913', '482913'],
    ['leaves the text for an empty clipboard', '', 'typed'],
  ])('%s', async (_, clipboard, text) => {
    vi.stubGlobal('navigator', { clipboard: { readText: async () => clipboard } });
    const field = new QVVerifyCodeViewController(VerifyCodeButtonType.paste);
    field.textController.text = 'typed';
    field.tapSuffixButton(context);
    // The tap returns before the clipboard read settles; this lets the pending promise callbacks
    // run before the text is checked.
    await vi.runAllTimersAsync();
    expect(field.text).toBe(text);
  });

  it('copies the field text', async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const field = new QVVerifyCodeViewController(VerifyCodeButtonType.copy);
    field.textController.text = '777';
    field.tapSuffixButton(context);
    await vi.runAllTimersAsync();
    expect(writeText).toHaveBeenCalledWith('777');
  });
});
