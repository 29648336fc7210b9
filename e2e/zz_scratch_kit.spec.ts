import { expect, test } from './support/sim_host';
import { APPEARANCES, applyAppearance, seriousViolations } from './support/axe';

test.use({ harness: true });
const VIEWS = ['kit_basic', 'display_rows', 'display_tags', 'display_badges', 'display_refresh', 'display_tooltips_up',
  'kit-input/input-view', 'kit-input/text-field', 'kit-input/text-area', 'kit-input/amount', 'kit-input/confirm-sheet'];
for (const view of VIEWS) {
  for (const appearance of APPEARANCES) {
    test(`${view} ${appearance.name}`, async ({ simHost, page }) => {
      await applyAppearance(simHost, appearance);
      void simHost.openRoute(`harness/${view}`);
      await expect(simHost.moduleFrame.getByRole('heading', { name: view, exact: true })).toBeVisible();
      const v = await seriousViolations(simHost);
      console.log(`### ${view} / ${appearance.name}\n` + v.join('\n'));
      if (!appearance.rtl && !appearance.dark) {
        await simHost.phone.screenshot({ path: `/tmp/kitshots/${view.replace('/', '_')}.png` });
      }
    });
  }
}
