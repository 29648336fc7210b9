import { expect, test } from './support/sim_host';

test('smoke', async ({ simHost }) => {
  simHost.openRoute('/asset/spot/record', { fromSecondKey: 'transferPage' }).catch(() => {});
  const frame = simHost.moduleFrame;
  await expect(frame.getByText('Payee/Payer').first()).toBeVisible();
  await simHost.page.waitForTimeout(500);
  const info = await frame
    .locator('[role="listitem"]', { hasText: 'Payee' })
    .first()
    .evaluate((item) =>
      [...item.querySelectorAll('span')].map((s) => ({
        t: s.textContent,
        fs: s.style.fontSize,
        sh: s.scrollHeight,
        ch: s.clientHeight,
        sw: s.scrollWidth,
        cw: s.clientWidth,
        lh: getComputedStyle(s).lineHeight,
      })),
    );
  console.log(JSON.stringify(info, null, 1));
});
