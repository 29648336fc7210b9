/*
 * Checks that the start page shows the module's root element inside its iframe.
 */
import { expect, test } from '@playwright/test';

test('the simulated host shows the module frame', async ({ page }) => {
  await page.goto('/');
  await expect(page.frameLocator('iframe[title="module"]').locator('#root')).toBeVisible();
});
