/**
 * The add-address page by route: the arguments taken once by the normal tab, the coin change
 * through the picker, scan and paste, the universal tab with its tips, the checks, the
 * verification of the address and the save.
 */
import type { FrameLocator, Locator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { hostCallArgs, requestsTo, toastMessages } from './support/channel_log';
import { expect, test, type SimHostPage } from './support/sim_host';

const ROUTE = '/assets/address/add/new';
const SAVE = '/platform/address_mark/add';
const GENERAL = '/platform/asset/api/address_mark/general/address/v2';
const ERC_ADDRESS = '0x8ba1f109551bD432803012645Ac136ddd64DBA99';
const SCANNED = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';

/** Opens the page; its promise gives the result the page closes with. */
function openAddAddress(simHost: SimHostPage, args: Record<string, unknown> | null): Promise<unknown> {
  // The promise stays pending while the page is open. A test that checks the closing result keeps
  // it and awaits it after the save.
  const closed = simHost.openRoute(ROUTE, args);
  // A page still open at the end of a test may reject this promise with nobody awaiting it, which
  // would surface as an unhandled rejection. The empty handler prevents that, yet the original
  // promise is returned, so a caller who awaits it still sees the failure.
  closed.catch(() => {});
  return closed;
}

/**
 * For tests that don't need the closing result: it is dropped, and the frame is handed over once
 * the heading is visible.
 */
async function opened(simHost: SimHostPage, args: Record<string, unknown> | null): Promise<FrameLocator> {
  void openAddAddress(simHost, args);
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Add withdrawal address' })).toBeVisible();
  return frame;
}

/**
 * Both tabs have fields with the same names, such as Address, Network and Add, so the locators
 * below start from the panel of one tab.
 */
const panel = (frame: FrameLocator, name: 'Normal address' | 'Universal address') =>
  frame.getByRole('tabpanel', { name });
const addressOf = (scope: ReturnType<typeof panel>) => scope.getByRole('textbox', { name: 'Address' });
/**
 * The accessible name grows with the choice, from "Network" to "Network TRC20", so matching the
 * start finds the button in both states.
 */
const networkOf = (scope: ReturnType<typeof panel>) => scope.getByRole('button', { name: /^Network/ });
/**
 * Looked up in the whole frame, since the sheet is not tied to one tab's panel and serves both.
 */
const sheet = (frame: FrameLocator) => frame.getByRole('dialog', { name: 'Select Network' });

/**
 * Taps `button` until the host shows `text` as the last toast: the module's throttled taps
 * (the add button, the scanner) take one tap each 500 ms.
 */
async function tapUntilToast(simHost: SimHostPage, button: Locator, text: string): Promise<void> {
  // Every round of the poll clicks again, so this suits only buttons whose repeated tap does no
  // harm, such as a save that a check stops. Only the last toast counts, so consecutive calls need
  // different texts; otherwise an older toast could satisfy the first round.
  await expect
    .poll(async () => {
      await button.click();
      return (await toastMessages(simHost)).at(-1);
    })
    .toBe(text);
}

/**
 * Gives the bodies in the order they were logged. An empty list is how the tests show that nothing
 * was saved.
 */
async function saveBodies(simHost: SimHostPage): Promise<unknown[]> {
  return (await requestsTo(simHost, SAVE)).map((request) => request.data);
}

test.describe('add-address page', () => {
  test('"chain" and "address" fill the normal tab once; the save sends one request and closes the page', async ({
    simHost,
  }) => {
    const closed = openAddAddress(simHost, {
      currency: 'USDT',
      iconUrl: '',
      chain: 'ERC20',
      address: ERC_ADDRESS,
    });
    const frame = simHost.moduleFrame;
    const normal = panel(frame, 'Normal address');
    await expect(addressOf(normal)).toHaveValue(ERC_ADDRESS);
    await expect(networkOf(normal)).toHaveAccessibleName('Network ERC20');
    await normal.getByRole('textbox', { name: 'Remark (optional)' }).fill('Cold wallet');
    const add = normal.getByRole('button', { name: 'Add', exact: true });
    // Two fast taps: one request.
    await add.dblclick();
    // Awaiting the close first means that the save is over when the log is read, so the bodies
    // need no polling.
    expect(await closed).toEqual({ needReload: true });
    // The remark travels as `addressTab`. The flow id differs from run to run, so only its prefix
    // is fixed. A second body from the double tap, or a memo with a value, would break the match.
    expect(await saveBodies(simHost)).toEqual([
      {
        currency: 'USDT',
        chainName: 'ERC20',
        walletType: 'ERC20',
        address: ERC_ADDRESS,
        addressTab: 'Cold wallet',
        generalAddress: false,
        flowId: expect.stringMatching(/^flow-/),
      },
    ]);
    expect(await hostCallArgs(simHost, 'checkVerificationMethodMatches')).toHaveLength(1);
    await expect.poll(() => toastMessages(simHost)).toContain('Done');
  });

  test('the network sheet, the checks in order, a scanned address, and a coin change that clears the tab', async ({
    simHost,
  }) => {
    const frame = await opened(simHost, { currency: 'USDT' });
    const normal = panel(frame, 'Normal address');
    const add = normal.getByRole('button', { name: 'Add', exact: true });
    await expect(networkOf(normal)).toHaveAccessibleName('Network');
    await addressOf(normal).fill(ERC_ADDRESS);
    // An address without a network is not enough to add.
    await expect(add).toBeDisabled();

    await networkOf(normal).click();
    // An array makes `toHaveText` check the number and the order of the networks as well as their
    // names.
    await expect(sheet(frame).getByRole('list').getByRole('button')).toHaveText([
      'TRC20',
      'ERC20',
      'BEP20',
      'Solana',
    ]);
    await sheet(frame).getByRole('button', { name: 'TRC20' }).click();
    await expect(sheet(frame)).toHaveCount(0);
    await expect(networkOf(normal)).toHaveAccessibleName('Network TRC20');

    const remark = normal.getByRole('textbox', { name: 'Remark (optional)' });
    // One character over the limit of 20.
    await remark.fill('x'.repeat(21));
    await tapUntilToast(simHost, add, 'The remark may have at most 20 characters');
    await remark.fill('a|b');
    await tapUntilToast(simHost, add, 'Emoji and "|" are not allowed');
    // Blank typing counts as no address.
    await addressOf(normal).fill('   ');
    // The remark still holds "a|b" here, yet the toast is about the address: the address check
    // runs before the remark checks. Three spaces get the same answer as an empty field.
    await tapUntilToast(simHost, add, 'Enter or paste the address');
    expect(await saveBodies(simHost)).toEqual([]);

    // The scanner's text replaces the address (the module's taps are throttled together, so the
    // scan comes after the checks).
    const scanner = simHost.phone.getByRole('region', { name: 'Host page openScanQrcodeActivity' });
    // A click swallowed by the throttle opens nothing, so the click and the look are retried as
    // one block. The inner limit of 1500 ms ends a failed look early enough for another click.
    await expect(async () => {
      await normal.getByRole('button', { name: 'Scan address' }).click();
      await expect(scanner).toContainText('withdrawAddress', { timeout: 1500 });
    }).toPass();
    await scanner.getByRole('button', { name: 'Close with result' }).click();
    await expect(addressOf(normal)).toHaveValue(SCANNED);

    // The same coin again keeps the inputs; another coin clears them and takes its only network.
    for (const coin of ['USDT', 'TRX']) {
      await normal.getByRole('button', { name: /^Coin/ }).click();
      // The button's name may go on after the coin, hence the match on its start. `first()` is
      // needed because Playwright refuses to click when several elements match.
      await frame
        .getByRole('button', { name: new RegExp(`^${coin}`) })
        .first()
        .click();
      await expect(normal.getByRole('button', { name: /^Coin/ })).toContainText(coin);
    }
    // These checks follow the change to TRX, the second round of the loop. Both fields were filled
    // before it: the address by the scanner, the remark with "a|b".
    await expect(addressOf(normal)).toHaveValue('');
    await expect(remark).toHaveValue('');
    await expect(networkOf(normal)).toHaveAccessibleName('Network TRC20');
    // USDT is asked for when the page opens and TRX when it is chosen. Picking USDT again must not
    // add a third request.
    await expect
      .poll(async () =>
        (await requestsTo(simHost, 'platform/asset/api/asset/spot/currency/v3')).map((r) => r.params),
      )
      .toEqual([{ currency: 'USDT' }, { currency: 'TRX' }]);
  });

  test('universal tab: tips, its own networks with a memo, paste, and the save; the tips start folded next time', async ({
    simHost,
  }) => {
    // Needed twice below: the test writes to the clipboard itself, and the Paste button reads from
    // it.
    await simHost.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const frame = await opened(simHost, { currency: 'USDT', address: ERC_ADDRESS });
    await frame.getByRole('tab', { name: 'Universal address' }).click();
    const general = panel(frame, 'Universal address');
    await expect(general.getByRole('button', { name: 'Show less' })).toBeVisible();
    // The flag is saved as soon as the tips are shown, before any save of an address. The last
    // lines of this test depend on it when they expect the tips to be folded.
    await expect
      .poll(() => hostCallArgs(simHost, 'saveDidShowAddGeneralAddressTips'))
      .toEqual([{ didShow: true }]);
    // The address argument belongs to the normal tab, so the universal one starts empty.
    await expect(addressOf(general)).toHaveValue('');

    await networkOf(general).click();
    await expect(sheet(frame).getByRole('list').getByRole('button')).toHaveText([
      'ERC20',
      'BEP20',
      'TRC20',
      'TON',
    ]);
    await sheet(frame).getByRole('button', { name: 'TON' }).click();
    await addressOf(general).fill(`EQ${'b'.repeat(46)}`);
    // The text is written from within the module frame, whose own Paste button then reads it. The
    // address is already filled, so the single Paste button found next is the memo's; two matches
    // would make the click fail.
    await simHost.moduleFrame.locator('body').evaluate(() => navigator.clipboard.writeText('55012'));
    await general.getByRole('button', { name: 'Paste' }).click();
    await expect(general.getByRole('textbox', { name: 'Memo' })).toHaveValue('55012');
    // The wait starts before the click so that a quick close is not missed. A wait that fails
    // becomes null, which leaves the verdict to the body check below.
    const closed = simHost.waitForLog({ method: 'closeContainer' }).catch(() => null);
    await general.getByRole('button', { name: 'Add', exact: true }).click();
    await closed;
    // Unlike the normal tab's body, this one has no `currency`: a universal address is saved for a
    // network and not for one coin.
    expect(await saveBodies(simHost)).toEqual([
      {
        chainName: 'TON',
        walletType: 'TON',
        address: `EQ${'b'.repeat(46)}`,
        memo: '55012',
        addressTab: '',
        generalAddress: true,
        flowId: expect.stringMatching(/^flow-/),
      },
    ]);
    // Opening the tab and then its network sheet must share one request for the list.
    expect(await requestsTo(simHost, GENERAL)).toHaveLength(1);

    const again = await opened(simHost, { currency: 'USDT' });
    await again.getByRole('tab', { name: 'Universal address' }).click();
    await expect(panel(again, 'Universal address').getByRole('button', { name: 'Show more' })).toBeVisible();
  });

  test('the save waits for the verification of that address: a closed sheet sends nothing, passed codes save it', async ({
    simHost,
  }) => {
    // Chosen before the page opens, so that the verification below is passed with codes and not
    // with a passkey.
    await simHost.panel
      .getByRole('combobox', { name: 'Passkey support' })
      .selectOption({ label: 'System too old' });
    const closed = openAddAddress(simHost, { currency: 'TRX', address: SCANNED });
    const frame = simHost.moduleFrame;
    const normal = panel(frame, 'Normal address');
    // TRX has a single network, which is filled in without opening the sheet.
    await expect(networkOf(normal)).toHaveAccessibleName('Network TRC20');
    const add = normal.getByRole('button', { name: 'Add', exact: true });
    const options = frame.getByRole('dialog', { name: 'Security verification required' });
    // The add button shares the kit's 500 ms throttle: a later tap opens the sheet again.
    const openOptions = () =>
      expect(async () => {
        // The one-second look outlasts the 500 ms throttle, so when a tap is swallowed the next
        // try falls outside the window.
        await add.click();
        await expect(options).toBeVisible({ timeout: 1000 });
      }).toPass();

    await openOptions();
    // Closing the sheet abandons the verification only: the page stays and no body is sent, so
    // `closed` is still pending for the second attempt.
    await options.getByRole('button', { name: 'Close' }).click();
    await expect(options).toHaveCount(0);
    await expect(frame.getByRole('heading', { name: 'Add withdrawal address' })).toBeVisible();
    expect(await saveBodies(simHost)).toEqual([]);

    await openOptions();
    // The number is the running total of messages, not the number per step: the SMS makes one, the
    // e-mail after it makes two.
    for (const [tile, count] of [
      ['SMS verification', 1],
      ['E-mail verification', 2],
    ] as const) {
      await options.getByRole('button', { name: tile }).click();
      const message = await simHost.waitForMessages(count);
      // The code field comes after the page's own text boxes in the document, hence `last()`.
      // Filling it is enough to move on, as no button is pressed.
      await frame.getByRole('textbox').last().fill(message.code);
    }
    expect(await closed).toEqual({ needReload: true });
    const [started] = (await requestsTo(simHost, '/uc/user_api/mfa/start')).map((request) => request.data);
    // One object serves both expectations. What was verified and what is saved must have the same
    // fields and values, and the save adds only the flow id.
    const address = {
      currency: 'TRX',
      chainName: 'TRC20',
      walletType: 'TRC20',
      address: SCANNED,
      addressTab: '',
      generalAddress: false,
    };
    expect(started).toEqual({ bizType: 'WITHDRAW_ADDRESS_CHANGE', bizCtx: address });
    expect(await saveBodies(simHost)).toEqual([{ ...address, flowId: expect.stringMatching(/^flow-/) }]);
  });

  test('failures: the universal list is asked again after an error; a refused save keeps the page', async ({
    simHost,
  }) => {
    // Set before the page opens, so that the first request for the universal list already fails.
    // The normal tab must still find its network.
    await simHost.override(`GET ${GENERAL}`, {
      envelope: { code: 500, msg: 'Networks unavailable', data: null },
    });
    const frame = await opened(simHost, { currency: 'TRX', address: SCANNED });
    const normal = panel(frame, 'Normal address');
    await expect(networkOf(normal)).toHaveAccessibleName('Network TRC20');
    // The refusal is in the envelope's code, and its `msg` is the text the user sees.
    await simHost.override(`POST ${SAVE}`, {
      envelope: { code: 30433, msg: 'This address is already saved', data: null },
    });
    await normal.getByRole('button', { name: 'Add', exact: true }).click();
    await expect
      .poll(async () => (await toastMessages(simHost)).at(-1))
      .toBe('This address is already saved');
    await expect(frame.getByRole('heading', { name: 'Add withdrawal address' })).toBeVisible();

    await frame.getByRole('tab', { name: 'Universal address' }).click();
    const general = panel(frame, 'Universal address');
    await networkOf(general).click();
    await expect(sheet(frame).getByText('No data')).toBeVisible();
    await expect.poll(async () => (await toastMessages(simHost)).at(-1)).toBe('Networks unavailable');
    // The sheet must be closed and opened again, since the second opening is what asks for the
    // list anew.
    await simHost.page.keyboard.press('Escape');
    await expect(sheet(frame)).toHaveCount(0);
    await simHost.override(`GET ${GENERAL}`, null);
    await networkOf(general).click();
    await expect(sheet(frame).getByRole('button', { name: 'TON' })).toBeVisible();
    // One request failed and one succeeded. A single one would mean that the error had been kept
    // as the answer, and a third that the page asks too often.
    expect(await requestsTo(simHost, GENERAL)).toHaveLength(2);
  });

  test('from the currency picker of the address book: the coin map opens the page, and a save closes both', async ({
    simHost,
  }) => {
    // This promise belongs to the currency picker, not to the add page opened from it. Getting
    // `needReload` here shows that the save closed both pages and passed the result down.
    const closed = simHost.openRoute('/asset/currency/search', { pageFrom: 'pageFromAddressManage' });
    closed.catch(() => {});
    const frame = simHost.moduleFrame;
    await frame.getByRole('button', { name: /^TRX/ }).first().click();
    const normal = panel(frame, 'Normal address');
    await expect(normal.getByRole('button', { name: /^Coin/ })).toHaveAccessibleName('Coin TRX');
    await expect(networkOf(normal)).toHaveAccessibleName('Network TRC20');
    await addressOf(normal).fill(SCANNED);
    await normal.getByRole('button', { name: 'Add', exact: true }).click();
    expect(await closed).toEqual({ needReload: true });
    expect(await saveBodies(simHost)).toEqual([
      expect.objectContaining({ currency: 'TRX', address: SCANNED }),
    ]);
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue (${appearance.name})`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      // XRP is used because its network needs a memo, so the scan covers that field too.
      const frame = await opened(simHost, { currency: 'XRP', address: 'rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh' });
      await expect(panel(frame, 'Normal address').getByRole('textbox', { name: 'Memo' })).toBeVisible();
      await expectNoSeriousViolations(simHost);
      await frame.getByRole('tab', { name: 'Universal address' }).click();
      // The tips must be unfolded before the second scan, or their text would not be judged.
      await expect(
        panel(frame, 'Universal address').getByRole('button', { name: 'Show less' }),
      ).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
