// The module frame's bridge in the browser: wire texts travel only on the port the host page hands
// the frame's document; a port offered by another window and a wire text posted to either window
// are dropped (and reported), and a reloaded document gets a fresh channel.
import type { ConsoleMessage, Frame, Page } from '@playwright/test';
import { COMMON_CHANNEL } from '../host/channels/channel_names';
import { PORT_OFFER } from '../src/platform/bridge/frame_handshake';
import { MODULE_FRAME_SELECTOR, expect, test, type SimHostPage } from './support/sim_host';

const DEMO_ROUTE = 'maintenanceDemo';
const DEMO_HEADING = '维护页面demo';
const MARKER = 'frame-bridge-test-marker';

type TestWindow = Window & { foreignPortTexts?: unknown[] };

const DROP_PREFIX = '[bridge] dropped message: ';

/** What the host page's end of the bridge prints for what it drops, as it is printed. */
function hostDrops(page: Page): string[] {
  const printed: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.text().startsWith(DROP_PREFIX)) printed.push(message.text().slice(DROP_PREFIX.length));
  });
  return printed;
}

/** Posts `text` from the host page to the module's window, then a marker; resolves once both arrived. */
async function postToModuleWindow(page: Page, frame: Frame, text: string): Promise<void> {
  const arrived = frame.evaluate(
    (marker) =>
      new Promise<void>((resolve) =>
        addEventListener('message', function onMarker(event) {
          if (event.data !== marker) return;
          removeEventListener('message', onMarker);
          resolve();
        }),
      ),
    MARKER,
  );
  await page.evaluate(
    ([selector, wireText, marker]) => {
      const element = document.querySelector<HTMLIFrameElement>(selector)!;
      const origin = new URL(element.src, document.baseURI).origin;
      element.contentWindow!.postMessage(wireText, origin);
      element.contentWindow!.postMessage(marker, origin);
    },
    [MODULE_FRAME_SELECTOR, text, MARKER] as const,
  );
  await arrived;
}

async function expectDemoOpens(simHost: SimHostPage): Promise<void> {
  simHost.startRoute(DEMO_ROUTE);
  await expect(simHost.moduleFrame.getByRole('heading', { name: DEMO_HEADING })).toBeVisible();
}

test.describe('the module frame bridge', () => {
  test('the module takes no port but its parent page’s and acts on no wire text posted to its window', async ({
    simHost,
    page,
  }) => {
    const frame = await simHost.moduleDocument();
    const theme = () => frame.evaluate(() => document.documentElement.dataset.theme);
    await expect.poll(theme).toBe('light');

    // A port offered by a window other than the parent (here the frame's own), and a second offer
    // from the parent: the module sends nothing on either.
    await frame.evaluate((offer) => {
      const { port1, port2 } = new MessageChannel();
      const win = window as TestWindow;
      win.foreignPortTexts = [];
      port1.onmessage = (event) => win.foreignPortTexts!.push(event.data);
      window.postMessage(offer, location.origin, [port2]);
    }, PORT_OFFER);
    await page.evaluate(
      ([selector, offer]) => {
        const element = document.querySelector<HTMLIFrameElement>(selector)!;
        const { port1, port2 } = new MessageChannel();
        const win = window as TestWindow;
        win.foreignPortTexts = [];
        port1.onmessage = (event) => win.foreignPortTexts!.push(event.data);
        element.contentWindow!.postMessage(offer, new URL(element.src, document.baseURI).origin, [port2]);
      },
      [MODULE_FRAME_SELECTOR, PORT_OFFER] as const,
    );
    // The parent page's own event, posted to the window instead of the port.
    const darkTheme = { v: 1, kind: 'event', id: 900_001, name: 'changeTheme', args: { isDarkTheme: true } };
    await postToModuleWindow(page, frame, JSON.stringify(darkTheme));

    // The module still speaks on its own port, and on no other.
    await expectDemoOpens(simHost);
    expect(await theme()).toBe('light');
    expect(await frame.evaluate(() => (window as TestWindow).foreignPortTexts)).toEqual([]);
    expect(await page.evaluate(() => (window as TestWindow).foreignPortTexts)).toEqual([]);

    // The same event on the port turns the theme dark.
    await simHost.sendEvent('changeTheme', { isDarkTheme: true });
    await expect.poll(theme).toBe('dark');
  });

  test('the host answers no wire text posted to its window, only what comes on the port', async ({
    simHost,
    page,
  }) => {
    const drops = hostDrops(page);
    const frame = await simHost.moduleDocument();
    const toast = { v: 1, kind: 'call', id: 900_002, channel: COMMON_CHANNEL, method: 'showToast' };
    const hostHeard = page.evaluate(
      ([selector, marker]) =>
        new Promise<void>((resolve) => {
          const source = document.querySelector<HTMLIFrameElement>(selector)!.contentWindow;
          addEventListener('message', function onMarker(event) {
            if (event.source !== source || event.data !== marker) return;
            removeEventListener('message', onMarker);
            resolve();
          });
        }),
      [MODULE_FRAME_SELECTOR, MARKER] as const,
    );
    await frame.evaluate(
      ([text, marker]) => {
        window.parent.postMessage(text, location.origin);
        window.parent.postMessage(marker, location.origin);
      },
      [JSON.stringify({ ...toast, args: { type: 1, message: 'Posted to the window' } }), MARKER] as const,
    );
    await hostHeard;
    expect(drops.filter((drop) => drop.startsWith('wire text outside the port'))).toHaveLength(2);
    expect(await simHost.log({ method: 'showToast' })).toEqual([]);

    await simHost.callHostFromModule(COMMON_CHANNEL, 'showToast', { type: 1, message: 'Sent on the port' });
    await expect(simHost.phone.getByRole('status').filter({ hasText: 'Sent on the port' })).toBeVisible();
    await expect(simHost.phone.getByRole('status').filter({ hasText: 'Posted to the window' })).toHaveCount(
      0,
    );
  });

  test('a reloaded module document gets a fresh channel and is served on it', async ({ simHost }) => {
    const frame = await simHost.moduleDocument();
    await frame.evaluate(() => location.reload());
    // The document that asked anew has its port once the host has put the fresh channel in place.
    await frame.waitForFunction(() => '__simHostBridgePort' in window);
    await expect.poll(() => simHost.callModule(COMMON_CHANNEL, 'getCurrentPage')).toBe('/');
    await expectDemoOpens(simHost);
  });
});
