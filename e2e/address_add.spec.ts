/**
 * The add-address page by route: the arguments taken once by the normal tab, the coin change
 * through the picker, scan and paste, the universal tab with its tips, the checks and the save.
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { hostCallArgs, requestsTo, toasts } from './support/assets_transfer';
import { HeldAnswers } from './support/harness';
import { expect, test, type SimHostPage } from './support/sim_host';

const ROUTE = '/assets/address/add/new';
const SAVE = '/platform/address_mark/add';
const GENERAL = '/platform/asset/api/address_mark/general/address/v2';
const ERC_ADDRESS = '0x8ba1f109551bD432803012645Ac136ddd64DBA99';
const SCANNED = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';

/** Opens the page; its promise gives the result the page closes with. */
function openAddAddress(simHost: SimHostPage, args: Record<string, unknown> | null): Promise<unknown> {
  const closed = simHost.openRoute(ROUTE, args);
  closed.catch(() => {});
  return closed;
}

async function opened(simHost: SimHostPage, args: Record<string, unknown> | null): Promise<FrameLocator> {
  void openAddAddress(simHost, args);
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Add withdrawal address' })).toBeVisible();
  return frame;
}

const panel = (frame: FrameLocator, name: 'Normal address' | 'Universal address') =>
  frame.getByRole('tabpanel', { name });
const addressOf = (scope: ReturnType<typeof panel>) => scope.getByRole('textbox', { name: 'Address' });
const networkOf = (scope: ReturnType<typeof panel>) => scope.getByRole('button', { name: /^Network/ });
const sheet = (frame: FrameLocator) => frame.getByRole('dialog', { name: 'Select Network' });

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
    expect(await closed).toEqual({ needReload: true });
    expect(await saveBodies(simHost)).toEqual([
      {
        currency: 'USDT',
        chainName: 'ERC20',
        walletType: 'ERC20',
        address: ERC_ADDRESS,
        addressTab: 'Cold wallet',
        generalAddress: false,
      },
    ]);
    expect(await hostCallArgs(simHost, 'checkVerificationMethodMatches')).toHaveLength(1);
    expect(await toasts(simHost)).toContain('0:Done');
  });
});
