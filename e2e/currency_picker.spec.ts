/**
 * The currency picker by route against the host's asset list: the order and letters of each mode,
 * the history, the method sheet of a withdrawal, and the reload after a submitted withdrawal.
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { expect, test, type SimHostPage } from './support/sim_host';

const ROUTE = '/asset/currency/search';

async function openPicker(simHost: SimHostPage, pageFrom?: string): Promise<FrameLocator> {
  simHost.startRoute(ROUTE, pageFrom === undefined ? null : { pageFrom });
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Coin List' })).toBeVisible();
  return frame;
}

/** The display names of the coin rows in screen order. */
async function rowNames(frame: FrameLocator): Promise<string[]> {
  return frame.locator('[class*="_display_"]').allTextContents();
}

test.describe('currency picker', () => {
  test('deposit mode: letters from the code, hot coins, no amounts; a tap opens the deposit page', async ({
    simHost,
  }) => {
    const frame = await openPicker(simHost);
    await expect(frame.getByRole('region', { name: 'Popular' })).toBeVisible();
    const names = await rowNames(frame);
    expect(names.slice(0, 3)).toEqual([...names].sort().slice(0, 3));
    await expect(frame.getByText('8,000.5')).toHaveCount(0);
    await frame.getByRole('button', { name: /^TRX/ }).first().click();
    await expect(
      frame.getByRole('heading', { level: 1, name: /Deposit TRX/, includeHidden: true }),
    ).toBeVisible();
  });

  test('withdrawal mode: holdings first without letters, amounts shown; the method sheet leads on chain', async ({
    simHost,
  }) => {
    const frame = await openPicker(simHost, 'pageFromWithdraw');
    await expect(frame.getByRole('region', { name: 'Popular' })).toHaveCount(0);
    const names = await rowNames(frame);
    // The demo user's largest holding by value comes first; SOL (nothing held, but opened) after the holdings.
    expect(names[0]).toBe('BTC');
    expect(names.indexOf('SOL')).toBeGreaterThan(names.indexOf('TRX'));
    await frame.getByRole('button', { name: /^TRX/ }).first().click();
    const sheet = frame.getByRole('dialog', { name: 'Select Withdrawal Method' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: /On-chain Withdrawal/ }).click();
    await expect(
      frame.getByRole('heading', { level: 1, name: 'Withdraw', exact: true, includeHidden: true }),
    ).toBeVisible();
    const history = await simHost.log({ method: 'saveSearchList' });
    expect(history.at(-1)?.args).toContain('TRX');
  });

  test('search matches display names in any case; clearing brings the list back', async ({ simHost }) => {
    const frame = await openPicker(simHost, 'pageFromWithdrawChangeCurrency');
    await frame.getByRole('searchbox').fill('tr');
    await expect(frame.getByRole('list', { name: 'Search' }).getByRole('listitem')).toHaveCount(1);
    await frame.getByRole('searchbox').fill('zzz');
    await expect(frame.getByRole('list', { name: 'Search' })).toHaveCount(0);
    await frame.getByRole('searchbox').fill('');
    await expect(frame.getByRole('heading', { name: 'Coin List' })).toBeVisible();
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue (${appearance.name})`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      const frame = await openPicker(simHost, 'pageFromWithdraw');
      await expect(frame.getByRole('button', { name: /^USDT/ }).first()).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});

// The held page replaces the withdrawal page, which stays under it for 400 ms. The clock stands
// still while Back is tapped, so "at once" is always inside that window.
for (const { when, beforeBack } of [
  { when: 'at once', beforeBack: 0 },
  { when: 'after the withdrawal page has gone', beforeBack: 500 },
]) {
  test(`the withdrawal picker reloads its list after a submitted withdrawal hands back "needRefresh" (Back ${when})`, async ({
    simHost,
  }) => {
    // With internal transfers off, a tap goes straight to the withdrawal page.
    await simHost.override('GET /platform/asset/api/accounts_transfer/enable', {
      envelope: { code: 200, msg: 'success', data: false },
    });
    await simHost.page.clock.install();
    const picker = await openPicker(simHost, 'pageFromWithdraw');
    await picker.getByRole('button', { name: /^TRX/ }).first().click();
    await picker
      .getByRole('textbox', { name: 'Withdrawal Address' })
      .fill('TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7');
    await picker.getByRole('textbox', { name: 'Withdrawal Amount' }).fill('1000');
    await picker.getByRole('button', { name: 'Confirm', exact: true }).click();
    const sheetConfirm = picker
      .getByRole('dialog', { name: 'Confirm Withdrawal' })
      .getByRole('button', { name: 'Confirm Withdrawal' });
    await expect(sheetConfirm).toBeVisible();
    await simHost.page.clock.pauseAt(await simHost.page.evaluate(() => Date.now() + 100));
    await sheetConfirm.click();
    // The clock moves on in small steps until the held page shows, however slowly the tap lands
    // (a loaded machine polls fewer times a second, so the poll is given longer).
    const heldPage = picker.getByText('Open the e-mail sent to', { exact: false });
    await expect
      .poll(
        async () => {
          if (await heldPage.isVisible()) return true;
          await simHost.page.clock.runFor(20);
          return false;
        },
        { timeout: 20_000, intervals: [50] },
      )
      .toBe(true);
    await simHost.page.clock.runFor(beforeBack);
    const loadsBefore = (await simHost.log({ method: 'getAssetList' })).length;
    await picker.getByRole('button', { name: 'Back' }).last().click();
    await simHost.page.clock.resume();
    await expect(picker.getByRole('heading', { name: 'Coin List' })).toBeVisible();
    await expect
      .poll(async () =>
        (await simHost.log({ method: 'getAssetList' })).slice(loadsBefore).map((entry) => entry.args),
      )
      .toEqual([{ forceUpdate: true }]);
    await expect(picker.getByText(/7,000\.5/)).toBeVisible();
  });
}
