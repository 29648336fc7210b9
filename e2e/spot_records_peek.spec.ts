/*
 * Walks from the records hub to the spot orders and saves a screenshot of each.
 */
import { expect, test } from './support/sim_host';

test('peek', async ({ simHost }) => {
  // Not awaited; the empty catch keeps a rejection from going unhandled.
  simHost.openRoute('/transaction').catch(() => {});
  await expect(simHost.moduleFrame.getByRole('heading', { name: 'Order records' })).toBeVisible();
  await simHost.page.screenshot({ path: '/tmp/i26shots/hub.png' });
  await simHost.moduleFrame.getByRole('button', { name: 'Spot orders' }).click();
  await expect(simHost.moduleFrame.getByText('Open orders(45)')).toBeVisible();
  await simHost.page.waitForTimeout(500);
  await simHost.page.screenshot({ path: '/tmp/i26shots/spot.png' });
});
