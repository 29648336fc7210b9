/*
 * Opens the kit_basic harness view in the simulated host, waits half a second, logs the heading's
 * top edge, its scrolled ancestors and the window's offset, then expects the level-one heading to
 * be in the viewport.
 */
import { expect, test } from './support/sim_host';
import { openHarnessView } from './support/harness';
test.use({ harness: true });
test('opens at top', async ({ simHost }) => {
  const frame = await openHarnessView(simHost, 'kit_basic');
  await simHost.page.waitForTimeout(500);
  const doc = await simHost.moduleDocument();
  console.log(await doc.evaluate(() => { const h = document.querySelector('h1')!; const r = h.getBoundingClientRect(); let e: Element | null = h; const sc: string[] = []; while (e) { if (e.scrollTop) sc.push(e.tagName + '.' + e.className + ':' + e.scrollTop); e = e.parentElement; } return [r.top, sc, window.scrollY]; }));
  await expect(frame.getByRole('heading', { level: 1, name: 'kit_basic' })).toBeInViewport();
});
