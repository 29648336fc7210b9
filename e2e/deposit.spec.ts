/*
 * Drives the deposit page in a simulated host and checks both what the user sees and what the page
 * sends to the host: requests, bridge calls and analytics events. Page tests open a route for one
 * coin through `openDeposit`, choose a network through `pick` where the sheet appears, and then
 * read the host's log. Waits on visible state come before checks that something is absent, because
 * an absence check passes at once on a page that has not settled. A second group mounts two views
 * on their own in a harness, and the last group scans the page for accessibility in each
 * appearance.
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { analyticsEvents, hostCallArgs, requestsTo, waitForRequest } from './support/channel_log';
import { HeldAnswers, openHarnessView } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';

const ROUTE = '/assets/depoist/home';
/**
 * The currency request is compared with this header exactly, through `toEqual`. Where
 * `toMatchObject` is used, further header entries may be present. Public requests reuse it by
 * spreading it and then setting `isPrivateApi` to false; the override has to come after the spread
 * to win.
 */
const PRIVATE_MAIN = {
  module: 'main',
  isPrivateApi: true,
  isNeedSign: false,
  RemoveTokenTag: '',
  isFlutterCall: true,
};
/**
 * Names the bridge call that `HeldAnswers` keeps unanswered, with its channel in front. The log
 * filters use the bare method name, without the channel.
 */
const QR_KEY = 'basic_message.getDepositQRCodeImage';
/** A tiny PNG as the wire carries bytes. */
const PNG_ON_WIRE = {
  $bytes: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABSK+kcQAAAABJRU5ErkJggg==',
};

/**
 * Returns as soon as the page heading exists, which says nothing about networks, address or
 * dialogs. Callers must wait for the state they need. `displayName` matters just for the heading
 * and falls back to the currency code.
 */
async function openDeposit(
  simHost: SimHostPage,
  currency: string,
  displayName = currency,
): Promise<FrameLocator> {
  // The page stays open when the test ends; its container's promise is left pending.
  simHost.startRoute(ROUTE, { currency, displayName });
  const frame = simHost.moduleFrame;
  // The heading may already be under the network sheet, which hides the page from the tree.
  await expect(
    frame.getByRole('heading', { level: 1, name: `Deposit ${displayName}`, includeHidden: true }),
  ).toBeVisible();
  return frame;
}

const sheet = (frame: FrameLocator) => frame.getByRole('dialog', { name: 'Select Network' });

/**
 * The name is matched from its start because tags may follow it: `PEPE Chain` has to find `PEPE
 * Chain Congested`. The text goes into the pattern unescaped, so a network name with characters
 * special to regular expressions would need escaping first. The click waits for the sheet to
 * appear, so callers need no wait of their own.
 */
async function pick(frame: FrameLocator, network: string): Promise<void> {
  await sheet(frame)
    .getByRole('button', { name: new RegExp(`^${network}`) })
    .click();
}

test.describe('deposit page', () => {
  test('a one-network coin takes its network at once and copies its address', async ({ simHost }) => {
    const frame = await openDeposit(simHost, 'TRX');
    const address = frame.getByRole('button', { name: /TRC20.*Deposit Address/ });
    await expect(address).toContainText('TXk8wNbfhy1VaS4FtbBDy6tZwdTeDqKtgU');
    // Checked after the address is on screen, when the network has already been taken; earlier, a
    // sheet still to come would go unnoticed.
    await expect(sheet(frame)).toHaveCount(0);
    await expect(frame.getByRole('img', { name: 'Deposit Address' })).toBeVisible();
    // Without `exact` the text would match as a substring, so an amount such as `11 TRX` would
    // pass too.
    await expect(frame.getByText('1 TRX', { exact: true })).toBeVisible();
    await expect(frame.getByText('20 network confirmations')).toBeVisible();

    // The whole list is compared, so a second request to this path fails the test, as does a
    // changed or additional field.
    expect(await requestsTo(simHost, 'platform/asset/api/asset/spot/currency/v3')).toEqual([
      {
        method: 'GET',
        baseUrl: '',
        path: 'platform/asset/api/asset/spot/currency/v3',
        header: PRIVATE_MAIN,
        params: { currency: 'TRX' },
        data: {},
        dataList: [],
        contentType: null,
        showLoading: false,
        deserializeParamValue: true,
      },
    ]);
    const records = await waitForRequest(simHost, '/platform/asset/api/deposit/v2');
    expect(records).toMatchObject({ header: PRIVATE_MAIN, params: { page: 1, pageSize: 20 } });
    const { startTime, endTime } = records.params as { startTime: number; endTime: number };
    // 59 days are 5,097,600,000 ms. This is a lower bound for the span of the records query; no
    // upper bound is checked.
    expect(endTime - startTime).toBeGreaterThan(59 * 86_400_000);
    // An array given to `toMatchObject` must have the same length, so this also demands a single
    // request, while fields not listed in it are ignored.
    await expect
      .poll(() => requestsTo(simHost, '/platform/asset/api/deposit/check/support/config/accountType'))
      .toMatchObject([{ header: { ...PRIVATE_MAIN, isPrivateApi: false }, params: { currency: 'TRX' } }]);
    expect(await hostCallArgs(simHost, 'getDepositQRCodeImage')).toContainEqual({
      text: 'TXk8wNbfhy1VaS4FtbBDy6tZwdTeDqKtgU',
    });

    await address.click();
    // Polled because the click resolves before the call is sure to have reached the host's log.
    await expect
      .poll(() => hostCallArgs(simHost, 'copyToClipBoard'))
      .toEqual([{ content: 'TXk8wNbfhy1VaS4FtbBDy6tZwdTeDqKtgU', msg: '' }]);
    await expect
      .poll(() => analyticsEvents(simHost))
      .toContainEqual({ eventKey: 'Asset_addressCopy', params: {} });
  });

  test('several networks open the sheet after the risk notice; the congestion warning is silenced for the day', async ({
    simHost,
  }) => {
    // Reassigned further down, when the page is closed and opened a second time.
    let frame = await openDeposit(simHost, 'PEPE');
    const notice = frame.getByRole('dialog', { name: 'PEPE Deposit Instructions' });
    await expect(notice).toContainText('meme token');
    expect(await requestsTo(simHost, '/platform/asset/api/common/coin/tips')).toMatchObject([
      { params: { coinId: '1001000000000009' }, header: { module: 'main', isPrivateApi: false } },
    ]);
    // The sheet has to stay away while the notice is open, so this stands before the click that
    // accepts the risks.
    await expect(sheet(frame)).toHaveCount(0);
    await notice.getByRole('button', { name: 'I Understand the Risks' }).click();
    // With an array, `toHaveText` checks the number of items, their order and their full text.
    // `BEP20` therefore also states that this network carries no tag.
    await expect(sheet(frame).getByRole('listitem')).toHaveText(['ERC20', 'PEPE Chain Congested', 'BEP20']);

    await pick(frame, 'PEPE Chain');
    const warning = frame.getByRole('dialog', { name: 'PEPE Chain is congested' });
    await expect(warning).toContainText('Deposits may take longer than usual');
    // The event carries the network as `PEPE_Chain`, with an underscore, while the sheet shows a
    // space.
    await expect
      .poll(() => analyticsEvents(simHost))
      .toContainEqual({
        eventKey: 'Asset_depositWithdrawNetSelect',
        params: { tokens: 'PEPE', net_name: 'PEPE_Chain' },
      });
    await warning.getByRole('button', { name: "Don't remind me today" }).click();
    await expect(warning).toHaveCount(0);
    // Silencing the warning also accepts the network: the page now shows it as chosen, and it
    // keeps its congestion tag.
    await expect(frame.getByRole('button', { name: /^Network/ })).toContainText('Congested');

    // The same network on a new page: the warning stays away today.
    await simHost.sendEvent('popUtilPage', { routeName: '/' });
    frame = await openDeposit(simHost, 'PEPE');
    // The risk notice comes back on the new page; silencing covers the congestion warning and not
    // this dialog.
    await frame.getByRole('button', { name: 'I Understand the Risks' }).click();
    await pick(frame, 'PEPE Chain');
    // The address proves that the choice went through, which gives the absence check below its
    // meaning. The pattern is case-sensitive, and the address button writes the network in
    // capitals, unlike the sheet.
    await expect(frame.getByRole('button', { name: /PEPE CHAIN.*Deposit Address/ })).toBeVisible();
    await expect(frame.getByRole('dialog', { name: 'PEPE Chain is congested' })).toHaveCount(0);
  });

  test('a memo network shows its address behind the memo reminder', async ({ simHost }) => {
    const frame = await openDeposit(simHost, 'XRP');
    // The text may occur more than once, and a locator that matches several elements would fail
    // the visibility check without `first`.
    await expect(frame.getByText(/need both the address and the memo/).first()).toBeVisible();
    // The address must be missing from the document altogether, not merely covered by the
    // reminder.
    await expect(frame.getByText('rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh')).toHaveCount(0);
    await expect
      .poll(() => requestsTo(simHost, '/platform/asset/api/deposit/has/deposit/recent'))
      .toMatchObject([{ header: PRIVATE_MAIN, params: { currency: 'XRP', walletType: 'XRP_LEDGER' } }]);
    await expect
      .poll(() => analyticsEvents(simHost))
      .toContainEqual({
        eventKey: 'b3742_c4413_tipsShow',
        params: { requirement_id: '338', track_sign: 'aAPP.b3742.c4413.exposure.b3742_c4413_tipsShow' },
      });

    await frame.getByRole('button', { name: 'Show Address' }).click();
    await expect(frame.getByRole('button', { name: /Deposit Address/ })).toContainText(
      'rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh',
    );
    const memo = frame.getByRole('button', { name: /Memo/ });
    await expect(memo).toContainText('(Required)');
    await expect(memo).toContainText('104365');
    // One entry in the whole list: the picture is asked for once and encodes the bare address,
    // without the memo.
    await expect
      .poll(() => hostCallArgs(simHost, 'getDepositQRCodeImage'))
      .toEqual([{ text: 'rEb8TK3gBgk5auZkwc6sHnwrGVJH8DuaLh' }]);
    await expect
      .poll(() => analyticsEvents(simHost))
      .toContainEqual({
        eventKey: 'b3742_c4413_showAddressClick',
        params: { requirement_id: '338', track_sign: 'aAPP.b3742.c4413.click.b3742_c4413_showAddressClick' },
      });
    // The number of events so far marks where the new ones begin. With 5 logged before the click,
    // `slice(5)` leaves just what the click added. The copy call is awaited in between, so the
    // click has been handled by the time the events are read again.
    const before = (await analyticsEvents(simHost)).length;
    await memo.click();
    await expect
      .poll(() => hostCallArgs(simHost, 'copyToClipBoard'))
      .toEqual([{ content: '104365', msg: '' }]);
    // Copying the memo reports nothing.
    expect((await analyticsEvents(simHost)).slice(before)).toEqual([]);
  });

  test('a network without an address gets one created, or the button when the host says so', async ({
    simHost,
  }) => {
    let frame = await openDeposit(simHost, 'USDT');
    await pick(frame, 'BEP20');
    await expect(frame.getByRole('button', { name: /BEP20.*Deposit Address/ })).toContainText(
      /0x[0-9a-f]{40}/,
    );
    const [created] = await requestsTo(simHost, '/platform/asset/api/deposit/address/create');
    // Creation differs from the reads above: coin and network travel in `data` as a form body,
    // `params` stays empty, and the header has a key type and a log key in addition.
    expect(created).toEqual({
      method: 'POST',
      baseUrl: '',
      path: '/platform/asset/api/deposit/address/create',
      header: {
        module: 'main',
        isPrivateApi: true,
        keyApiType: 'Assets',
        logKey:
          '%E5%85%85%E5%80%BC%E5%9C%B0%E5%9D%80%E7%94%9F%E6%88%90%E6%8E%A5%E5%8F%A3(%2Fplatform%2Fasset%2Fapi%2Fdeposit%2Faddress%2Fcreate)',
        isNeedSign: false,
        RemoveTokenTag: '',
        isFlutterCall: true,
      },
      params: {},
      data: { currency: 'USDT', chainName: 'BEP20' },
      dataList: [],
      contentType: 'application/x-www-form-urlencoded',
      showLoading: false,
      deserializeParamValue: true,
    });

    // Restarts the module with the host answering false for its common configuration. Under that
    // answer the page offers a button instead of creating the address by itself.
    await simHost.restartModule({ 'common_channel.getCommonConfig': { value: false } });
    frame = await openDeposit(simHost, 'ETH');
    await pick(frame, 'ERC20');
    const generate = frame.getByRole('button', { name: 'Generate Address' });
    await expect(generate).toBeVisible();
    // The log outlives the restart, so the one entry is the USDT creation from above. Picking
    // ERC20 has added none, and the click on the button brings the count to 2.
    expect(await requestsTo(simHost, '/platform/asset/api/deposit/address/create')).toHaveLength(1);
    await generate.click();
    await expect(frame.getByRole('button', { name: /ERC20.*Deposit Address/ })).toContainText(
      /0x[0-9a-f]{40}/,
    );
    expect(await requestsTo(simHost, '/platform/asset/api/deposit/address/create')).toHaveLength(2);
  });

  test('every network paused shows the paused notice', async ({ simHost }) => {
    const frame = await openDeposit(simHost, 'EOS');
    await expect(frame.getByText('Deposits of EOS are paused')).toBeVisible();
    await expect(frame.getByText('The wallet is under maintenance. Please try again later.')).toBeVisible();
    // No dialog of any name may open, so this rules out the network sheet as well as notices and
    // warnings.
    await expect(frame.getByRole('dialog')).toHaveCount(0);
  });

  test('maintenance of page 115 replaces the content', async ({ simHost }) => {
    // Runs in the browser, before the route starts, so the configuration is in place for the
    // page's first look. The times come from the browser's own clock: the period began a minute
    // ago and ends in an hour, which leaves the test well inside it. The host delivers the list as
    // a JSON string.
    await simHost.page.evaluate(() => {
      const now = Date.now();
      window.simHost!.override('common_channel.getMaintenanceConfig', {
        value: JSON.stringify([
          { pageId: 115, startTime: now - 60_000, endTime: now + 3_600_000, title: 'Wallet upgrade' },
        ]),
      });
    });
    const frame = await openDeposit(simHost, 'USDT');
    await expect(frame.getByRole('heading', { name: 'Wallet upgrade' })).toBeVisible();
    await expect(frame.getByRole('button', { name: /^Network/ })).toHaveCount(0);
  });

  test('a QR image held back until another network was taken changes nothing on screen', async ({
    simHost,
  }) => {
    // Has to be in force before the page opens, otherwise the first picture could be answered at
    // once.
    const held = await HeldAnswers.hold(simHost, QR_KEY);
    const frame = await openDeposit(simHost, 'USDT');
    await pick(frame, 'TRC20');
    // Waiting here fixes the order of the held calls: index 0 belongs to TRC20 and index 1 to
    // ERC20. Switching sooner could leave the first call unsent.
    await held.waitForCalls(1);
    await frame.getByRole('button', { name: /^Network/ }).click();
    await pick(frame, 'ERC20');
    // ERC20 is congested, and its picture is not asked for until the warning is accepted.
    await frame
      .getByRole('dialog', { name: 'ERC20 is congested' })
      .getByRole('button', { name: 'I Understand' })
      .click();
    expect((await held.waitForCalls(2))[1]).toEqual({ text: '0x8f3a2c7d41e6b09a5c2e7f1d3b4a6c8e0f2d4b61' });
    await held.answer(0, { value: { code: 0, message: '', data: PNG_ON_WIRE } });
    // Waits until the late answer is logged as delivered. Without it, the check that no picture
    // shows could pass simply because nothing had arrived yet.
    await expect
      .poll(() => simHost.log({ method: 'getDepositQRCodeImage', status: 'answered' }))
      .toHaveLength(1);
    await expect(frame.getByRole('img', { name: 'Deposit Address' })).toHaveCount(0);
    // The counterpart: the same bytes, given as the answer for the current network, do appear.
    // This shows that the first answer was dropped for its network and not for its content.
    await held.answer(1, { value: { code: 0, message: '', data: PNG_ON_WIRE } });
    await expect(frame.getByRole('img', { name: 'Deposit Address' })).toBeVisible();
  });

  test('save and share hand the pictures to the host, which shows them', async ({ simHost }) => {
    const frame = await openDeposit(simHost, 'TRX');
    await frame.getByRole('button', { name: 'Share Address' }).click();
    // Host pages lie outside the module's frame, so they are looked up on the simulated phone.
    const share = simHost.phone.getByRole('region', { name: 'Host page shareSheet' });
    await expect(share.getByRole('img', { name: 'Picture of shareSheet' })).toBeVisible();
    await share.getByRole('button', { name: 'Close', exact: true }).click();
    await frame.getByRole('button', { name: 'Save as Image' }).click();
    const photos = simHost.phone.getByRole('region', { name: 'Host page photos' });
    await expect(photos.getByRole('img', { name: 'Picture of photos' })).toBeVisible();
    const [saved] = (await simHost.log({ method: 'saveSnapshotImage' })).map((entry) => entry.args);
    // These eight numbers are the signature that begins a PNG file. Spreading turns the bytes into
    // a plain array, which `toEqual` needs in order to match the literal.
    expect([...(saved as Uint8Array).slice(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  });

  test('the explorer and the tutorial open as host pages, the history the deposit records', async ({
    simHost,
  }) => {
    const frame = await openDeposit(simHost, 'USDT');
    await pick(frame, 'TRC20');
    // Clicking Close waits for the named page, so a call also proves that this host page opened.
    const closeHostPage = async (name: string) =>
      simHost.phone
        .getByRole('region', { name: `Host page ${name}` })
        .getByRole('button', { name: 'Close', exact: true })
        .click();
    await frame.getByRole('button', { name: /Ending with/ }).click();
    await closeHostPage('webView');
    await frame.getByRole('button', { name: 'Deposit tutorial' }).click();
    await closeHostPage('assetsDepositHelp');
    await frame.getByRole('button', { name: 'Deposit history' }).click();
    await expect(frame.getByRole('heading', { name: 'Spot account records' })).toBeVisible();
    await expect(frame.getByRole('tab', { name: 'Deposits', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Two entries in this order. The deposit history is absent from them because it opens inside
    // the module and not as a native page. The ids are generated, so just their type is checked.
    expect(await hostCallArgs(simHost, 'pushNativePage')).toEqual([
      {
        name: 'webView',
        arguments: { url: 'https://tronscan.org/#/token20/TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t' },
        uniqueId: expect.any(String),
      },
      { name: 'assetsDepositHelp', arguments: {}, uniqueId: expect.any(String) },
    ]);
    await expect
      .poll(() => analyticsEvents(simHost))
      .toContainEqual({
        eventKey: 'Asset_depositsDrawsTutorial',
        params: { business_name: '充值', status_original: '' },
      });
  });
});

test.describe('deposit views on their own', () => {
  test.use({ harness: true });

  test('the network sheet tags crowded, paused and last used in that order', async ({ simHost }) => {
    const frame = await openHarnessView(simHost, 'deposit-network-sheet');
    await frame.getByRole('button', { name: 'Open network sheet' }).click();
    // ERC20 has all three tags and fixes their order; the other two rows show that a tag stands
    // alone when the rest do not apply.
    await expect(sheet(frame).getByRole('listitem')).toHaveText([
      'ERC20 Congested Paused Last used',
      'TRC20 Last used',
      'BEP20 Congested',
    ]);
    await pick(frame, 'ERC20');
    // The result is the bare name without its tags, and it shows that a row tagged as paused can
    // still be picked in this view.
    await expect(frame.getByTestId('result')).toHaveText('ERC20');
  });

  test('the security tips send the notice after the captcha and count down', async ({ simHost }) => {
    const frame = await openHarnessView(simHost, 'deposit-security-tips');
    await frame.getByRole('button', { name: 'Open security tips' }).click();
    const dialog = frame.getByRole('dialog', { name: 'Security Tips' });
    await expect(dialog).toContainText('demo@example.com');
    await dialog.getByRole('button', { name: 'Send Again' }).click();
    // Once sent, the button's name gains the remaining seconds, for example `Send Again 42s`. The
    // number depends on timing, so the pattern accepts any.
    await expect(dialog.getByRole('button', { name: /^Send Again \d+s$/ })).toBeVisible();
    // The token in the header ties the request to the captcha: it can be there only after the
    // captcha has given its answer.
    await expect
      .poll(() => requestsTo(simHost, '/platform/asset/api/deposit/notice/secure/v2'))
      .toMatchObject([
        {
          data: { currency: 'USDT', chainName: 'TRC' },
          header: { 'captcha-token': 'sim-captcha-send_deposit_addr' },
        },
      ]);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(frame.getByTestId('result')).toHaveText(/^\{"closed":\d+\}$/);
  });
});

test.describe('deposit page accessibility', () => {
  for (const appearance of APPEARANCES) {
    test(`has no serious issue in ${appearance.name}`, async ({ simHost }) => {
      // Set before the page opens, so the page is drawn in this appearance from the start.
      await applyAppearance(simHost, appearance);
      let frame = await openDeposit(simHost, 'USDT');
      // A scan judges what is on screen at that moment, so each one follows a wait for the state
      // it is meant to cover: the sheet, the address with its picture, the memo reminder, and the
      // address with its memo.
      await expect(sheet(frame)).toBeVisible();
      await expectNoSeriousViolations(simHost);
      await pick(frame, 'TRC20');
      await expect(frame.getByRole('img', { name: 'Deposit Address' })).toBeVisible();
      await expectNoSeriousViolations(simHost);
      // Closes the USDT page first, since `openDeposit` leaves its page open.
      await simHost.sendEvent('popUtilPage', { routeName: '/' });
      frame = await openDeposit(simHost, 'XRP');
      await expect(frame.getByRole('button', { name: 'Show Address' })).toBeVisible();
      await expectNoSeriousViolations(simHost);
      await frame.getByRole('button', { name: 'Show Address' }).click();
      await expect(frame.getByRole('button', { name: /Memo/ })).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
