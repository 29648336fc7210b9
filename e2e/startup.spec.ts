/*
 * Checks how the module starts inside the simulated host: the calls it makes and answers, its
 * first page, theme and fonts, and what happens when start-up or later code fails. The tests act
 * through the host and read the outcome from the channel log, the module's own document or a call
 * into the module. Where a test needs a different start, it prepares that and restarts the module.
 */
import { PAGE_CONTAINER_CHANNEL } from '../host/channels/channel_names';
import { expect, test } from './support/sim_host';

const COMMON = 'com.tarvo.flutter.plugin/common_channel';

test.describe('start-up inside the simulated host', () => {
  test('reads its environment from the host and answers "getCurrentPage"', async ({ simHost }) => {
    const resource = await simHost.waitForLog({ method: 'getAppResource' }, { answered: true });
    expect(resource.status).toBe('answered');
    await simHost.waitForLog({ kind: 'message', method: 'getLanguageDecimalConfig' }, { answered: true });
    await expect.poll(() => simHost.callModule(COMMON, 'getCurrentPage')).toBe('/');
    // A method the module does not know gets an empty string, not an error.
    expect(await simHost.callModule(COMMON, 'somethingElse')).toBe('');
  });

  test('draws its first page before the route table has come; a page the host opens meanwhile shows once it has', async ({
    simHost,
    page,
  }) => {
    // The promise's executor runs at once, so release is already the real resolver when the route
    // handler is set up; the empty function satisfies the compiler.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Must be registered before the restart, or the route table could load without being held.
    await page.route('**/module/assets/module_routes-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await simHost.restartModule();
    await expect(simHost.moduleFrame.locator('[data-testid="home-page"]')).toBeAttached();
    await expect.poll(() => simHost.callModule(COMMON, 'getCurrentPage')).toBe('/');
    const closed = simHost.openRoute('maintenanceDemo');
    // The promise is never awaited, so its rejection is handled here.
    closed.catch(() => {});
    const heading = simHost.moduleFrame.getByRole('heading', { name: '维护页面demo' });
    // The module already names the new page as current while its heading is still hidden, which
    // shows that the page waits for the held file.
    await expect.poll(() => simHost.callModule(COMMON, 'getCurrentPage')).toBe('maintenanceDemo');
    await expect(heading).toBeHidden();
    release();
    await expect(heading).toBeVisible();
  });

  test('follows the host theme at once', async ({ simHost, page }) => {
    const frame = await simHost.moduleDocument();
    const theme = () => frame.evaluate(() => document.documentElement.dataset.theme);
    const background = () =>
      frame.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--c-bg-level-primary').trim(),
      );
    await expect.poll(theme).toBe('light');
    // Read before the switch, so the test needs no fixed colour, only a change.
    const lightBackground = await background();

    await simHost.panel.getByRole('radio', { name: 'Dark' }).check();
    await simHost.waitForLog({ kind: 'event', method: 'changeTheme' }, { answered: true });
    await expect.poll(theme).toBe('dark');
    expect(await background()).not.toBe(lightBackground);
    await expect(page.getByRole('radio', { name: 'Dark' })).toBeChecked();
  });

  test('ships its own text face under both families, Vietnamese included', async ({ simHost }) => {
    const frame = await simHost.moduleDocument();
    await expect
      .poll(() =>
        frame.evaluate(() =>
          [...new Set([...document.fonts].map((face) => face.family.replaceAll('"', '')))].sort(),
        ),
      )
      .toEqual(['SanFranciscoText', 'vi']);
    // Loading picks only the faces whose unicode range covers the text, so the ranges returned
    // tell which faces serve it.
    const loaded = await frame.evaluate(async () => {
      const ranges = async (font: string, text: string) =>
        (await document.fonts.load(font, text)).map((face) => face.unicodeRange);
      return {
        text: await ranges('500 14px SanFranciscoText', 'Available 1,234.56 USDT'),
        vietnamese: await ranges('700 16px vi', 'Số dư khả dụng'),
      };
    });
    expect(loaded.text.length).toBeGreaterThan(0);
    // This range holds letters of the sample such as "ả" (U+1EA3) and "ụ" (U+1EE5).
    expect(loaded.vietnamese.join(',')).toContain('U+1EA0-1EF9');
  });

  test('stays blank when the host fails "getAppResource", reports it and answers the host with an error', async ({
    simHost,
  }) => {
    await simHost.restartModule(
      { 'common_channel.getAppResource': { error: { code: 'boom', message: 'no resource', details: null } } },
      { waitForModule: true },
    );
    await simHost.waitForLog({ method: 'getAppResource' }, { answered: true });
    const frame = await simHost.moduleDocument();
    // A missing root gives undefined, not 0, so it cannot pass for a blank page.
    await expect.poll(() => frame.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
    const report = await simHost.waitForLog({ method: 'aliLogSend' });
    expect(JSON.stringify(report.args)).toContain('no resource');
    await expect(simHost.callModule(PAGE_CONTAINER_CHANNEL, 'backPressed')).rejects.toThrow(
      /could not start/,
    );
  });

  test('reports an uncaught error to the diagnostic log, with source "FlutterError"', async ({ simHost }) => {
    const frame = await simHost.moduleDocument();
    await simHost.waitForLog({ method: 'getAppResource' }, { answered: true });
    await frame.evaluate(() => {
      // Thrown directly, the error would only reject the evaluate call; from a timer it is
      // uncaught in the page.
      setTimeout(() => {
        throw new Error('boom from a timer');
      });
    });
    const entry = await simHost.waitForLog({ method: 'aliLogSend' }, { answered: true });
    expect(entry.args).toMatchObject({ topic: 'Diagnostic', source: 'FlutterError' });
    expect(JSON.stringify(entry.args)).toContain('boom from a timer');
  });
});
