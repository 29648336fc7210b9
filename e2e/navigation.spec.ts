import { PAGE_CONTAINER_CHANNEL } from '../host/channels/channel_names';
import type { ModuleContainer } from '../host/channels/types';
import type { LogEntry } from '../host/ui/channel_log';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { topPageName } from './support/channel_log';
import type { Locator } from '@playwright/test';
import { expect, test, type SimHostPage } from './support/sim_host';

const DEMO_ROUTE = 'maintenanceDemo';

/** Opens the maintenance demo page from the host; `closed` settles when its container closes. */
async function openDemo(simHost: SimHostPage): Promise<{ closed: Promise<unknown> }> {
  const closed = simHost.openRoute(DEMO_ROUTE);
  // A test that ends with the page still open leaves this call pending; that is no failure.
  closed.catch(() => {});
  await expect(simHost.moduleFrame.getByRole('heading', { name: '维护页面demo' })).toBeVisible();
  return { closed };
}

/** The module's stacks as it last reported them to the host. */
async function reportedStacks(simHost: SimHostPage): Promise<ModuleContainer[]> {
  const entry = await simHost.waitForLog({
    dir: 'toHost',
    channel: PAGE_CONTAINER_CHANNEL,
    method: 'stackChanged',
  });
  return (entry.args as { containers: ModuleContainer[] }).containers;
}

function eventsToHost(log: LogEntry[], name: string): unknown[] {
  return log
    .filter((entry) => entry.dir === 'toHost' && entry.kind === 'event' && entry.method === name)
    .map((entry) => entry.args);
}

test.describe('navigation inside the simulated host', () => {
  test('a page opened by name is reported as a page view, the host can ask about it, and sign-out closes it', async ({
    simHost,
  }) => {
    // The root page's own view is reported once it has painted: it is let through before the log
    // is cleared, so that the only page view after it is the demo page's.
    await simHost.waitForLog({ method: 'trackFlutterPage' }, { answered: true });
    await simHost.clearLog();
    const { closed } = await openDemo(simHost);

    const view = await simHost.waitForLog({ method: 'sensorsTrackViewScreen' }, { answered: true });
    const page = await simHost.waitForLog({ method: 'trackFlutterPage' }, { answered: true });
    expect(view.args).toEqual({ url: '', params: { $screen_name: '', $url: '' } });
    expect(page.args).toEqual({ routeUrl: DEMO_ROUTE, routeName: '' });
    expect(view.seq).toBeLessThan(page.seq);
    // The host answers in turn: the page's own request goes ahead of the page view.
    const ownRequest = await simHost.waitForLog({ method: 'getMaintenanceConfig' });
    expect(ownRequest.seq).toBeLessThan(view.seq);

    await simHost.sendEvent('getFlutterTopRoute');
    await expect.poll(async () => eventsToHost(await simHost.log(), 'getFlutterTopRoute')).toHaveLength(1);
    await expect.poll(() => topPageName(simHost)).toBe(DEMO_ROUTE);
    const shown = (await reportedStacks(simHost)).at(-1)!.pages.at(-1)!;
    expect(eventsToHost(await simHost.log(), 'getFlutterTopRoute')).toEqual([
      { pageName: DEMO_ROUTE, uniqueId: shown.uniqueId },
    ]);

    expect(await simHost.sendEvent('popUtilPage', { routeName: '/settings' })).toBe(false);
    expect(await simHost.sendEvent('popUtilPage', { routeName: DEMO_ROUTE })).toBe(true);
    await expect
      .poll(async () => eventsToHost(await simHost.log(), 'hasRoute'))
      .toEqual([{ hasRoute: false }, { hasRoute: true }]);
    await expect(simHost.moduleFrame.getByRole('heading', { name: '维护页面demo' })).toBeVisible();

    const account = simHost.panel.getByRole('region', { name: 'Account' });
    await account.getByRole('button', { name: 'Sign out' }).click();
    expect(await closed).toBeNull();
    await expect(simHost.home).toBeVisible();
    await expect
      .poll(async () => (await reportedStacks(simHost)).map((c) => c.pages.map((p) => p.name)))
      .toEqual([['/']]);
  });

  test('the open page follows the host language and theme', async ({ simHost }) => {
    await openDemo(simHost);
    const frame = await simHost.moduleDocument();
    const root = () =>
      frame.evaluate(() => ({
        theme: document.documentElement.dataset.theme,
        dir: document.documentElement.dir,
        lang: document.documentElement.lang,
      }));
    await expect.poll(root).toEqual({ theme: 'light', dir: 'ltr', lang: 'en-US' });

    await simHost.panel.getByLabel('Language').selectOption('ar');
    await expect.poll(root).toEqual({ theme: 'light', dir: 'rtl', lang: expect.stringMatching(/^ar/) });
    await simHost.panel.getByRole('radio', { name: 'Dark' }).check();
    await expect.poll(root).toMatchObject({ theme: 'dark', dir: 'rtl' });
    await expect(simHost.moduleFrame.getByRole('heading', { name: '维护页面demo' })).toBeVisible();
  });

  test('what lies under the top page is out of the render tree until it is uncovered', async ({
    simHost,
  }) => {
    /** Whether the browser renders `locator` (false inside a subtree it skips). */
    const rendered = (locator: Locator) => locator.evaluate((element) => element.checkVisibility());
    const frame = simHost.moduleFrame;
    // A container under the one the host opened over it.
    await openDemo(simHost);
    // Found by text: what is under the top page is hidden from assistive technology too.
    const demoHeading = frame.getByText('维护页面demo', { exact: true });
    simHost.startRoute('/asset/spot/record');
    const records = frame.getByText('Spot account records', { exact: true });
    await expect(frame.getByRole('heading', { name: 'Spot account records' })).toBeVisible();
    await expect.poll(() => rendered(demoHeading)).toBe(false);

    // A page under the one pushed over it in the same container.
    simHost.startRoute('/asset/spot/withdrawDetail', { withdrawId: '7300003', pageFrom: 2 });
    await expect(frame.getByRole('heading', { name: 'Withdrawal details' })).toBeVisible();
    await expect.poll(() => rendered(records)).toBe(false);
    await frame.getByRole('button', { name: 'Back' }).click();
    await expect(records).toBeVisible();
    expect(await rendered(records)).toBe(true);
    await expect(frame.getByRole('tab', { name: 'Deposits', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await frame.getByRole('button', { name: 'Back' }).click();
    await expect(demoHeading).toBeVisible();
    expect(await rendered(demoHeading)).toBe(true);
  });

  for (const appearance of APPEARANCES) {
    test(`the opened page has no serious accessibility issue (${appearance.name})`, async ({ simHost }) => {
      await openDemo(simHost);
      await applyAppearance(simHost, appearance);
      await expectNoSeriousViolations(simHost);
    });
  }
});
