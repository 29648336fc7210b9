import type { BrowserContext, Page } from '@playwright/test';

/** Puts `text` on the clipboard and pastes it into the focused field with the keyboard shortcut. */
export async function paste(page: Page, context: BrowserContext, text: string): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.keyboard.press('ControlOrMeta+V');
}
