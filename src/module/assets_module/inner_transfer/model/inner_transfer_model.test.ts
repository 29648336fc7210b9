/*
 * Tests the amount and payee models against an in-process host and fake timers. The host answers
 * two kinds of message: the formatting of typed input, echoed back or held in `pending`, and the
 * conversion for display, which puts "≈" before the number. Amount checks finish when those
 * answers arrive, so the tests flush promises by advancing the clock by 0 ms; payee checks finish
 * on a timer, so they advance it by the check delay. Every test starts with a new host, an empty
 * `pending` and held answers switched off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { LanguageDecimalConfig } from '@core/env/language_decimal_config';
import { RuntimeEnv } from '@core/env/runtime_env';
import { BASIC_MESSAGE_CHANNEL_NAME } from '@core/plugin/basic/message_channel_tool';
import { CountryDataEntity } from '@core/common/country_data_entity';
import { CurrencyDetailEntity } from '@domain/coins/currency_detail_entity';
import {
  checkAvailable,
  EmailInnerTransferModel,
  isTransferableAmount,
  MobileInnerTransferModel,
  PAYEE_CHECK_DELAY_MS,
  UIDInnerTransferModel,
} from './inner_transfer_model';

let host: ReturnType<typeof connectInProcessHost>;
/** The host's answers to "getInputNumberFormat", held until a test releases them. */
let pending: Array<{ value: string; answer: (reply: unknown) => void }>;
/**
 * Set to true inside a test before typing; the handler reads it at each message.
 */
let holdFormatting: boolean;
const messages: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  // With no translations loaded, a lookup gives back its key, which is why the tests compare error
  // texts with keys.
  RuntimeEnv.getInstance().replaceLocalizedMap({});
  // "." is the decimal sign and "," the grouping sign, so "1,234.5" stands for 1234.5.
  RuntimeEnv.getInstance().setLanguageDecimalConfig(new LanguageDecimalConfig('.', ',', true, true));
  host = connectInProcessHost();
  pending = [];
  holdFormatting = false;
  messages.length = 0;
  host.host.setMessageHandler(BASIC_MESSAGE_CHANNEL_NAME, (message) => {
    const { method, data } = message as { method: string; data: unknown };
    messages.push(method);
    if (method === 'getInputNumberFormat') {
      const value = (data as { inputValue: string }).inputValue;
      // Echoing the value completes the edit without help from the test; a held promise lets the
      // test choose when, and in which order, answers arrive.
      if (!holdFormatting) return { code: 0, message: '', data: value };
      return new Promise((answer) => pending.push({ value, answer }));
    }
    // Formatting: the number with a marker, so a test sees the host's text.
    const batch = JSON.parse(data as string) as { showNumber: { number: string }[] };
    // The marker tells the host's display text from the raw amount: a model that showed its own
    // text would lack the "≈".
    const showNumber = batch.showNumber.map((item) => ({ ...item, number: `≈${item.number}` }));
    return { code: 0, message: '', data: JSON.stringify({ showNumber }) };
  });
});

afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

/**
 * Changes and returns the model it was given. The default scale of 8 leaves room for decimals in
 * tests that are not about the scale.
 */
function withBalance<T extends { currencyDetail: CurrencyDetailEntity | null }>(
  model: T,
  available: string,
  scale = 8,
): T {
  const detail = new CurrencyDetailEntity();
  detail.available = available;
  detail.scale = scale;
  model.currencyDetail = detail;
  return model;
}

async function typeAmount(model: UIDInnerTransferModel, text: string): Promise<void> {
  const done = vi.fn();
  model.onQuantityEditTextChanged(text, done);
  // Advancing by 0 ms lets the pending promises of the host round trips run but passes no time, so
  // a payee check waiting on its delay stays waiting.
  await vi.advanceTimersByTimeAsync(0);
}

describe('amount rules', () => {
  it.each([
    ['0', false],
    ['0.', false],
    ['0.0', false],
    ['00.5', false],
    ['-1', false],
    ['.5', false],
    ['', false],
    ['0.5', true],
    ['5.', true],
  ])('%j is a transferable amount: %s', (amount, valid) => {
    // A trailing point is accepted after a non-zero digit ("5.") but "0." is still zero, and a
    // whole part must be present and without a spare leading zero.
    expect(isTransferableAmount(amount)).toBe(valid);
  });

  it.each([
    ['10', '10', false],
    ['10.00000001', '10', true],
    ['abc', '10', false],
    ['10', 'n/a', false],
  ])('checkAvailable(%j, %j) is %s', (amount, available, above) => {
    // True means above the balance. An amount equal to it is allowed, and a side that is not a
    // number gives false, so this check alone does not prove an amount valid.
    expect(checkAvailable(amount, available)).toBe(above);
  });

  it('validates the raw value of a grouped input and shows the host text; errors show "--"', async () => {
    const model = withBalance(new UIDInnerTransferModel(), '2000');
    await typeAmount(model, '1,234.5');
    expect(model.amount).toBe('1234.5');
    expect(model.displayAmount).toBe('≈1234.5');
    expect(model.quantityCheckResult.isError).toBe(false);
    // 2000.1 is above the balance of 2000; the error also has to remove the earlier 1234.5 from
    // the raw, displayed and formatted amounts.
    await typeAmount(model, '2000.1');
    expect(model.quantityCheckResult.errorText).toBe('inner_transfer_amount_insufficient');
    expect([model.amount, model.displayAmount, model.formattedAmount]).toEqual(['', '--', '--']);
    await typeAmount(model, '0.');
    expect(model.quantityCheckResult.errorText).toBe('common_please_enter_the_correct_amount');
  });

  it("refuses more decimals than the coin's scale, and send-all cuts the balance down to it", async () => {
    const model = withBalance(new UIDInnerTransferModel(), '8000.1234567', 6);
    // Seven decimals at scale 6 are an error, not silently shortened; only send-all cuts.
    await typeAmount(model, '1.1234567');
    expect(model.quantityCheckResult.errorText).toBe('common_please_enter_the_correct_amount');
    expect(model.amount).toBe('');
    await typeAmount(model, '1.123456');
    expect([model.amount, model.quantityCheckResult.isError]).toEqual(['1.123456', false]);
    // Cutting keeps the amount within the balance: rounding to six decimals would give
    // 8000.123457, more than the 8000.1234567 available.
    model.setQuantityText('8000.1234567', () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect([model.quantityController.text, model.amount]).toEqual(['8000.123456', '8000.123456']);
  });

  it('is unsettled until the latest keystroke is formatted; an earlier answer is dropped', async () => {
    holdFormatting = true;
    const model = withBalance(new UIDInnerTransferModel(), '100');
    const done = vi.fn();
    model.onQuantityEditTextChanged('1', done);
    model.onQuantityEditTextChanged('12', done);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.amountSettled).toBe(false);
    // The answers are released in reverse: "12" first, then the outdated "1". The late one must
    // change neither the text nor the amount, and must not call `done` a second time.
    pending[1].answer({ code: 0, message: '', data: '12' });
    await vi.advanceTimersByTimeAsync(0);
    pending[0].answer({ code: 0, message: '', data: '1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(model.amount).toBe('12');
    expect(model.quantityController.text).toBe('12');
    expect(model.amountSettled).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a failed formatting leaves the input unsettled and unchecked', async () => {
    holdFormatting = true;
    const model = new UIDInnerTransferModel();
    const done = vi.fn();
    model.onQuantityEditTextChanged('3', done);
    await vi.advanceTimersByTimeAsync(0);
    // A reply of code 0 without data counts as a failed formatting: `done` is not called and the
    // amount stays empty.
    pending[0].answer({ code: 0, message: '', data: null });
    await vi.advanceTimersByTimeAsync(0);
    expect([model.amountSettled, model.amount, done.mock.calls.length]).toEqual([false, '', 0]);
  });

  it('leaving an empty amount input shows the empty message at once', () => {
    const model = new UIDInnerTransferModel();
    // No timer is advanced here: leaving the input has to set the error within the same call.
    model.onQuantityEditFocusChanged(false);
    expect(model.quantityCheckResult.errorText).toBe('inner_transfer_quantity_empy');
  });
});

describe('payee models', () => {
  it('check the payee 800 ms after the last keystroke, and clear it at once on a keystroke', () => {
    const model = new UIDInnerTransferModel();
    const done = vi.fn();
    model.onPayeeEditTextChanged('1008', done);
    // Stops 1 ms short of the delay, so the next keystroke has to restart it. After the second
    // wait 1598 ms have passed since the first keystroke, yet nothing may have been checked.
    vi.advanceTimersByTime(PAYEE_CHECK_DELAY_MS - 1);
    model.onPayeeEditTextChanged('1008a', done);
    vi.advanceTimersByTime(PAYEE_CHECK_DELAY_MS - 1);
    expect([model.payeeCheckResult.isError, model.payeeSettled, done.mock.calls.length]).toEqual([
      false,
      false,
      0,
    ]);
    vi.advanceTimersByTime(1);
    expect(model.payeeCheckResult.errorText).toBe('inner_transfer_uid_format_error');
    // Settled means checked, not valid: the refused "1008a" leaves an empty payee with
    // `payeeSettled` true. One call of `done` shows that the first keystroke's timer was dropped.
    expect([model.payee, model.payeeSettled, done.mock.calls.length]).toEqual(['', true, 1]);
    model.onPayeeEditTextChanged('10086002', done);
    vi.advanceTimersByTime(PAYEE_CHECK_DELAY_MS);
    expect([model.payee, model.payeeInfo, model.type]).toEqual(['10086002', '10086002', 2]);
    // No time passes after this keystroke, so the accepted payee must be cleared by the edit
    // itself and not by the later check.
    model.onPayeeEditTextChanged('1', done);
    expect(model.payee).toBe('');
  });

  it.each([
    ['first.last+tag@mail.example.co.uk', true],
    ['nobody@nodot', false],
    ['', false],
  ])('e-mail %j is valid: %s', (text, valid) => {
    const model = new EmailInnerTransferModel();
    model.onPayeeEditTextChanged(text, () => {});
    vi.advanceTimersByTime(PAYEE_CHECK_DELAY_MS);
    expect(model.payee !== '').toBe(valid);
    expect(model.payeeCheckResult.errorText).toBe(
      valid ? '' : text === '' ? 'inner_transfer_email_empty' : 'inner_transfer_email_format_error',
    );
  });

  it('leaving an empty payee input shows its empty message; a filled one nothing new', () => {
    const model = new EmailInnerTransferModel();
    model.onPayeeEditFocusChanged(false);
    expect(model.payeeCheckResult.errorText).toBe('inner_transfer_email_empty');
    // Writing to the field directly bypasses the change handler, so no check is scheduled. The old
    // error is cleared next, so one found afterwards could only come from the focus change.
    model.payeeController.text = 'a@b.co';
    model.payeeCheckResult.update({ isError: false, errorText: '' });
    model.onPayeeEditFocusChanged(false);
    expect(model.payeeCheckResult.isError).toBe(false);
  });

  it.each([
    [null, true],
    ['', true],
    ['OTHER', true],
    ['SG', false],
  ])('a mobile model with country code %j is "other": %s', (code, other) => {
    const model = new MobileInnerTransferModel();
    // The null row leaves `country` unset, while "" sets a country that has an empty code; both
    // must count as "other".
    if (code !== null) {
      model.country = new CountryDataEntity();
      model.country.code = code;
    }
    expect(model.isOtherCountry).toBe(other);
  });

  it('reset returns to the start, keeping the coin code', async () => {
    const model = withBalance(new MobileInnerTransferModel(), '10');
    model.currency = 'USDT';
    model.onPayeeEditTextChanged('81234567', () => {});
    await typeAmount(model, '1');
    model.reset();
    // The payee check of the typed number was still waiting at the reset, since typing the amount
    // passed no time. Going past the delay shows that the reset cancelled it.
    vi.advanceTimersByTime(PAYEE_CHECK_DELAY_MS);
    expect([model.displayAmount, model.amount, model.payee, model.currency]).toEqual(['--', '', '', 'USDT']);
    expect([model.currencyDetail, model.country, model.quantityController.text]).toEqual([null, null, '']);
    expect(model.isSettled).toBe(true);
  });
});
