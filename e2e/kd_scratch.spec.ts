/*
 * Opens each of four picker harness views, clicks "Open picker", prints the dialog's markup
 * length, opening characters and row count, then takes a screenshot; its one assertion is that the
 * dialog becomes visible.
 */
import { expect, test } from './support/sim_host';
import { openHarness, topDialog } from './support/kit_harness';
test.use({ harness: true });
for (const v of ['kit-pickers/coins-5000', 'kit-pickers/future-pair', 'kit-pickers/spot-pair', 'kit-pickers/contract']) {
test('explore ' + v, async ({ simHost }) => {
  await openHarness(simHost, v);
  await simHost.moduleFrame.getByRole('button', { name: 'Open picker', exact: true }).click();
  await expect(topDialog(simHost)).toBeVisible();
  await simHost.page.waitForTimeout(500);
  const html = await topDialog(simHost).evaluate((e) => e.outerHTML);
  console.log(v, html.length, html.slice(0, 3000));
  console.log(await topDialog(simHost).locator('[data-az-row], [data-picker-row]').count());
  // The slash becomes an underscore, so "kit-pickers/contract" is saved as
  // kit-pickers_contract.png.
  await simHost.phone.screenshot({ path: '/tmp/kd/' + v.replace('/', '_') + '.png' });
});
}
