// The kit's inputs on the harness pages "harness/kit-input/*", filled through the keyboard and the
// clipboard as a person would; each page prints what its inputs report in data-testid="result".
import type { FrameLocator, Locator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { paste } from './support/clipboard';
import { HeldAnswers, openHarnessView } from './support/harness';
import { expect, test } from './support/sim_host';

test.use({ harness: true });

/**
 * Channel and method joined by a dot, the form in which the held-answer tests name the call they
 * catch. The log query further down filters by the bare method name instead.
 */
const FORMAT_KEY = 'basic_message.getInputNumberFormat';

/** What the page's inputs reported, parsed. */
async function reported<T>(frame: FrameLocator): Promise<T> {
  // An element that is still empty gives undefined, because JSON.parse would throw on ''. A poll
  // begun before the page's first report can therefore simply read again. T is the caller's claim
  // about the page's JSON and is not checked.
  const text = (await frame.getByTestId('result').textContent()) ?? '';
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

/** A successful answer of the host to "getInputNumberFormat". */
function formatted(text: string) {
  // The outer value is what the held call resolves with; the inner object is the host's own
  // envelope, where code 0 means success. The failure test builds the same envelope by hand with
  // code 1 and null data.
  return { value: { code: 0, message: '', data: text } };
}

test.describe('labelled input (QVInputView)', () => {
  test('an e-mail typed in is checked as it changes, and the clear icon empties it', async ({ simHost }) => {
    const frame = await openHarnessView(simHost, 'kit-input/input-view');
    const email = frame.getByRole('textbox', { name: 'E-mail' });
    const clear = frame.getByRole('button', { name: 'Clear' });
    // An empty field offers nothing to clear, so the icon must be absent until text is typed.
    await expect(clear).toBeHidden();

    await email.tap();
    // The address still lacks its ending, so the error has to appear while the field is being
    // edited, without a blur or a submit. Typing ".com" next completes it and must take the error
    // away again.
    await simHost.page.keyboard.type('user@example');
    await expect(frame.getByText('Please enter a valid e-mail address')).toBeVisible();
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    // The pair reads as [has text, has error]: [true, true] for the half-typed address, then
    // [true, false] once it is complete.
    await expect.poll(() => reported(frame)).toMatchObject({ email: [true, true] });

    await simHost.page.keyboard.type('.com');
    await expect(frame.getByText('Please enter a valid e-mail address')).toBeHidden();
    await expect(email).not.toHaveAttribute('aria-invalid');
    await expect.poll(() => reported(frame)).toMatchObject({ email: [true, false] });

    await clear.tap();
    await expect(email).toHaveValue('');
    // The tap on the icon must not take focus away from the field, so a person can go on typing at
    // once.
    await expect(email).toBeFocused();
    await expect(clear).toBeHidden();
    // Only the first flag is fixed after clearing. Whether an empty field counts as an error is
    // left open, so either boolean passes.
    await expect.poll(() => reported(frame)).toMatchObject({ email: [false, expect.any(Boolean)] });
  });

  test('a pasted address is taken and checked like a typed one', async ({ simHost, context }) => {
    const frame = await openHarnessView(simHost, 'kit-input/input-view');
    const email = frame.getByRole('textbox', { name: 'E-mail' });
    await email.tap();
    await paste(simHost.page, context, 'trader@example.org');
    await expect(email).toHaveValue('trader@example.org');
    await expect.poll(() => reported(frame)).toMatchObject({ email: [true, false] });
    // Selecting everything first makes the second paste replace the address. Without it the new
    // text would be added to the old one.
    await simHost.page.keyboard.press('ControlOrMeta+A');
    await paste(simHost.page, context, 'not an address');
    await expect(email).toHaveValue('not an address');
    await expect(frame.getByText('Please enter a valid e-mail address')).toBeVisible();
  });

  test('the password is hidden until the eye icon shows it, and hidden again on a second tap', async ({
    simHost,
  }) => {
    const frame = await openHarnessView(simHost, 'kit-input/input-view');
    // A password input has no textbox role, so it is found by its label. The exact match keeps
    // other labels that merely contain the word, such as one on a button, from matching too.
    const password = frame.getByLabel('Password', { exact: true });
    await password.tap();
    await simHost.page.keyboard.type(simHost.secrets.plant('s3cret!'));
    await expect(password).toHaveAttribute('type', 'password');
    // The search covers the whole page. The e-mail is still empty and shows no icon, and the
    // password must not show one either, although it holds text.
    await expect(frame.getByRole('button', { name: 'Clear' })).toBeHidden();

    await frame.getByRole('button', { name: 'Show text' }).tap();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(password).toHaveValue('s3cret!');
    // Switching the input's type must keep both its text and its focus; the same field is expected
    // to go on being edited.
    await expect(password).toBeFocused();
    await frame.getByRole('button', { name: 'Hide text' }).tap();
    await expect(password).toHaveAttribute('type', 'password');
    await expect.poll(() => reported(frame)).toMatchObject({ password: [true, false] });
  });
});

test.describe('text field (QVTextInputEditText)', () => {
  test('the phone field reports each edit, its prefix menu its tap, and clear empties it', async ({
    simHost,
  }) => {
    const frame = await openHarnessView(simHost, 'kit-input/text-field');
    const phone = frame.getByRole('textbox', { name: 'Phone number' });
    await expect(phone).toHaveAttribute('type', 'tel');
    await phone.tap();
    await simHost.page.keyboard.type('13800000000');
    // toEqual allows no further keys, so a field that nobody touched must not have reported
    // anything. The tap on the prefix menu then adds its own key and leaves the phone entry as it
    // was.
    await expect.poll(() => reported(frame)).toEqual({ phone: '13800000000' });

    await frame.getByRole('button', { name: '--' }).tap();
    await expect.poll(() => reported(frame)).toEqual({ phone: '13800000000', menu: 'tapped' });

    // A tap needs exactly one match, so this also requires that no other field shows a clear icon
    // now, including the network field, which is filled but disabled.
    await frame.getByRole('button', { name: 'Clear' }).tap();
    await expect(phone).toHaveValue('');
    await expect.poll(() => reported(frame)).toMatchObject({ phone: '' });
  });

  test('the login password shows and hides behind its eye icon', async ({ simHost }) => {
    const frame = await openHarnessView(simHost, 'kit-input/text-field');
    const password = frame.getByLabel('Login password');
    await password.tap();
    await simHost.page.keyboard.type(simHost.secrets.plant('hunter22'));
    await expect(password).toHaveAttribute('type', 'password');
    await frame.getByRole('button', { name: 'Show text' }).tap();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(password).toHaveValue('hunter22');
    await frame.getByRole('button', { name: 'Hide text' }).tap();
    await expect(password).toHaveAttribute('type', 'password');
    await expect.poll(() => reported(frame)).toEqual({ password: 'hunter22' });
  });

  test('the memo keeps ten characters, drops pictographs, and shows its limit as an error', async ({
    simHost,
    context,
  }) => {
    const frame = await openHarnessView(simHost, 'kit-input/text-field');
    const memo = frame.getByRole('textbox', { name: 'Memo' });
    await memo.tap();
    // Only the pictograph is dropped; the space before it stays, which is why the expected value
    // ends in a blank.
    await paste(simHost.page, context, 'gift 🎁');
    await expect(memo).toHaveValue('gift ');
    // Empties the memo so that the next step starts from zero. The five characters of "gift "
    // would otherwise use up half of the limit.
    await memo.fill('');

    // Twelve letters are typed against a limit of ten, so "k" and "l" are refused and the error
    // appears.
    await simHost.page.keyboard.type('abcdefghijkl');
    await expect(memo).toHaveValue('abcdefghij');
    await expect.poll(() => reported(frame)).toMatchObject({ memo: 'abcdefghij' });
    await expect(frame.getByRole('alert')).toHaveText('At most 10 characters');
    await expect(memo).toHaveAttribute('aria-invalid', 'true');

    // Going back to nine characters makes room for one more. The emoji is then refused for what it
    // is and not for the limit, and the error must be gone.
    await simHost.page.keyboard.press('Backspace');
    await simHost.page.keyboard.type('🙂');
    await expect(memo).toHaveValue('abcdefghi');
    await expect(frame.getByRole('alert')).toBeHidden();

    // The paste replaces the whole memo, and of its 28 characters the first ten are kept:
    // "pasted", a space and "tex".
    await simHost.page.keyboard.press('ControlOrMeta+A');
    await paste(simHost.page, context, 'pasted text that is too long');
    await expect(memo).toHaveValue('pasted tex');

    await frame.getByRole('button', { name: 'Clear' }).tap();
    await expect(memo).toHaveValue('');
    await expect.poll(() => reported(frame)).toMatchObject({ memo: '' });
  });

  test('a disabled field cannot be edited, but its text button still reports', async ({ simHost }) => {
    const frame = await openHarnessView(simHost, 'kit-input/text-field');
    const network = frame.getByRole('textbox', { name: 'Network' });
    await expect(network).toHaveValue('TRC20');
    await expect(network).toBeDisabled();
    await frame.getByRole('button', { name: 'Change' }).tap();
    // The value the field starts with is not reported, since toEqual allows only the entry made by
    // the button.
    await expect.poll(() => reported(frame)).toEqual({ network: 'change' });
  });
});

test.describe('text area and form field', () => {
  test('the text area counts up to its limit, marks it, and Enter ends editing', async ({
    simHost,
    context,
  }) => {
    const frame = await openHarnessView(simHost, 'kit-input/text-area');
    const name = frame.getByRole('textbox', { name: 'Passkey name' });
    await name.tap();
    await simHost.page.keyboard.type('My phone');
    await expect(frame.getByText('8/50')).toBeVisible();
    await expect.poll(() => reported(frame)).toEqual({ name: 'My phone' });

    // Enter must not put a line break into the name: the field loses focus and its text stays as
    // it was.
    await simHost.page.keyboard.press('Enter');
    await expect(name).not.toBeFocused();
    await expect(name).toHaveValue('My phone');

    await name.tap();
    // A tap may put the caret anywhere in the text, so End moves it behind the last character
    // before pasting.
    await simHost.page.keyboard.press('End');
    // The paste is one space and 60 letters. With the 8 characters already there and the space, 41
    // letters fit into the limit of 50, so 19 are cut off.
    await paste(simHost.page, context, ` ${'x'.repeat(60)}`);
    await expect(name).toHaveValue(`My phone ${'x'.repeat(41)}`);
    await expect(frame.getByText('50/50')).toBeVisible();
    await expect(name).toHaveAttribute('aria-invalid', 'true');
  });

  test('the address field grows with its text up to its height, and its "More" link reports', async ({
    simHost,
  }) => {
    const frame = await openHarnessView(simHost, 'kit-input/text-area');
    const address = frame.getByRole('textbox', { name: 'Address' });
    await address.tap();
    // Measures the box around the field, not the field itself, since the box is what grows. The
    // assertion on closest() makes the call fail if the field has no such ancestor.
    const heightOf = () =>
      address.evaluate((field) => field.closest('[data-input-box]')!.getBoundingClientRect().height);
    const oneLine = await heightOf();
    // 160 characters without a space can only fit by breaking over several lines, so the box must
    // become higher than the single line measured before.
    await simHost.page.keyboard.type('x0'.repeat(80));
    await expect(frame.getByRole('alert')).toHaveText('This address is not supported. More');
    await expect(address).toHaveAttribute('aria-invalid', 'true');
    // Polled because the new height may only be there after another layout. The limit after it is
    // read once, when the growth is known to have happened.
    await expect.poll(heightOf).toBeGreaterThan(oneLine);
    expect(await heightOf()).toBeLessThanOrEqual(120);

    await frame.getByRole('alert').getByText('More').tap();
    // The report carries the message that stands before the link, with its trailing space but
    // without the word "More".
    await expect.poll(() => reported(frame)).toMatchObject({ more: 'This address is not supported. ' });

    await frame.getByRole('button', { name: 'Clear' }).tap();
    await expect(address).toHaveValue('');
    // The error belongs to the text, so emptying the field removes it, and "TXYZ" typed afterwards
    // must not bring it back.
    await expect(frame.getByRole('alert')).toBeHidden();
    await address.tap();
    await simHost.page.keyboard.type('TXYZ');
    await expect.poll(() => reported(frame)).toMatchObject({ address: 'TXYZ' });
    await expect(frame.getByRole('alert')).toBeHidden();
  });
});

test.describe('amount field', () => {
  /** The page's reports of the amount fields: [typed text, plain value, shown text], oldest first. */
  const amountReports = (frame: FrameLocator) => reported<string[][]>(frame);

  // Waiting for the whole amount means the page's first formatting call has been answered before a
  // test starts. A test that holds the host afterwards can count its calls from 0.
  async function openAmount(simHost: Parameters<typeof openHarnessView>[0]): Promise<{
    frame: FrameLocator;
    amount: Locator;
  }> {
    const frame = await openHarnessView(simHost, 'kit-input/amount');
    // The whole-amount field starts with its initial amount formatted by the host.
    await expect(frame.getByRole('textbox', { name: 'Whole amount' })).toHaveValue('1,000,000');
    // The exact match is needed because "Amount" is also part of "Whole amount", and names
    // otherwise match by substring without regard to case.
    return { frame, amount: frame.getByRole('textbox', { name: 'Amount', exact: true }) };
  }

  test('typed digits are shown as the host formats them, up to eight decimals', async ({ simHost }) => {
    const { frame, amount } = await openAmount(simHost);
    await amount.tap();
    // Nine decimals are typed and the ninth is dropped, not rounded: ".123456789" becomes
    // ".12345678", where rounding would give ".12345679".
    await simHost.page.keyboard.type('1234567.123456789');
    await expect(amount).toHaveValue('1,234,567.12345678');
    // The typed text is the field's text at the last keystroke: the host may have grouped any
    // earlier prefix of it, so only its digits are fixed.
    await expect
      .poll(async () => (await amountReports(frame)).at(-1))
      .toEqual([expect.stringMatching(/^[\d,]+\.12345678$/), '1234567.12345678', '1,234,567.12345678']);
    expect((await amountReports(frame)).at(-1)?.[0].replaceAll(',', '')).toBe('1234567.12345678');
    await expect(amount).toHaveAttribute('inputmode', 'decimal');

    // Every change went to the host as a plain decimal on the basic message channel.
    const asked = await simHost.log({ dir: 'toHost', kind: 'message', method: 'getInputNumberFormat' });
    expect(asked.at(-1)).toMatchObject({
      args: { inputValue: '1234567.12345678', needFloat: true },
      status: 'answered',
      reply: { code: 0, data: '1,234,567.12345678' },
    });
    // The pattern allows a bare trailing dot, because "1234567." is a real state between two
    // keystrokes. It refuses commas, so text grouped by an earlier answer must be stripped before
    // it is sent on.
    expect(
      asked.every((entry) => /^\d+(\.\d*)?$/.test((entry.args as { inputValue: string }).inputValue)),
    ).toBe(true);
  });

  test('the host answering late and out of order leaves the field and the page on the latest text', async ({
    simHost,
  }) => {
    const { frame, amount } = await openAmount(simHost);
    // Held only after the page is ready, so index 0 is the call for "1" and index 3 the call for
    // "1234".
    const host = await HeldAnswers.hold(simHost, FORMAT_KEY);
    await amount.tap();
    await simHost.page.keyboard.type('1234');
    // Each keystroke asks at once, without waiting for the answer before it. Until one arrives the
    // field shows the typed text ungrouped.
    expect(await host.waitForCalls(4)).toEqual(
      ['1', '12', '123', '1234'].map((inputValue) => ({ inputValue, needFloat: true })),
    );
    await expect(amount).toHaveValue('1234');

    // An older answer arriving before the newest one changes nothing.
    await host.answer(2, formatted('123'));
    await host.answer(3, formatted('1,234'));
    await expect(amount).toHaveValue('1,234');
    // Four keystrokes lead to a single report, for the newest text only. The answer for "123" must
    // not have produced one.
    await expect.poll(() => amountReports(frame)).toEqual([['1234', '1234', '1,234']]);

    // Older answers arriving after it change nothing either.
    await host.answer(0, formatted('1'));
    await host.answer(1, formatted('12'));
    // The field now holds "1,234", so the 5 makes it "1,2345", sent as "12345". Backspace restores
    // "1,234", which is why the second report has a comma in its typed text.
    await simHost.page.keyboard.type('5');
    await simHost.page.keyboard.press('Backspace');
    // The first four calls belong to the digits typed earlier, so slice(4) leaves the two made by
    // this edit.
    expect((await host.waitForCalls(6)).slice(4)).toEqual([
      { inputValue: '12345', needFloat: true },
      { inputValue: '1234', needFloat: true },
    ]);
    // The newest call is answered first. The late "12,345" must then be ignored, or the field
    // would show a digit that was already deleted.
    await host.answer(5, formatted('1,234'));
    await host.answer(4, formatted('12,345'));
    // Typed behind "1,234", the 6 gives the raw text "1,2346", the first entry of the last report.
    // The grouping is right again only after the host's answer.
    await simHost.page.keyboard.type('6');
    await host.waitForCalls(7);
    await host.answer(6, formatted('12,346'));
    await expect(amount).toHaveValue('12,346');
    // Each reply reaches the module in the order sent, so by now every late one has been dropped.
    await expect
      .poll(() => amountReports(frame))
      .toEqual([
        ['1234', '1234', '1,234'],
        ['1,234', '1234', '1,234'],
        ['1,2346', '12346', '12,346'],
      ]);
  });

  test('when the newest answer fails the field keeps its text and the page gets the plain value', async ({
    simHost,
  }) => {
    const { frame, amount } = await openAmount(simHost);
    await amount.tap();
    await simHost.page.keyboard.type('98');
    await expect(amount).toHaveValue('98');
    // The answers for "98" are in before the host starts holding, so only the next two are held.
    await expect.poll(async () => (await amountReports(frame)).at(-1)).toEqual(['98', '98', '98']);
    const host = await HeldAnswers.hold(simHost, FORMAT_KEY);
    await simHost.page.keyboard.type('76');
    await host.waitForCalls(2);
    // Index 1 is the call for "9876" and it fails, so the plain text stands in for the formatted
    // one. The older success for "987" comes afterwards and must not win, or the last digit would
    // be lost.
    await host.answer(1, { value: { code: 1, message: 'busy', data: null } });
    await host.answer(0, formatted('987'));
    await expect.poll(async () => (await amountReports(frame)).at(-1)).toEqual(['9876', '9876', '9876']);
    await expect(amount).toHaveValue('9876');
  });

  test('"All" fills in the amount cut to eight decimals; clear empties the field', async ({ simHost }) => {
    const { frame, amount } = await openAmount(simHost);
    await expect(frame.getByText('USDT')).toBeVisible();
    await frame.getByRole('button', { name: 'All' }).tap();
    await expect(amount).toHaveValue('1,234.56789012');
    await expect
      .poll(async () => (await amountReports(frame)).at(-1))
      .toEqual(['1234.56789012', '1234.56789012', '1,234.56789012']);

    // More than one clear icon can be on the page, since the whole amount starts filled. The first
    // one belongs to the amount field, as the empty value after it shows.
    await frame.getByRole('button', { name: 'Clear' }).first().tap();
    await expect(amount).toHaveValue('');
    await expect.poll(async () => (await amountReports(frame)).at(-1)).toEqual(['', '', '']);
  });

  test('"All" replaces a long grouped amount and reports it without grouping', async ({ simHost }) => {
    const { frame, amount } = await openAmount(simHost);
    await amount.tap();
    // The field is filled with a longer, grouped number first, so anything left over from it would
    // show in the result. The report's typed text must be the plain "1234.56789012".
    await simHost.page.keyboard.type('1234567.12345678');
    await expect(amount).toHaveValue('1,234,567.12345678');
    await frame.getByRole('button', { name: 'All' }).tap();
    await expect(amount).toHaveValue('1,234.56789012');
    await expect
      .poll(async () => (await amountReports(frame)).at(-1))
      .toEqual(['1234.56789012', '1234.56789012', '1,234.56789012']);
  });

  test('a digit typed at the end of the whole amount is formatted in; pasted text keeps only digits', async ({
    simHost,
    context,
  }) => {
    const { amount, frame } = await openAmount(simHost);
    const whole = frame.getByRole('textbox', { name: 'Whole amount' });
    await expect(whole).toHaveAttribute('inputmode', 'numeric');
    await whole.tap();
    await simHost.page.keyboard.press('End');
    // "1,000,000" with a 5 behind it is 10000005 without its commas, which the host groups anew as
    // "10,000,005".
    await simHost.page.keyboard.type('5');
    await expect(whole).toHaveValue('10,000,005');

    await amount.tap();
    // Text without a digit leaves the field empty, so the next paste starts from nothing. The
    // decimal point of "2500.75" is kept along with its digits.
    await paste(simHost.page, context, 'abc');
    await expect(amount).toHaveValue('');
    await paste(simHost.page, context, '2500.75');
    await expect(amount).toHaveValue('2,500.75');
    await expect
      .poll(async () => (await amountReports(frame)).at(-1))
      .toEqual(['2500.75', '2500.75', '2,500.75']);
  });
});

test.describe('input confirmation sheet', () => {
  test('the e-mail sheet opens filled in, and confirming hands the address over and closes it', async ({
    simHost,
  }) => {
    const frame = await openHarnessView(simHost, 'kit-input/confirm-sheet');
    await frame.getByRole('button', { name: 'E-mail sheet' }).tap();
    const sheet = frame.getByRole('dialog', { name: 'Export records' });
    await expect(sheet.getByRole('textbox', { name: 'Send the file to' })).toHaveValue('user@example.com');
    await expectNoSeriousViolations(simHost);
    await sheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(sheet).toBeHidden();
    // The order counts: the address is handed over before the sheet reports that it closed. Here
    // confirming closes the sheet by itself, unlike in the remark sheet below.
    await expect.poll(() => reported(frame)).toEqual(['confirm user@example.com', 'closed']);
  });

  test('the remark sheet refuses a remark its checker rejects, counts and limits characters', async ({
    simHost,
    context,
  }) => {
    const frame = await openHarnessView(simHost, 'kit-input/confirm-sheet');
    await frame.getByRole('button', { name: 'Remark sheet' }).tap();
    const sheet = frame.getByRole('dialog', { name: 'Edit remark' });
    const remark = sheet.getByRole('textbox', { name: 'Remark' });
    const confirm = sheet.getByRole('button', { name: 'Confirm' });
    await expect(confirm).toBeDisabled();
    await remark.tap();
    // Seven characters are within the limit of 20, so only the "#" can be the reason for the
    // refusal. The confirm button stays tappable, and the tap itself must be turned down.
    await simHost.page.keyboard.type('cold #2');
    await expect(sheet.getByText('A remark cannot hold "#"')).toBeVisible();
    await expect(sheet.getByText('7/20')).toBeVisible();
    await expectNoSeriousViolations(simHost);
    await confirm.tap();
    await expect(remark).toHaveAttribute('aria-invalid', 'true');
    // Read once, after the field was seen marked invalid. The empty list shows that the refused
    // remark was not handed over.
    expect(await reported(frame)).toEqual([]);

    await sheet.getByRole('button', { name: 'Clear' }).tap();
    await expect(confirm).toBeDisabled();
    await remark.tap();
    // The paste has 26 characters and the first 20 are kept, ending in the "s" of "savings". The
    // counter then stands at its limit, which is still a remark that can be confirmed.
    await paste(simHost.page, context, 'cold wallet for my savings');
    await expect(remark).toHaveValue('cold wallet for my s');
    await expect(sheet.getByText('20/20')).toBeVisible();
    await expect(sheet.getByText('A remark cannot hold "#"')).toBeHidden();
    await confirm.tap();
    await expect.poll(() => reported(frame)).toEqual(['confirm cold wallet for my s']);
    // Confirming hands the remark over but leaves this sheet open; "closed" is reported only after
    // the Close button.
    await expect(sheet).toBeVisible();

    await sheet.getByRole('button', { name: 'Close' }).tap();
    await expect(sheet).toBeHidden();
    await expect.poll(() => reported(frame)).toEqual(['confirm cold wallet for my s', 'closed']);
  });
});

/**
 * Each view listed here gets one accessibility test per appearance. A new input page has to be
 * added by hand to be covered.
 */
const VIEWS = [
  'kit-input/input-view',
  'kit-input/text-field',
  'kit-input/text-area',
  'kit-input/amount',
  'kit-input/confirm-sheet',
];

test.describe('accessibility', () => {
  for (const view of VIEWS) {
    for (const appearance of APPEARANCES) {
      test(`${view}: no serious violations, ${appearance.name}`, async ({ simHost }) => {
        // The appearance is applied before the view opens, so the page that gets scanned is
        // already drawn with it.
        await applyAppearance(simHost, appearance);
        await openHarnessView(simHost, view);
        await expectNoSeriousViolations(simHost);
      });
    }
  }

  test('error messages and filled fields have no serious violations either', async ({ simHost }) => {
    const frame = await openHarnessView(simHost, 'kit-input/text-area');
    await frame.getByRole('textbox', { name: 'Address' }).tap();
    await simHost.page.keyboard.type('x123');
    // The scan must wait for the error, or it could examine the page before the message is there.
    await expect(frame.getByRole('alert')).toBeVisible();
    await expectNoSeriousViolations(simHost);
  });
});
