import { expect, test } from './support/sim_host';

test('smoke', async ({ simHost }) => {
  simHost.openRoute('/contract/record', { tabIndex: 1 }).catch(() => {});
  const frame = simHost.moduleFrame;
  await expect(frame.getByRole('heading', { name: 'Futures orders' })).toBeVisible();
  await expect(frame.locator('li[data-order-id]').first()).toBeVisible();
  await simHost.page.screenshot({ path: '/tmp/e2e28/smoke.png' });
});
