/*
 * Exercises the simulated host by itself: the tests click its phone and control panel and send it
 * channel calls as a module would, through callHostFromModule. What happened is then read from the
 * drawn page, from the host's state, and from its channel log and request list. Steps inside a
 * test build on each other, since account state, overrides and log entries carry over from one
 * step to the next. A call that opens a host page stays pending until that page is closed, so its
 * promise is kept and awaited after the closing click.
 */
import { COMMON_CHANNEL, NETWORK_CHANNEL, PAGE_CONTAINER_CHANNEL } from '../host/channels/channel_names';
import { expect, test } from './support/sim_host';

// These tests are of the host itself: an empty document stands in for the module and makes its calls.
test.use({ standInModule: true });

test('signing out and in from the control panel changes the host state and tells the module', async ({
  simHost,
}) => {
  const account = simHost.panel.getByRole('region', { name: 'Account' });
  // The pattern stops after the UID without a closing bracket, so whatever the status prints next
  // is free to vary.
  await expect(account.getByRole('status')).toHaveText(/Signed in as Demo Trader \(UID 10086001/);

  await account.getByRole('button', { name: 'Sign out' }).click();
  await expect(account.getByRole('status')).toHaveText('Signed out');
  await expect(simHost.home.getByText('Not signed in')).toBeVisible();
  expect(await simHost.state()).toMatchObject({ loggedIn: false });
  // Waited for rather than read at once, so the event may reach the log a little after the state
  // has changed.
  await simHost.waitForLog({ dir: 'toModule', kind: 'event', method: 'ntfUserDidLogout' });

  await account.getByRole('button', { name: 'Sign in' }).click();
  await expect(account.getByRole('status')).toHaveText(/Signed in as Demo Trader/);
  expect(await simHost.state()).toMatchObject({ loggedIn: true, user: { uid: '10086001' } });
  await simHost.waitForLog({ dir: 'toModule', kind: 'event', method: 'ntfUserDidLogin' });

  await account.getByRole('button', { name: 'Switch account' }).click();
  // loggedIn stays true while the UID moves from 10086001 to 10086002. The state is read once,
  // without a retry, so the switch must be complete when the click returns.
  expect(await simHost.state()).toMatchObject({ loggedIn: true, user: { uid: '10086002' } });
  await simHost.waitForLog({ dir: 'toModule', kind: 'event', method: 'ntfUserAccountDidSwitch' });
});

test('a host page opened by the module closes with the result typed in, or with null', async ({
  simHost,
}) => {
  // Not awaited here: the reply comes when the page is closed, so awaiting it now would block the
  // test before it could press the button.
  const kyc = simHost.callHostFromModule(PAGE_CONTAINER_CHANNEL, 'pushNativePage', {
    name: 'kycStep2',
    arguments: { level: 2 },
    uniqueId: 'u-7',
  });
  const screen = simHost.phone.getByRole('region', { name: 'Host page kycStep2' });
  await expect(screen.getByRole('heading', { name: 'kycStep2' })).toBeVisible();
  await expect(screen.getByLabel('Arguments')).toContainText('"level": 2');

  const result = screen.getByLabel('Result (JSON)');
  // Half-written JSON must raise an alert and leave the page open with the call still pending. The
  // second fill replaces the text, and the same button then closes the page.
  await result.fill('{"status": ');
  await screen.getByRole('button', { name: 'Close with result' }).click();
  await expect(screen.getByRole('alert')).toBeVisible();
  await result.fill('{"status": "submitted"}');
  await screen.getByRole('button', { name: 'Close with result' }).click();
  await expect(screen).toBeHidden();
  expect(await kyc).toMatchObject({ result: { status: 'submitted' } });

  // One log entry holds both the call and its answer, so the wait asks for an answered entry
  // before its reply is compared.
  const entry = await simHost.waitForLog(
    { dir: 'toHost', channel: PAGE_CONTAINER_CHANNEL, method: 'pushNativePage' },
    { answered: true },
  );
  expect(entry).toMatchObject({ args: { name: 'kycStep2' }, reply: { status: 'submitted' } });

  const web = simHost.callHostFromModule(PAGE_CONTAINER_CHANNEL, 'pushNativePage', {
    name: 'webView',
    arguments: { url: 'https://www.example.com/help' },
    uniqueId: 'u-8',
  });
  const webScreen = simHost.phone.getByRole('region', { name: 'Host page webView' });
  await expect(webScreen.getByText('https://www.example.com/help', { exact: true })).toBeVisible();
  // Names match by substring unless exact is set, so a plain "Close" would also match "Close with
  // result".
  await webScreen.getByRole('button', { name: 'Close', exact: true }).click();
  expect(await web).toEqual(expect.objectContaining({ result: null }));
});

test('the module frame shows only while the module holds a container beyond the base one', async ({
  simHost,
}) => {
  // c0 is the base container. The home screen is expected whenever it is the sole one in the list.
  const base = { containerId: 'c0', pages: [{ name: '/', uniqueId: 'p0' }] };
  const settings = { containerId: 'c1', pages: [{ name: '/settings', uniqueId: 'p1' }] };
  await expect(simHost.home).toBeVisible();

  await simHost.callHostFromModule(PAGE_CONTAINER_CHANNEL, 'stackChanged', { containers: [base, settings] });
  await expect(simHost.home).toBeHidden();
  await expect(simHost.page.locator('iframe[title="module"]')).toHaveAttribute('data-visible', 'true');

  // stackChanged carries the whole list of containers, so leaving c1 out is what removes it.
  await simHost.callHostFromModule(PAGE_CONTAINER_CHANNEL, 'stackChanged', { containers: [base] });
  await expect(simHost.home).toBeVisible();
});

test('the log records every call with its answer, and overrides replace answers', async ({ simHost }) => {
  // Keys come in two forms: channel and method joined by a dot, or HTTP verb and path. The path
  // here has no leading slash while the request below has one, and the two must still match.
  await simHost.override('common_channel.getVersion', { value: '9.9.9' });
  await simHost.override('GET uc/user_api/info', { envelope: { code: 200, msg: 'ok', data: { uid: '1' } } });

  expect(await simHost.callHostFromModule(COMMON_CHANNEL, 'getVersion')).toMatchObject({ result: '9.9.9' });
  expect(await simHost.callHostFromModule(COMMON_CHANNEL, 'noSuchMethod', {})).toMatchObject({
    notImplemented: true,
  });
  const description = { method: 'GET', baseUrl: '', path: '/uc/user_api/info', header: {}, params: { a: 1 } };
  // The network channel takes its description as a JSON string and answers with one, so the result
  // is parsed before it is compared.
  const reply = await simHost.callHostFromModule(NETWORK_CHANNEL, 'request', JSON.stringify(description));
  expect(JSON.parse((reply as { result: string }).result)).toEqual({
    code: 200,
    msg: 'ok',
    data: { uid: '1' },
  });

  // Matching against an array also checks its length, so these two calls must be the channel's
  // whole record. A call without arguments is logged with null, while an empty object stays an
  // empty object.
  expect(await simHost.log({ dir: 'toHost', channel: COMMON_CHANNEL })).toMatchObject([
    { kind: 'call', method: 'getVersion', args: null, reply: '9.9.9', status: 'answered' },
    { kind: 'call', method: 'noSuchMethod', args: {}, status: 'notImplemented' },
  ]);
  // A request answered by an override is still recorded, with its description intact.
  expect(await simHost.requests()).toEqual([description]);

  const log = simHost.panel.getByRole('region', { name: 'Channel log' });
  await log.getByLabel('Filter').fill('getVersion');
  await expect(log.getByRole('listitem')).toHaveCount(1);
  await expect(log.getByRole('listitem')).toContainText('9.9.9');

  // Clearing the log empties the request list as well.
  await simHost.clearLog();
  expect(await simHost.log()).toEqual([]);
  expect(await simHost.requests()).toEqual([]);
});

test('toasts and the loading indicator are drawn on the phone', async ({ simHost }) => {
  await simHost.callHostFromModule(COMMON_CHANNEL, 'showToast', { type: 1, message: 'Address saved' });
  const toast = simHost.phone.getByRole('status').filter({ hasText: 'Address saved' });
  await expect(toast).toBeVisible();
  await expect(toast.getByRole('img', { name: 'Success' })).toBeVisible();

  // Type 3 is the loading indicator, looked up by its accessible name. It has to go once
  // hideLoading is called.
  await simHost.callHostFromModule(COMMON_CHANNEL, 'showToast', { type: 3, message: 'Uploading' });
  await expect(simHost.phone.getByRole('status', { name: 'Uploading' })).toBeVisible();
  await simHost.callHostFromModule(COMMON_CHANNEL, 'hideLoading');
  await expect(simHost.phone.getByRole('status', { name: 'Uploading' })).toBeHidden();
});
