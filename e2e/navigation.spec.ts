import AxeBuilder from '@axe-core/playwright';
import type { LogEntry } from '../host/ui/channel_log';
import { expect, MODULE_FRAME_SELECTOR, test, type SimHostPage } from './support/sim_host';

const DEMO_ROUTE = 'maintenanceDemo';

/** Opens the maintenance demo page from the host; the promise settles when its container closes. */
async function openDemo(simHost: SimHostPage): Promise<Promise<unknown>> {
  const closed = simHost.openRoute(DEMO_ROUTE);
  await expect(simHost.moduleFrame.getByRole('heading', { name: '维护页面demo' })).toBeVisible();
  return closed;
}

async function moduleRoot(simHost: SimHostPage) {
  const frame = await simHost.moduleDocument();
  return () =>
    frame.evaluate(() => ({
      theme: document.documentElement.dataset.theme,
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
    }));
}

/** The serious and critical accessibility issues of the module's frame. */
async function seriousIssues(simHost: SimHostPage) {
  const results = await new AxeBuilder({ page: simHost.page }).include(MODULE_FRAME_SELECTOR).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({ id: violation.id, nodes: violation.nodes.map((node) => node.target) }));
}

function eventsToHost(log: LogEntry[], name: string) {
  return log.filter((entry) => entry.dir === 'toHost' && entry.kind === 'event' && entry.method === name);
}

test.describe('navigation inside the simulated host', () => {
  test('a page opened by name is reported as a page view, and the host can ask about it', async ({
    simHost,
  }) => {
    await simHost.clearLog();
    const closed = await openDemo(simHost);

    const view = await simHost.waitForLog({ method: 'sensorsTrackViewScreen' }, { answered: true });
    const page = await simHost.waitForLog({ method: 'trackFlutterPage' }, { answered: true });
    expect(view.args).toEqual({ url: '', params: { $screen_name: '', $url: '' } });
    expect(page.args).toEqual({ routeUrl: DEMO_ROUTE, routeName: '' });
    expect(view.seq).toBeLessThan(page.seq);

    await simHost.sendEvent('getFlutterTopRoute');
    const top = await simHost.waitForLog({ dir: 'toHost', kind: 'event', method: 'getFlutterTopRoute' });
    const { containers } = await simHost.state();
    const shown = containers.at(-1)!.pages.at(-1)!;
    expect(top.args).toEqual({ pageName: DEMO_ROUTE, uniqueId: shown.uniqueId });

    expect(await simHost.sendEvent('popUtilPage', { routeName: '/settings' })).toBe(false);
    expect(await simHost.sendEvent('popUtilPage', { routeName: DEMO_ROUTE })).toBe(true);
    await expect
      .poll(async () => eventsToHost(await simHost.log(), 'hasRoute').map((entry) => entry.args))
      .toEqual([{ hasRoute: false }, { hasRoute: true }]);
    await expect(simHost.moduleFrame.getByRole('heading', { name: '维护页面demo' })).toBeVisible();

    const account = simHost.panel.getByRole('region', { name: 'Account' });
    await account.getByRole('button', { name: 'Sign out' }).click();
    expect(await closed).toBeNull();
    await expect(simHost.home).toBeVisible();
    expect((await simHost.state()).containers.map((c) => c.pages.map((p) => p.name))).toEqual([['/']]);
  });

  test('the open page follows the host theme and language, with no serious accessibility issue', async ({
    simHost,
  }) => {
    await openDemo(simHost);
    const root = await moduleRoot(simHost);
    await expect.poll(root).toMatchObject({ theme: 'light', dir: 'ltr' });
    expect(await seriousIssues(simHost)).toEqual([]);

    await simHost.panel.getByRole('radio', { name: 'Dark' }).check();
    await expect.poll(root).toMatchObject({ theme: 'dark', dir: 'ltr' });
    expect(await seriousIssues(simHost)).toEqual([]);

    await simHost.panel.getByLabel('Language').selectOption('ar');
    await expect.poll(root).toMatchObject({ theme: 'dark', dir: 'rtl', lang: expect.stringMatching(/^ar/) });
    await expect(simHost.moduleFrame.getByRole('heading', { name: '维护页面demo' })).toBeVisible();
    expect(await seriousIssues(simHost)).toEqual([]);

    await simHost.panel.getByRole('radio', { name: 'Light' }).check();
    await expect.poll(root).toMatchObject({ theme: 'light', dir: 'rtl' });
    expect(await seriousIssues(simHost)).toEqual([]);
  });
});
