// The account-transfer page in the simulated host: what it asks the fake exchange and the host for
// each direction, the amount checks, a transfer end to end with its dialog and analytics, the
// futures bonus, the deposit hint, the maintenance notice and its accessibility.
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { HISTORY_ROUTE, openTransfer, toasts, USDT_ID } from './support/assets_transfer';
import { analyticsEvents, hostCallArgs, requestedPaths, requestsTo } from './support/channel_log';
import { paste } from './support/clipboard';
import { expect, test, type SimHostPage } from './support/sim_host';

/**
 * Works the transfer form as a user would and compares what it shows with the host's log of
 * requests, toasts, host calls and analytics. Tests open the page through openTransfer with the
 * balance text they expect; the maintenance test starts the route itself, as no balance appears
 * there. The log keeps growing, so clearLog runs right before the step whose exact lists are
 * checked. Replies are overridden before the request they answer. Balances after a transfer are
 * the opening balance less the amount sent, so those numbers depend on the fake exchange's
 * starting data.
 */
const TRANSFER_PATH = '/api/asset/transfer';
/**
 * Toasts are compared as a number, a colon and the text, the same form as '1:Transfer successful'
 * further down.
 */
const LOADING = '3:Loading...';

function amountField(simHost: SimHostPage) {
  // Found under an open dialog too, which hides the page from the accessibility tree.
  return simHost.moduleFrame.getByRole('textbox', { name: 'Amount', includeHidden: true });
}

function submitButton(simHost: SimHostPage) {
  // Without `exact` the name would also match the "Transfer history" button.
  return simHost.moduleFrame.getByRole('button', { name: 'Transfer', exact: true });
}

/** The two rows of the switch as a reader hears them. */
async function switchRows(simHost: SimHostPage): Promise<string> {
  // textContent waits for the element; the empty string only stands in for a null text, so that
  // the comparison fails with a readable value.
  return (await simHost.moduleFrame.getByText(/^From .*, to /).textContent()) ?? '';
}

async function typeAmount(simHost: SimHostPage, amount: string): Promise<void> {
  // fill replaces the whole value in one input event, so earlier text needs no clearing. Tests
  // that depend on single keystrokes use pressSequentially instead.
  await amountField(simHost).fill(amount);
}

/** The batches the host was asked to format, as their number lists. */
async function formattingBatches(simHost: SimHostPage): Promise<unknown[]> {
  // Each batch arrives as a JSON string. One inner list per batch is kept, so the length of the
  // result counts host calls, not numbers.
  const batches = await hostCallArgs<string>(simHost, 'symbolDataConversion');
  return batches.map((batch) => (JSON.parse(batch) as { showNumber: unknown[] }).showNumber);
}

test.describe('account transfer: what each direction loads', () => {
  test('without arguments it moves spot to fiat, asking balances and scale and formatting once', async ({
    simHost,
  }) => {
    await simHost.clearLog();
    await openTransfer(simHost, null, /Available: .*12,850\.5 USDT/);
    expect(await switchRows(simHost)).toBe('From Spot, to Fiat');
    await expect(simHost.moduleFrame.getByText('USDT', { exact: true }).first()).toBeVisible();
    // The list is exact and in order, so it also proves that this direction does not ask for the
    // futures currencies or the bonus.
    expect(await requestedPaths(simHost)).toEqual([
      'GET /api/asset/sys_balances',
      'GET /api/asset/transfer/scale/v2?from=MAIN&to=OTC',
    ]);
    const [balances, scale] = [
      ...(await requestsTo(simHost, '/api/asset/sys_balances')),
      ...(await requestsTo(simHost, '/api/asset/transfer/scale/v2')),
    ];
    expect(balances.header).toMatchObject({ module: 'asset', isPrivateApi: true });
    expect(scale.header).toMatchObject({ module: 'asset', isPrivateApi: false });
    // Both accounts' balances share one batch. Each precision equals the decimals its number has:
    // 1 for 12850.5 and 0 for 300.
    expect(await formattingBatches(simHost)).toEqual([
      [
        {
          number: '12850.5',
          format: 'fullDown',
          forceValidDown: false,
          precision: 1,
          isZeroCutted: false,
          isAssetConfigZeroCutted: false,
        },
        {
          number: '300',
          format: 'fullDown',
          forceValidDown: false,
          precision: 0,
          isZeroCutted: false,
          isAssetConfigZeroCutted: false,
        },
      ],
    ]);
    // 117 is the page id that the maintenance test puts in its window.
    expect(await hostCallArgs(simHost, 'getMaintenanceConfig')).toEqual([{ usingCache: false, ids: [117] }]);
    expect(await toasts(simHost)).toEqual([LOADING]);
    // Polled because the hide call may reach the log after the balance is already on screen.
    await expect.poll(() => hostCallArgs(simHost, 'hideLoading')).toHaveLength(1);
  });

  test('3 moves spot to futures with the futures balances, coins and scale, and no bonus check', async ({
    simHost,
  }) => {
    await simHost.clearLog();
    await openTransfer(simHost, { transfer_state: 3 }, /Available: .*12,850\.5032 USDT/);
    expect(await switchRows(simHost)).toBe('From Spot, to Futures');
    expect(await requestedPaths(simHost)).toEqual([
      'GET /api/asset/sys_balances?sys=SWAP',
      'GET /contract/support_currencies',
      'GET /api/asset/transfer/scale/v2?from=MAIN&to=SWAP',
    ]);
    // The currency list goes out under the module 'swap', unlike the balance and scale requests,
    // which use 'asset'.
    expect((await requestsTo(simHost, '/contract/support_currencies'))[0].header).toMatchObject({
      module: 'swap',
    });
    expect(await formattingBatches(simHost)).toHaveLength(1);
    // The request list above already shows that no bonus was asked for; this checks that no box is
    // drawn either.
    await expect(simHost.moduleFrame.getByRole('checkbox')).toHaveCount(0);
  });

  test('−3 moves futures to spot and checks the bonus alongside; the box starts unticked', async ({
    simHost,
  }) => {
    await simHost.clearLog();
    // The sign of transfer_state gives the direction: 3 goes from spot to futures and −3 comes
    // back, which also swaps `from` and `to` in the scale request.
    const frame = await openTransfer(simHost, { transfer_state: -3 }, /Available: .*2,000 USDT/);
    expect(await switchRows(simHost)).toBe('From Futures, to Spot');
    // The direction's loads leave first; the bonus check follows them without waiting for them.
    expect(await requestedPaths(simHost)).toEqual([
      'GET /api/asset/sys_balances?sys=SWAP',
      'GET /contract/support_currencies',
      'GET /api/asset/transfer/scale/v2?from=SWAP&to=MAIN',
      'GET /platform/asset/api/asset/contract/convert/v2',
    ]);
    expect(
      (await requestsTo(simHost, '/platform/asset/api/asset/contract/convert/v2'))[0].header,
    ).toMatchObject({
      module: 'main',
      isPrivateApi: true,
    });
    const box = frame.getByRole('checkbox');
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await expect(frame.getByText(/futures bonus of .*25\.5 USDT/)).toBeVisible();
    await expect(frame.getByRole('button', { name: 'About the futures bonus' })).toBeVisible();
  });
});

test.describe('account transfer: the amount', () => {
  test('errors clear as the amount changes; zero, too much and "All" at the coin scale', async ({
    simHost,
  }) => {
    const frame = await openTransfer(simHost, null, /12,850\.5 USDT/);
    await typeAmount(simHost, '0');
    await expect(frame.getByText('The amount must be greater than 0')).toBeVisible();
    await expect(submitButton(simHost)).toBeDisabled();
    // One hundredth above the balance of 12850.5, the smallest excess that two decimals can
    // express.
    await typeAmount(simHost, '12850.51');
    await expect(frame.getByText('The amount must be greater than 0')).toBeHidden();
    await expect(frame.getByText('Insufficient balance in this account')).toBeVisible();
    // The limit is inclusive: exactly the whole balance can be sent.
    await typeAmount(simHost, '12850.5');
    await expect(frame.getByText('Insufficient balance in this account')).toBeHidden();
    await expect(submitButton(simHost)).toBeEnabled();
    // USDT between spot and fiat takes 2 decimals: a third one is not taken.
    await typeAmount(simHost, '');
    // Typed key by key, so the field refuses the 9 on its own and keeps the 1.23 already there.
    await amountField(simHost).pressSequentially('1.239');
    await expect(amountField(simHost)).toHaveValue('1.23');

    await frame.getByRole('button', { name: 'All' }).click();
    // "All" fills in the balance with its grouping comma, and the submit button has to stay
    // enabled with the comma in the field.
    await expect(amountField(simHost)).toHaveValue('12,850.5');
    await expect(submitButton(simHost)).toBeEnabled();
    await typeAmount(simHost, '');
    await expect(submitButton(simHost)).toBeDisabled();
  });
  test('a pasted "12,5" is the amount 12.5, never 125', async ({ simHost, context }) => {
    await openTransfer(simHost, null, /12,850\.5 USDT/);
    // The tap puts the focus in the field, which is where the paste goes.
    await amountField(simHost).tap();
    // The comma counts as the decimal separator. Dropping it as a grouping mark would give 125,
    // ten times the intended amount.
    await paste(simHost.page, context, '12,5');
    await expect(amountField(simHost)).toHaveValue('12.5');
  });
});

test.describe('account transfer: submitting', () => {
  test('a transfer into futures: exact request, one POST for a double tap, the dialog after 1.5 s and the trade screen', async ({
    simHost,
  }) => {
    // The entrance given here has to come back as entrance_name in the analytics event below.
    const frame = await openTransfer(simHost, { transfer_state: 3, entrance: 'assets' }, /12,850\.5032 USDT/);
    await typeAmount(simHost, '100.25');
    await expect(submitButton(simHost)).toBeEnabled();
    // Cleared after the page has loaded, so the single loading toast expected below belongs to the
    // transfer and not to the opening.
    await simHost.clearLog();
    await submitButton(simHost).dblclick();
    await expect.poll(async () => (await requestsTo(simHost, TRANSFER_PATH)).length).toBe(1);
    const [post] = await requestsTo(simHost, TRANSFER_PATH);
    expect(post.method).toBe('POST');
    // Comparing entries rather than the object also fixes the order of the fields, which toEqual
    // ignores on objects.
    expect(Object.entries(post.data)).toEqual([
      ['amount', '100.25'],
      ['currency', 'USDT'],
      ['coinId', USDT_ID],
      ['from', 'MAIN'],
      ['to', 'SWAP'],
    ]);
    // toEqual covers the whole header, so an additional entry fails here, whereas the
    // toMatchObject checks elsewhere let one pass.
    expect(post.header).toEqual({
      module: 'asset',
      isPrivateApi: true,
      keyApiType: 'Assets',
      logKey: '%E8%B5%84%E4%BA%A7%E5%88%92%E8%BD%AC%E6%8E%A5%E5%8F%A3(%2Fplatform%2Fasset%2Ftransfer)',
      dolosBiz: 'TRANSFER',
      isNeedSign: false,
      RemoveTokenTag: '',
      isFlutterCall: true,
      'Content-Type': 'application/json',
    });
    await expect
      .poll(() => analyticsEvents(simHost))
      .toEqual([
        {
          eventKey: 'Futures_transferResultFront',
          params: {
            fail_reason: '',
            is_success: true,
            entrance_name: 'assets',
            $url: '/assets/transfer',
            track_sign: 'aAPP.b3648.result.b3648_transferResultFront',
            requirement_id: 302,
          },
        },
      ]);

    const dialog = frame.getByRole('dialog');
    await expect(dialog).toContainText('Go to futures trading now?');
    // The log was cleared before the submit, so the first hideLoading and the first matching
    // request both belong to this transfer.
    const log = await simHost.log({ dir: 'toHost' });
    const shown = log.find((entry) => entry.method === 'hideLoading')!;
    const posted = log.find(
      (entry) => entry.method === 'request' && String(entry.args).includes(TRANSFER_PATH),
    )!;
    // The wait is measured between the two log entries, from the POST to hideLoading. The bound of
    // 1400 ms leaves 100 ms of slack under the 1.5 s in the test's name.
    expect(shown.time - posted.time).toBeGreaterThanOrEqual(1400);
    expect(await toasts(simHost)).toEqual([LOADING]);
    expect(await hostCallArgs(simHost, 'getAssetList')).toEqual([{ forceUpdate: true }]);
    // The field is emptied while the dialog is still open; amountField can read it there because
    // it includes hidden elements.
    await expect(amountField(simHost)).toHaveValue('');
    // The reload shows the moved coins, without a loading toast.
    await expect(frame.getByText(/Available: .*12,750\.2532 USDT/)).toBeVisible();
    // Checked again now that 12850.5032 − 100.25 = 12750.2532 is on screen: the reload has
    // finished, so a second loading toast would be in the list.
    expect(await toasts(simHost)).toEqual([LOADING]);

    await dialog.getByRole('button', { name: 'Trade now' }).click();
    await expect
      .poll(() => hostCallArgs(simHost, 'goContractTradePage'))
      .toEqual([{ currency: 'USDT', symbol: null }]);
    // slice(1) drops the transfer result event checked above and leaves the prompt's two events:
    // one without a button name, and one for the tapped button with the time it was up.
    const popups = (
      (await analyticsEvents(simHost)) as { eventKey: string; params: Record<string, unknown> }[]
    ).slice(1);
    expect(popups).toEqual([
      {
        eventKey: 'General_popupClick',
        params: {
          popup_id: 'Asset0001',
          popup_name: '资产中心_划转提示',
          page_name: '划转',
          $url: '/assets/transfer',
        },
      },
      {
        eventKey: 'General_popupClick',
        params: {
          popup_id: 'Asset0001',
          popup_name: '资产中心_划转提示',
          page_name: '划转',
          button_name: 'Trade',
          exposure_duration: expect.any(Number),
          $url: '/assets/transfer',
        },
      },
    ]);
  });

  test('after "don\'t remind me" a transfer shows only the success toast, still refreshing the host asset list', async ({
    simHost,
  }) => {
    const frame = await openTransfer(simHost, null, /12,850\.5 USDT/);
    await typeAmount(simHost, '10');
    await submitButton(simHost).click();
    const dialog = frame.getByRole('dialog');
    await expect(dialog).toContainText('Go to fiat trading now?');
    await dialog.getByRole('button', { name: "Don't remind me again" }).click();
    await expect(dialog).toBeHidden();
    expect(await hostCallArgs(simHost, 'goOtcTradePage')).toEqual([]);
    // The log has not been cleared since the page opened, so neither the transfer to fiat nor its
    // prompt has sent an event, unlike a transfer into futures.
    expect(await analyticsEvents(simHost)).toEqual([]);

    // 12850.5 − 10 = 12840.5. Waiting for it lets the first transfer's reload finish before the
    // log is cleared for the second.
    await expect(frame.getByText(/Available: .*12,840\.5 USDT/)).toBeVisible();
    await simHost.clearLog();
    await typeAmount(simHost, '5');
    await submitButton(simHost).click();
    // The exact list shows that the success toast takes the place of the prompt and that the
    // refusal to be reminded holds for the next transfer.
    await expect.poll(() => toasts(simHost)).toEqual([LOADING, '1:Transfer successful']);
    await expect(frame.getByRole('dialog')).toHaveCount(0);
    expect(await hostCallArgs(simHost, 'getAssetList')).toEqual([{ forceUpdate: true }]);
  });

  test('the phone\'s back closes the go-trade prompt as a "later": no trade screen, and the next transfer asks again', async ({
    simHost,
  }) => {
    const frame = await openTransfer(simHost, { transfer_state: 3, entrance: 'assets' }, /12,850\.5032 USDT/);
    await typeAmount(simHost, '10');
    await submitButton(simHost).click();
    const dialog = frame.getByRole('dialog');
    await expect(dialog).toContainText('Transfer successful. Go to futures trading now?');
    // A tap beside it leaves it up; the phone's back closes it and only it.
    await simHost.page.mouse.click(230, 120);
    await expect(dialog).toBeVisible();
    await simHost.systemBack();
    await expect(dialog).toHaveCount(0);
    // An open dialog hides the page from role lookups, so finding the button again shows that the
    // form is back, not just that the dialog is gone.
    await expect(submitButton(simHost)).toBeVisible();
    expect(await hostCallArgs(simHost, 'goContractTradePage')).toEqual([]);
    // The result event and the prompt's first event carry no button_name; filter(Boolean) removes
    // them, so only the closing choice is compared.
    await expect
      .poll(async () =>
        ((await analyticsEvents(simHost)) as { params: Record<string, unknown> }[])
          .map((event) => event.params.button_name)
          .filter(Boolean),
      )
      .toEqual(['Remind_me_later']);

    await expect(frame.getByText(/Available: .*12,840\.5032 USDT/)).toBeVisible();
    await typeAmount(simHost, '5');
    await submitButton(simHost).click();
    // Going back counts as "later" and not as "don't remind me", so the prompt returns after the
    // second transfer.
    await expect(dialog).toContainText('Go to futures trading now?');
  });

  test('a refusal hides the loading toast and shows its message; nothing else changes', async ({
    simHost,
  }) => {
    // −2 takes the money from the fiat account, whose balance is 300, so the 20 typed next passes
    // the form's own check and the refusal comes from the exchange.
    const frame = await openTransfer(simHost, { transfer_state: -2 }, /Available: .*300 USDT/);
    await typeAmount(simHost, '20');
    await simHost.override(`POST ${TRANSFER_PATH}`, {
      envelope: { code: 31005, msg: 'Insufficient balance', data: null },
    });
    await simHost.clearLog();
    await submitButton(simHost).click();
    await expect.poll(() => toasts(simHost)).toEqual([LOADING, '2:Insufficient balance']);
    expect(await hostCallArgs(simHost, 'hideLoading')).toHaveLength(1);
    // The amount stays and the button is enabled again, so the user can retry without typing.
    await expect(amountField(simHost)).toHaveValue('20');
    await expect(submitButton(simHost)).toBeEnabled();
    // Only the POST is in the log: a refused transfer does not reload the balances.
    expect(await requestedPaths(simHost)).toEqual(['POST /api/asset/transfer']);
    await expect(frame.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('account transfer: the futures bonus', () => {
  // The two values sit on either side of the limit: 0.01 is the smallest bonus shown, and 0.009 is
  // treated as none.
  for (const [bonus, shown] of [
    ['0.009', false],
    ['0.01', true],
  ] as const) {
    test(`a bonus of ${bonus} USDT is ${shown ? 'shown' : 'not shown'}`, async ({ simHost }) => {
      await simHost.override('GET /platform/asset/api/asset/contract/convert/v2', {
        envelope: { code: 200, msg: '', data: { assets: [{ currency: 'USDT', coinId: USDT_ID, bonus }] } },
      });
      const frame = await openTransfer(simHost, { transfer_state: -3 }, /2,000 USDT/);
      // A shown bonus is formatted in a batch of its own after the one for the balances, hence two
      // batches with it and one without.
      await expect.poll(() => hostCallArgs(simHost, 'symbolDataConversion')).toHaveLength(shown ? 2 : 1);
      await expect(frame.getByRole('checkbox')).toHaveCount(shown ? 1 : 0);
      await expect(frame.getByRole('button', { name: 'About the futures bonus' })).toHaveCount(shown ? 1 : 0);
    });
  }

  test('unticked, submit only reminds; ticking asks first, unticking does not; agreed, the transfer goes', async ({
    simHost,
  }) => {
    const frame = await openTransfer(simHost, { transfer_state: -3 }, /2,000 USDT/);
    const box = frame.getByRole('checkbox');
    await typeAmount(simHost, '50');
    await simHost.clearLog();
    // The button stays enabled while the box is unticked; otherwise the click would wait for it
    // and the reminder could not appear.
    await submitButton(simHost).click();
    // The reminder is the only toast. A loading toast in the list would mean that the transfer had
    // started.
    await expect.poll(() => toasts(simHost)).toEqual(['0:Please agree to give up the futures bonus first']);
    expect(await requestsTo(simHost, TRANSFER_PATH)).toEqual([]);

    await frame.getByRole('button', { name: 'About the futures bonus' }).click();
    const info = frame.getByRole('dialog');
    await expect(info).toContainText('cannot be withdrawn or transferred');
    await info.getByRole('button', { name: 'Confirm' }).click();

    await box.click();
    // Locators are looked up at each use, so this one finds the confirmation although the
    // information dialog used the same query.
    const confirm = frame.getByRole('dialog');
    await expect(confirm).toContainText('cancels your bonus of');
    await expect(confirm).toContainText('25.5 USDT');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    // The tick depends on the confirmation: cancelling leaves the box as it was.
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await box.click();
    await frame.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await box.click();
    await expect(frame.getByRole('dialog')).toHaveCount(0);
    await expect(box).toHaveAttribute('aria-checked', 'false');
    // The steps above left the box unticked, so it is ticked and confirmed once more before the
    // transfer can go.
    await box.click();
    await frame.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();

    await simHost.clearLog();
    await submitButton(simHost).click();
    await expect.poll(async () => (await requestsTo(simHost, TRANSFER_PATH)).length).toBe(1);
    // The 50 typed before all the dialogs is still the amount sent, so opening and closing them
    // does not reset the form.
    expect((await requestsTo(simHost, TRANSFER_PATH))[0].data).toMatchObject({
      from: 'SWAP',
      to: 'MAIN',
      amount: '50',
    });
    await expect(frame.getByRole('dialog')).toContainText('Go to spot trading now?');
    // The transfer ended the bonus: the reload asks the overview again and shows none.
    await expect
      .poll(async () => (await requestsTo(simHost, '/platform/asset/api/asset/contract/convert/v2')).length)
      .toBe(1);
    await expect(box).toHaveCount(0);
    await frame.getByRole('dialog').getByRole('button', { name: 'Trade now' }).click();
    await expect
      .poll(() => hostCallArgs(simHost, 'goSpotTradePage'))
      .toEqual([{ currency: 'USDT', symbol: null }]);
    // Only the result event is logged: unlike the prompt after a transfer into futures, this one
    // sends no popup events, even when its button is tapped.
    expect(
      ((await analyticsEvents(simHost)) as { eventKey: string }[]).map((event) => event.eventKey),
    ).toEqual(['b3648_transferResultFront']);
  });
});

test.describe('account transfer: around the form', () => {
  test('with no spot balance out of spot it points to the deposit page for the coin', async ({ simHost }) => {
    // 0.001 is below the two decimals used between spot and fiat, so the page shows it as 0 and
    // the hint treats the account as empty.
    await simHost.override('GET /api/asset/sys_balances', {
      envelope: {
        code: 200,
        msg: '',
        data: [
          {
            currency: 'USDT',
            coinId: USDT_ID,
            balances: { MAIN: { available: '0.001' }, OTC: { available: '300' } },
          },
        ],
      },
    });
    // The direction mark is written out so that 0 has to be the whole number; with `.*` before it,
    // a balance of 300 would match too.
    const frame = await openTransfer(simHost, null, /Available: \u202A0 USDT/);
    const hint = frame.getByRole('button', { name: /Your spot USDT balance is 0/ });
    await expect(hint).toContainText('Deposit now');
    await hint.click();
    await expect.poll(() => hostCallArgs(simHost, 'goDepositPage')).toEqual([{ currency: 'USDT' }]);
    await expect(simHost.phone.getByRole('region', { name: 'Host page deposit' })).toBeVisible();
    await simHost.systemBack();
    await frame.getByRole('button', { name: 'Swap accounts' }).click();
    await expect(frame.getByText(/Available: .*300 USDT/)).toBeVisible();
    // The spot balance is still 0 after the swap, but the hint only belongs to a transfer out of
    // spot.
    await expect(frame.getByRole('button', { name: /Your spot USDT balance is 0/ })).toHaveCount(0);
  });

  test('swap slides the rows, ignores a second tap, reloads the other direction and the history gets the signed state', async ({
    simHost,
  }) => {
    const frame = await openTransfer(simHost, { transfer_state: 3 }, /12,850\.5032 USDT/);
    await typeAmount(simHost, '5');
    await simHost.clearLog();
    const swap = frame.getByRole('button', { name: 'Swap accounts' });
    await swap.click();
    // This tap comes while the first swap is still under way. If it counted, the direction would
    // turn back to spot and the checks below would fail.
    await swap.click();
    await expect(frame.getByText(/Available: .*2,000 USDT/)).toBeVisible();
    expect(await switchRows(simHost)).toBe('From Futures, to Spot');
    await expect(amountField(simHost)).toHaveValue('');
    // One set of loads confirms that a single swap took place. The futures currencies are missing
    // because they were already fetched when the page opened.
    expect(await requestedPaths(simHost)).toEqual([
      'GET /api/asset/sys_balances?sys=SWAP',
      'GET /api/asset/transfer/scale/v2?from=SWAP&to=MAIN',
      'GET /platform/asset/api/asset/contract/convert/v2',
    ]);
    await frame.getByRole('button', { name: 'Transfer history' }).click();
    await expect(frame.getByRole('heading', { name: 'Transfer history' })).toBeVisible();
    const stacks = await simHost.waitForLog({ method: 'stackChanged' });
    // The stack is searched as JSON text, so the check does not depend on where the route sits in
    // the logged arguments.
    expect(JSON.stringify(stacks.args)).toContain(HISTORY_ROUTE);
    await expect
      .poll(async () => (await requestsTo(simHost, '/api/asset/transfer_history')).map((r) => r.params))
      .toEqual([{ page: 1, pageSize: 20, sys: 'SWAP' }]);
  });

  test('under a maintenance window for page 117 the notice is the whole page and the history action is hidden', async ({
    simHost,
  }) => {
    const now = Date.now();
    // The window runs from a minute ago to an hour ahead, so it is open for the whole test. It is
    // set before the route starts, because the page asks for it while opening.
    await simHost.override('common_channel.getMaintenanceConfig', {
      value: JSON.stringify([
        {
          pageId: 117,
          startTime: now - 60_000,
          endTime: now + 3_600_000,
          title: 'Transfers paused',
          content: 'Back soon',
        },
      ]),
    });
    const frame = simHost.moduleFrame;
    // Started directly, since the notice replaces the form and there is no balance text to wait
    // for.
    simHost.startRoute('/assets/transfer');
    await expect(frame.getByRole('heading', { name: 'Transfers paused' })).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Transfer history' })).toHaveCount(0);
    await expect(amountField(simHost)).toHaveCount(0);
    await expect(submitButton(simHost)).toHaveCount(0);
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue with the bonus shown (${appearance.name})`, async ({
      simHost,
    }) => {
      await openTransfer(simHost, { transfer_state: -3 }, /2,000 USDT/);
      await applyAppearance(simHost, appearance);
      // A zero amount brings up the error text, so the scan covers it together with the bonus box.
      await typeAmount(simHost, '0');
      await expect(simHost.moduleFrame.getByText('The amount must be greater than 0')).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
