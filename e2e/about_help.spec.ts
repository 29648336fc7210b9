/*
 * Drives the about, help and user-centre pages inside the module frame of a simulated host, and
 * checks both what the frame shows and which pages the host is asked to open. Tests start a route
 * through `open` and find controls by role and name. Effects outside the frame are read from the
 * phone around it with `hostPage`, or from the recorded channel log with `pushedPages`. A host
 * override or a sign-out comes before the route is opened, so the page starts in that state.
 */
import type { FrameLocator } from '@playwright/test';
import { APPEARANCES, applyAppearance, expectNoSeriousViolations } from './support/axe';
import { expect, test, type SimHostPage } from './support/sim_host';
import { pushedPages } from './support/channel_log';

/**
 * Nothing here waits for the page to show, so a caller must first expect a heading or text of the
 * new route. The returned frame locator is resolved again at each use and stays usable after a
 * later call.
 */
function open(simHost: SimHostPage, route: string): FrameLocator {
  simHost.startRoute(route);
  return simHost.moduleFrame;
}

const hostPage = (simHost: SimHostPage, name: string) =>
  simHost.phone.getByRole('region', { name: `Host page ${name}` });

test.describe('the about page', () => {
  test('shows the version and the host-titled rows; the platform row opens the platform introduction', async ({
    simHost,
  }) => {
    const frame = open(simHost, '/profile/aboutUs');
    await expect(frame.getByRole('heading', { name: 'About us' })).toBeVisible();
    await expect(frame.getByText('3.8.0')).toBeVisible();
    await expect(frame.getByRole('listitem')).toHaveCount(3);
    await expect(frame.getByText('Privacy statement')).toBeVisible();
    await frame.getByRole('button', { name: 'Platform introduction' }).click();
    await expect(frame.getByRole('heading', { name: 'Platform introduction' })).toBeVisible();
  });

  test('with the test programme offered by the host, a fourth row', async ({ simHost }) => {
    // Placed before the route opens so that the page finds the value when it builds its list:
    // three rows become four.
    await simHost.override('common_channel.getCommonConfig', {
      value: true,
    });
    const frame = open(simHost, '/profile/aboutUs');
    await expect(frame.getByText('Join the beta programme')).toBeVisible();
    await expect(frame.getByRole('listitem')).toHaveCount(4);
  });
});

test.describe('help and support', () => {
  test('rows 0 to 2 open the host pages; signed out, the hand-held proof asks for a login', async ({
    simHost,
  }) => {
    await simHost.panel.getByRole('button', { name: 'Sign out' }).click();
    const frame = open(simHost, '/profile/helpSupport');
    await expect(frame.getByRole('heading', { name: 'Help and support' })).toBeVisible();
    // Going back after each row uncovers the help page again; without it the next row could not be
    // clicked.
    for (const [row, page] of [
      ['Customer service', 'customerService'],
      ['Help centre', 'helpSupport'],
      ['Official verification', 'officialVerify'],
    ]) {
      await frame.getByRole('button', { name: row }).click();
      await expect(hostPage(simHost, page)).toBeVisible();
      await simHost.systemBack();
    }
    await frame.getByRole('button', { name: 'Hand-held ID photo' }).click();
    await expect(hostPage(simHost, 'login')).toBeVisible();
    // The list is compared whole and in order. The login page, though visible by now, must
    // therefore not appear among the recorded pushes.
    expect(await pushedPages(simHost)).toEqual([
      expect.objectContaining({ name: 'customerService' }),
      expect.objectContaining({ name: 'helpSupport' }),
      expect.objectContaining({ name: 'officialVerify' }),
    ]);
  });

  test('signed in, the hand-held proof opens on the web site in the app language', async ({ simHost }) => {
    const frame = open(simHost, '/profile/helpSupport');
    await frame.getByRole('button', { name: 'Hand-held ID photo' }).click();
    await expect(hostPage(simHost, 'webView')).toBeVisible();
    // The origin comes from the page's own address, so the expectation holds on whichever port the
    // tests run. The nested `arguments` object must match in full, while other keys of the entry
    // are free.
    expect(await pushedPages(simHost)).toEqual([
      expect.objectContaining({
        name: 'webView',
        arguments: {
          title: 'Hand-held ID photo',
          url: `${new URL(simHost.page.url()).origin}/en-US/handheld-auth`,
        },
      }),
    ]);
  });
});

/** Whether "/settings" was opened: as a module page when the module has it, else as a host page. */
async function openedSettings(simHost: SimHostPage): Promise<boolean> {
  // Each log entry carries the container stacks as they were at that change, so only the last one
  // tells what is open now. With no entry, `at(-1)` gives undefined and the fallback to an empty
  // list leaves the decision to the host pages.
  const stacks = (await simHost.log({ method: 'stackChanged' })).map(
    (entry) => entry.args as { containers: Array<{ pages: Array<{ name: string }> }> },
  );
  const modulePages = stacks
    .at(-1)
    ?.containers.flatMap((container) => container.pages.map((page) => page.name));
  const hostPages = (await pushedPages(simHost)).map((page) => (page as { name: string }).name);
  return (modulePages ?? []).includes('/settings') || hostPages.includes('/settings');
}

test('the placeholder user centre loads its sample and opens the settings by route', async ({ simHost }) => {
  const frame = open(simHost, '/ucenter');
  await expect(frame.getByText('Belum ada data')).toBeVisible();
  await frame.getByRole('button', { name: 'Load' }).click();
  await expect(frame.getByText('Loading...')).toBeVisible();
  await expect(frame.getByText('sample.trader@example.com')).toBeVisible({ timeout: 5000 });
  await frame.getByRole('button', { name: '进入设置' }).click();
  // The click returns before the route change reaches the log, so the question is repeated until
  // it turns true.
  await expect.poll(() => openedSettings(simHost)).toBe(true);
});

for (const appearance of APPEARANCES) {
  test(`about, platform, help and the placeholder have no serious issue (${appearance.name})`, async ({
    simHost,
  }) => {
    const frame = open(simHost, '/profile/aboutUs');
    await expect(frame.getByText('3.8.0')).toBeVisible();
    await applyAppearance(simHost, appearance);
    await expectNoSeriousViolations(simHost);
    await frame.getByRole('button', { name: 'Platform introduction' }).click();
    await expect(frame.getByRole('heading', { name: 'Platform introduction' })).toBeVisible();
    await expectNoSeriousViolations(simHost);
    // The same `frame` serves the new route. Each scan waits for a text of its page first, because
    // it judges only what is rendered at that moment.
    open(simHost, '/profile/helpSupport');
    await expect(frame.getByRole('heading', { name: 'Help and support' })).toBeVisible();
    await expectNoSeriousViolations(simHost);
    open(simHost, '/ucenter');
    await expect(frame.getByText('Belum ada data')).toBeVisible();
    await expectNoSeriousViolations(simHost);
  });
}
