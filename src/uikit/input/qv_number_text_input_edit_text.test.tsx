/*
 * Tests the amount field against an in-process host whose formatting replies the test holds back.
 * Typing or the fill-in button sends a plain value over the bridge, the handler parks it in
 * `pending`, and `answer` or `fail` releases it, so replies can come late, out of order or as
 * errors. `settle` has to run after an action before `pending` or the field is read, because the
 * bridge delivers asynchronously. `onChanged` is expected to get the text as entered, the plain
 * value with "." and the formatted text. The hooks renew the host and the queue for each test and
 * reset the global decimal settings.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { LanguageDecimalConfig } from '@core/env/language_decimal_config';
import { RuntimeEnv } from '@core/env/runtime_env';
import { PlatformException } from '@platform/bridge';
import { BASIC_MESSAGE_CHANNEL_NAME } from '@core/plugin/basic/message_channel_tool';
import {
  QVNumberTextInputEditText,
  type QVNumberTextInputEditTextProps,
} from './qv_number_text_input_edit_text';

/**
 * One request the host has not answered yet; `reply` and `fail` settle the promise that the
 * message handler returned for it.
 */
interface PendingFormat {
  inputValue: string;
  needFloat: boolean;
  reply: (reply: unknown) => void;
  fail: (error: unknown) => void;
}

/**
 * The first argument is the decimal separator, the second the grouping separator. With the third
 * one false, typing is not sent to the host at all; `UNGROUPED` differs from `GROUPING` only in
 * the fourth.
 */
const GROUPING = new LanguageDecimalConfig('.', ',', true, true);
const OFF = new LanguageDecimalConfig('.', ',', false, false);
const COMMA = new LanguageDecimalConfig(',', '.', true, true);
const UNGROUPED = new LanguageDecimalConfig('.', ',', true, false);

let pending: PendingFormat[] = [];
let dispose = () => {};

beforeEach(() => {
  const harness = connectInProcessHost();
  dispose = harness.dispose;
  pending = [];
  // The host holds every "getInputNumberFormat" until the test answers it, in any order.
  harness.host.setMessageHandler(BASIC_MESSAGE_CHANNEL_NAME, (message) => {
    const { method, data } = message as { method: string; data: { inputValue: string; needFloat: boolean } };
    // Other methods are answered at once, so `pending` holds nothing but format requests and tests
    // can compare its whole content.
    if (method !== 'getInputNumberFormat') return { code: 404, message: '', data: null };
    return new Promise((resolve, reject) => pending.push({ ...data, reply: resolve, fail: reject }));
  });
});

afterEach(() => {
  dispose();
  // `setup` writes the test's settings into this singleton, which outlives the rendered component;
  // without the reset they would leak into the next test.
  RuntimeEnv.getInstance().setLanguageDecimalConfig(new LanguageDecimalConfig());
});

/** Lets the bridge deliver what is in flight. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The host's formatting of a plain value under `config`. */
function hostFormat(inputValue: string, config: LanguageDecimalConfig): string {
  const [integer, fraction] = inputValue.split('.');
  // Puts a separator wherever a multiple of three digits remains, and `\B` prevents one at the
  // start: "1234567" becomes "1,234,567". The fraction is left ungrouped, so "1234.5" under
  // `COMMA` gives "1.234,5", and "" stays "". The config's flags are not consulted, so `UNGROUPED`
  // gets grouped replies too.
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, config.groupingSeparator);
  return fraction === undefined ? grouped : `${grouped}${config.decimalSeparator}${fraction}`;
}

async function answer(inputValue: string, reply?: unknown, config = GROUPING): Promise<void> {
  // Finds the request by its exact value, not by its position, which lets a test answer in any
  // order. A value that was not asked for fails here with a readable message.
  const index = pending.findIndex((request) => request.inputValue === inputValue);
  expect(index, `a pending request for ${inputValue}`).toBeGreaterThanOrEqual(0);
  // Taken out of the queue, so a request is answered once and what remains is still unanswered.
  const [request] = pending.splice(index, 1);
  // `config` matters only for this default reply; an explicit `reply` is sent as it is.
  request.reply(reply ?? { code: 0, message: '', data: hostFormat(inputValue, config) });
  await settle();
}

function setup(props: Partial<QVNumberTextInputEditTextProps> = {}) {
  const config = props.languageDecimalConfig ?? GROUPING;
  // Keeps the global settings and the component's prop in agreement; both are set before the first
  // render.
  RuntimeEnv.getInstance().setLanguageDecimalConfig(config);
  const onChanged = vi.fn<(input: string, raw: string, formatted: string) => void>();
  render(
    <QVNumberTextInputEditText
      languageDecimalConfig={config}
      hintText="Amount"
      onChanged={onChanged}
      textButtonStr=""
      needFloat
      {...props}
    />,
  );
  return { onChanged, field: screen.getByLabelText('Amount'), user: userEvent.setup() };
}

describe('QVNumberTextInputEditText with the host formatting', () => {
  it('applies only the newest reply when the host answers late and out of order', async () => {
    const { onChanged, field, user } = setup();
    await user.type(field, '1234');
    await settle();
    // Each keystroke sends its own request without waiting for the previous answer, which is what
    // makes overtaking possible.
    expect(pending.map((request) => request.inputValue)).toEqual(['1', '12', '123', '1234']);

    await answer('1234');
    await answer('12');
    await answer('1');
    await answer('123');

    expect(field).toHaveValue('1,234');
    // One call for four answers: the three older replies change neither the field nor the page's
    // value.
    expect(onChanged.mock.calls).toEqual([['1234', '1234', '1,234']]);
  });

  it('keeps typing after a formatted reply and strips the grouping for the host', async () => {
    const { onChanged, field, user } = setup();
    await user.type(field, '1234');
    await settle();
    await answer('1234');
    await user.type(field, '5');
    await settle();
    expect(pending.at(-1)?.inputValue).toBe('12345');
    await answer('12345');
    expect(field).toHaveValue('12,345');
    // The first argument is the text right after the keystroke, with the old grouping still in it:
    // "5" typed after "1,234" gives "1,2345". The plain value drops the comma, and the reply
    // regroups it.
    expect(onChanged).toHaveBeenLastCalledWith('1,2345', '12345', '12,345');
  });

  it('reads the language separators: 1.234,5 is sent as 1234.5', async () => {
    const { onChanged, field, user } = setup({ languageDecimalConfig: COMMA });
    await user.type(field, '1234');
    await settle();
    await answer('1234', undefined, COMMA);
    await user.type(field, ',5');
    await settle();
    // Here "." is grouping and "," the decimal sign, so the first is dropped and the second
    // becomes ".".
    expect(pending.at(-1)?.inputValue).toBe('1234.5');
    await answer('1234.5', undefined, COMMA);
    expect(field).toHaveValue('1.234,5');
    expect(onChanged).toHaveBeenLastCalledWith('1.234,5', '1234.5', '1.234,5');
  });

  it.each<[string, (request: PendingFormat) => void]>([
    ['a failed call', (request) => request.fail(new PlatformException('E_FORMAT', 'down'))],
    ['a non-zero code without a text', (request) => request.reply({ code: 1, message: 'busy', data: null })],
    ['a reply without a text', (request) => request.reply({ code: 0, message: '', data: 42 })],
  ])('reports (text, raw, raw) and keeps the typed text after %s', async (_name, fail) => {
    const { onChanged, field, user } = setup();
    await user.type(field, '12');
    await settle();
    // Removes the request for "1", so the `shift` below gets the one for "12". The failure has to
    // hit the newest request, since older ones no longer count.
    await answer('1');
    fail(pending.shift()!);
    await settle();
    expect(field).toHaveValue('12');
    expect(onChanged).toHaveBeenLastCalledWith('12', '12', '12');
  });

  it('shows the text of a reply with a non-zero code, as of any other reply', async () => {
    const { onChanged, field, user } = setup();
    await user.type(field, '1234');
    await settle();
    // What decides is whether `data` is a text, not the code: code 1 with null data is treated as
    // a failure in the table above.
    await answer('1234', { code: 1, message: 'busy', data: '1,234' });
    expect(field).toHaveValue('1,234');
    expect(onChanged).toHaveBeenLastCalledWith('1234', '1234', '1,234');
  });

  it('never lets an older success override a newer failure', async () => {
    const { onChanged, field, user } = setup();
    await user.type(field, '12');
    await settle();
    pending.find((request) => request.inputValue === '12')!.fail(new PlatformException('E_FORMAT'));
    await settle();
    // The failed request for "12" remains the newest one, so this valid reply for "1" is outdated
    // and causes no second report.
    await answer('1');
    expect(field).toHaveValue('12');
    expect(onChanged.mock.calls).toEqual([['12', '12', '12']]);
  });

  it('formats the initial amount, showing it unformatted until the host answers', async () => {
    const { field } = setup({ initText: '1000' });
    expect(field).toHaveValue('1000');
    await settle();
    // The field asks for the initial amount by itself, without any typing.
    expect(pending.map((request) => [request.inputValue, request.needFloat])).toEqual([['1000', true]]);
    await answer('1000');
    expect(field).toHaveValue('1,000');
  });

  it('lets typing win over a late reply for the initial amount', async () => {
    const { field, user } = setup({ initText: '1000' });
    await settle();
    await user.type(field, '5');
    await settle();
    await answer('10005');
    // The request for "1000" was sent before the "5" was typed; applying its reply would turn
    // "10,005" back into "1,000".
    await answer('1000');
    expect(field).toHaveValue('10,005');
  });
});

describe('QVNumberTextInputEditText fill-in button', () => {
  const LONG = '1234567.12345678';
  // The columns are name, settings, text typed beforehand and the first `onChanged` argument
  // expected after the click. That argument uses the language's decimal sign but no grouping, as
  // in "1234,56789012".
  it.each<[string, LanguageDecimalConfig, string, string]>([
    ['an empty field, grouping on', GROUPING, '', '1234.56789012'],
    ['a short text, grouping on', GROUPING, '7', '1234.56789012'],
    ['a long grouped text', GROUPING, LONG, '1234.56789012'],
    ['a long text, grouping off', UNGROUPED, LONG, '1234.56789012'],
    ['a long text in a decimal-comma language', COMMA, '1234567,12345678', '1234,56789012'],
  ])('replaces %s with the amount cut to the scale', async (_name, config, typed, input) => {
    const { onChanged, field, user } = setup({
      languageDecimalConfig: config,
      textButtonStr: 'All',
      onTextButtonClick: () => '1234.567890123',
    });
    if (typed !== '') {
      await user.type(field, typed);
      await settle();
      // The typed texts contain no grouping, so a comma can only be the decimal sign; for the
      // other settings this changes nothing.
      const raw = typed.replace(',', '.');
      await answer(raw, undefined, config);
      expect(field).toHaveValue(hostFormat(raw, config));
      // Only the last keystroke was answered. Dropping the requests for the shorter prefixes lets
      // the expectation after the click see the button's request alone.
      pending = [];
    }
    await user.click(screen.getByRole('button', { name: 'All' }));
    await settle();
    expect(pending.map((request) => request.inputValue)).toEqual(['1234.56789012']);
    await answer('1234.56789012', undefined, config);
    expect(field).toHaveValue(hostFormat('1234.56789012', config));
    expect(onChanged).toHaveBeenLastCalledWith(input, '1234.56789012', hostFormat('1234.56789012', config));
  });

  it('fills in a short whole amount over a long text', async () => {
    const { onChanged, field, user } = setup({ textButtonStr: 'All', onTextButtonClick: () => '5' });
    await user.type(field, LONG);
    await settle();
    await answer(LONG);
    await user.click(screen.getByRole('button', { name: 'All' }));
    await settle();
    await answer('5');
    expect(field).toHaveValue('5');
    expect(onChanged).toHaveBeenLastCalledWith('5', '5', '5');
  });

  it('reports the plain amount when the host fails to format it', async () => {
    const { onChanged, field, user } = setup({
      languageDecimalConfig: COMMA,
      textButtonStr: 'All',
      onTextButtonClick: () => '1234.5',
    });
    await user.click(screen.getByRole('button', { name: 'All' }));
    await settle();
    pending.shift()!.fail(new PlatformException('E_FORMAT'));
    await settle();
    expect(field).toHaveValue('1234,5');
    // After a failure the field shows the amount with the language's decimal sign, but the third
    // argument is the plain value with ".", so the two differ here.
    expect(onChanged).toHaveBeenLastCalledWith('1234,5', '1234.5', '1234.5');
  });
});

describe('QVNumberTextInputEditText without input formatting', () => {
  it('reports every change three times over and asks the host nothing', async () => {
    const { onChanged, field, user } = setup({ languageDecimalConfig: OFF });
    await user.type(field, '1234.5');
    await settle();
    expect(pending).toEqual([]);
    expect(onChanged).toHaveBeenLastCalledWith('1234.5', '1234.5', '1234.5');
    // One call per character of "1234.5", the decimal point included.
    expect(onChanged).toHaveBeenCalledTimes(6);
  });

  it('refuses a decimal beyond the scale', async () => {
    const { field, user } = setup({ languageDecimalConfig: OFF, scale: 3 });
    await user.type(field, '1.2345');
    expect(field).toHaveValue('1.234');
  });

  it('follows a scale that changes after the field is drawn', async () => {
    const props = {
      languageDecimalConfig: OFF,
      hintText: 'Amount',
      onChanged: () => {},
      textButtonStr: '',
      needFloat: true,
    };
    const { rerender } = render(<QVNumberTextInputEditText {...props} scale={8} />);
    // Rendered directly because `setup` does not return `rerender`. A limit remembered from the
    // first render would let all of "1.2345" in; the new scale stops it at "1.23".
    rerender(<QVNumberTextInputEditText {...props} scale={2} />);
    const field = screen.getByLabelText('Amount');
    await userEvent.setup().type(field, '1.2345');
    expect(field).toHaveValue('1.23');
  });

  it('asks the host to format the fill-in amount, cut to the scale', async () => {
    const { onChanged, user } = setup({
      languageDecimalConfig: OFF,
      textButtonStr: 'All',
      onTextButtonClick: () => '1234.123456789',
    });
    await user.click(screen.getByRole('button', { name: 'All' }));
    await settle();
    // Typing asks the host nothing under `OFF`, but the fill-in does. With no `scale` given, eight
    // decimals are kept, and they are cut, not rounded: rounding the final 9 would end in 79.
    expect(pending.map((request) => request.inputValue)).toEqual(['1234.12345678']);
    await answer('1234.12345678');
    expect(screen.getByLabelText('Amount')).toHaveValue('1,234.12345678');
    expect(onChanged).toHaveBeenLastCalledWith('1234.12345678', '1234.12345678', '1,234.12345678');
  });

  it('fills in "" when the page gives no amount and puts the text in itself when the host fails', async () => {
    const { onChanged, field, user } = setup({
      languageDecimalConfig: OFF,
      textButtonStr: 'All',
      initText: '',
    });
    await user.type(field, '7');
    await user.click(screen.getByRole('button', { name: 'All' }));
    await settle();
    // The typed "7" sent no request under `OFF`, so the first one in the queue belongs to the
    // button.
    pending.shift()!.fail(new PlatformException('E_FORMAT'));
    await settle();
    expect(field).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('', '', '');
  });
});

describe('QVNumberTextInputEditText keyboard and clear', () => {
  it.each<[boolean, string]>([
    [true, 'decimal'],
    [false, 'numeric'],
  ])('needFloat %s asks for the %s keyboard and tells the host', async (needFloat, inputMode) => {
    const { field, user } = setup({ needFloat });
    expect(field).toHaveAttribute('inputmode', inputMode);
    await user.type(field, '5');
    await settle();
    expect(pending[0].needFloat).toBe(needFloat);
  });

  it('refuses a decimal point in a whole amount, typed or pasted', async () => {
    const { field, user } = setup({ needFloat: false });
    await user.type(field, '12.5');
    await settle();
    // Only the point is refused, and the "5" typed after it still goes in, so the amount becomes
    // 125.
    expect(pending.map((request) => request.inputValue)).toEqual(['1', '12', '125']);
    await user.clear(field);
    await settle();
    // Recorded after clearing, so that whatever the clearing itself asked for is not mistaken for
    // an effect of the paste.
    const asked = pending.map((request) => request.inputValue);
    await user.paste('3.75');
    await settle();
    // The paste is refused whole: the field stays empty and the host is asked nothing more.
    expect(field).toHaveValue('');
    expect(pending.map((request) => request.inputValue)).toEqual(asked);
  });

  it('reports "" after the clear button once the host has answered', async () => {
    const { onChanged, field, user } = setup();
    await user.type(field, '5');
    await settle();
    await answer('5');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    await settle();
    // Clearing goes through the host like any other change: "" is requested, and the default reply
    // formats it as "".
    await answer('');
    expect(field).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('', '', '');
  });
});
