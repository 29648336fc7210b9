/**
 * The transfer coin picker by route with a list of coins: the balances first, the divider and the
 * letter groups, the search, the result of a tap, and a second opening with another list.
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { expect, test, type SimHostPage } from './support/sim_host';

const ROUTE = '/asset/transfer/currency/search';

/**
 * A null balance leaves the available key out entirely instead of sending null. The id defaults to
 * a form such as id-BTC.
 */
const coin = (currency: string, available: string | null, coinId = `id-${currency}`) => ({
  currency,
  coinId,
  currencyDisplayName: currency,
  currencyFullName: `${currency} Coin`,
  icon: '',
  ...(available === null ? {} : { available }),
});

const LIST = [
  coin('XRP', '0'),
  coin('BTC', '0.5'),
  coin('ETH', '2'),
  coin('TRX', null),
  coin('USDT', '0', 'u-7'),
];

/**
 * Hands back the pending result inside an object, since it settles only when the picker closes;
 * awaiting it before the tap would hang the test.
 */
function openPicker(
  simHost: SimHostPage,
  currencyList: unknown[],
): { frame: FrameLocator; closed: Promise<unknown> } {
  const closed = simHost.openRoute(ROUTE, { currencyList });
  // Some tests end with the picker still open. This handler keeps a later rejection from counting
  // as unhandled, while a test that awaits closed still sees the error.
  closed.catch(() => {});
  return { frame: simHost.moduleFrame, closed };
}

const rows = (frame: FrameLocator) => frame.locator('[data-currency-row]');

test.describe('transfer coin picker', () => {
  test('balances first with their amounts, then the lettered rest; a tap closes with the code and id', async ({
    simHost,
  }) => {
    const { frame, closed } = openPicker(simHost, LIST);
    await expect(rows(frame).first()).toBeVisible();
    // The input order is XRP, BTC, ETH, TRX, USDT. ETH with 2 and BTC with 0.5 lead; a balance of
    // '0' counts like a missing one, so TRX, USDT and XRP follow by letter.
    await expect(rows(frame).locator('[class*="_display_"]')).toHaveText([
      'ETH',
      'BTC',
      'TRX',
      'USDT',
      'XRP',
    ]);
    await expect(rows(frame).first()).toContainText('2');
    await expect(frame.getByRole('separator')).toHaveCount(1);
    // The exact match finds the group letter itself and not names that contain a T, such as BTC.
    await expect(frame.getByText('T', { exact: true }).first()).toBeVisible();
    await rows(frame).filter({ hasText: 'USDT' }).getByRole('button').click();
    // USDT is the one coin in the list without the default id form, so 'u-7' must have come from
    // the list's own entry.
    expect(await closed).toEqual({ currency: 'USDT', coin_id: 'u-7' });
  });

  test('a search row gives the same result as its list row; cancel gives none; a new opening shows its own list', async ({
    simHost,
  }) => {
    const first = openPicker(simHost, LIST);
    // Lower-case text finds USDT, so case is ignored; no other code or full name in the list
    // contains "us".
    await first.frame.getByRole('searchbox').fill('us');
    const results = first.frame.getByRole('list', { name: 'Search' }).getByRole('listitem');
    await expect(results).toHaveCount(1);
    await results.getByRole('button').click();
    expect(await first.closed).toEqual({ currency: 'USDT', coin_id: 'u-7' });

    const second = openPicker(simHost, LIST);
    await expect(rows(second.frame).first()).toBeVisible();
    await second.frame.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling resolves the result with null; it does not reject.
    expect(await second.closed).toBeNull();

    const third = openPicker(simHost, [coin('DOT', '3')]);
    // The array form checks the number of rows too, so any coin left from the earlier list would
    // fail here.
    await expect(rows(third.frame).locator('[class*="_display_"]')).toHaveText(['DOT']);
  });

  test('an empty list shows the empty page', async ({ simHost }) => {
    const { frame } = openPicker(simHost, []);
    await expect(frame.getByText('No data')).toBeVisible();
  });

  for (const appearance of APPEARANCES) {
    test(`has no serious accessibility issue (${appearance.name})`, async ({ simHost }) => {
      await applyAppearance(simHost, appearance);
      const { frame } = openPicker(simHost, LIST);
      await expect(rows(frame).first()).toBeVisible();
      await expectNoSeriousViolations(simHost);
    });
  }
});
