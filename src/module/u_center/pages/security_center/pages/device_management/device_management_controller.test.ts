/*
 * Runs DeviceManagementController against an in-process host, with requests held until a test
 * answers or fails them, so each test picks the order in which replies arrive. The first group
 * covers paging: both tabs read the same server list, yet each keeps its own devices, page number
 * and error state. The second group checks the location text, status flags and name of the entity
 * without any requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { HeldRequests, settle } from '@test/held_requests';
import { COMMON_CHANNEL_NAME } from '@core/plugin/common/common_channel_support';
import { DEVICE_LIST_PATH, DeviceManagementController } from './device_management_controller';
import { DeviceManagementEntity } from './device_management_entity';
import type { DeviceTab } from './device_tab';

let host: ReturnType<typeof connectInProcessHost>;
let requests: HeldRequests;
let toasts: string[];

beforeEach(() => {
  host = connectInProcessHost();
  toasts = [];
  // Toasts reach the host as showToast calls on this channel, so recording them here lets a test
  // count the messages.
  host.host.setMethodCallHandler(COMMON_CHANNEL_NAME, (call) => {
    if (call.method === 'showToast') toasts.push((call.args as { message: string }).message);
    return 0;
  });
  requests = new HeldRequests();
});

afterEach(() => host.dispose());

const device = (id: number, loginStatus: string) => ({
  id,
  os: 'iOS',
  deviceName: `Phone ${id}`,
  lastLoginIp: '1.1.1.1',
  lastLoginLocation: 'Tokyo',
  lastLoginTime: 0,
  loginStatus,
});
/**
 * Ids count up from `from`, one per status: devices(20, 'ONLINE', 'OFFLINE') gives ids 20 and 21.
 */
const devices = (from: number, ...statuses: string[]) =>
  statuses.map((status, i) => device(from + i, status));
/**
 * Exactly ten devices, one full page: id 1 is current, 2 to 6 are online and 7 to 10 are offline.
 */
const SIX_ONLINE_FOUR_OFFLINE = devices(
  1,
  'CURRENT',
  ...Array(5).fill('ONLINE'),
  ...Array(4).fill('OFFLINE'),
);

function open(): DeviceManagementController {
  const controller = new DeviceManagementController(
    { current: 'Signed in', history: 'Signed out' },
    requests.asRequest(),
  );
  // Starts the reload of both tabs without waiting for it, so the first-page requests are still
  // open when this returns.
  controller.onInit();
  return controller;
}

/** Answers both tabs' first pages. */
async function answerFirstPages(reply: unknown[]): Promise<void> {
  // Each tab sends its own request for the same list, so both get the same reply and filter it
  // themselves.
  for (const call of requests.to(DEVICE_LIST_PATH)) call.answer({ resultList: reply });
  await settle();
}

const answerNewest = (reply: unknown[]) => requests.answer(DEVICE_LIST_PATH, { resultList: reply });

const pages = () => requests.to(DEVICE_LIST_PATH).map((call) => call.fields.page);

/** The last page that loaded into `tab`. */
const lastPage = (tab: DeviceTab) => tab.list.nextKey - 1;

describe('DeviceManagementController', () => {
  it('counts a full page before the tabs keep their own devices: 6 online and 4 offline leave both with more', async () => {
    const controller = open();
    expect(pages()).toEqual([1, 1]);
    expect(controller.currentTab.status.isLoading).toBe(true);
    await answerFirstPages(SIX_ONLINE_FOUR_OFFLINE);
    expect(controller.currentTab.devices.map((d) => d.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(controller.historyTab.devices).toHaveLength(4);
    // The tabs hold 6 and 4 devices, both fewer than ten, but the page as the server sent it held
    // ten, and that decides whether more may follow.
    expect([controller.currentTab.hasMore, controller.historyTab.hasMore]).toEqual([true, true]);
    expect(controller.currentTab.status).toMatchObject({ isLoading: false, isError: false, isEmpty: false });
  });

  it('asks the next page at once when a full page adds none of the tab; a failed page keeps list, page and more', async () => {
    const controller = open();
    await answerFirstPages(SIX_ONLINE_FOUR_OFFLINE);
    const tab = controller.historyTab;
    const more = tab.list.loadMore();
    requests.last(DEVICE_LIST_PATH).fail(new Error('offline'));
    await more;
    expect([tab.devices.length, lastPage(tab), tab.hasMore, tab.refreshController.footerStatus]).toEqual([
      4,
      1,
      true,
      'failed',
    ]);

    const current = controller.currentTab;
    const again = current.list.loadMore();
    // Page 2 is full but has no signed-in device, so page 3 is requested within the same
    // load-more, before `again` resolves.
    await answerNewest(devices(20, ...Array(10).fill('OFFLINE')));
    expect(pages().slice(-2)).toEqual([2, 3]);
    // Two devices are less than a full page, so paging ends here; id 30 joins the tab and the
    // offline id 31 is left out.
    await answerNewest(devices(30, 'ONLINE', 'OFFLINE'));
    await again;
    expect(current.devices.map((d) => d.id)).toEqual([1, 2, 3, 4, 5, 6, 30]);
    expect([lastPage(current), current.hasMore]).toEqual([3, false]);
    expect(pages().at(-1)).toBe(3);

    // The offline tab asks the page after its last successful one.
    void tab.list.loadMore();
    // The other tab has reached page 3 meanwhile, which must not move this one past its failed
    // page 2.
    expect(pages().at(-1)).toBe(2);
  });

  it('keeps the devices of a failed pull-down and says so once, and lists a device pushed onto the next page once', async () => {
    const controller = open();
    await answerFirstPages(SIX_ONLINE_FOUR_OFFLINE);
    const reload = controller.refreshAll();
    expect(controller.currentTab.status).toMatchObject({ isLoading: false, isError: false, isEmpty: false });
    // The last two requests are those of the pull-down, one per tab; the earlier ones have been
    // answered.
    for (const call of requests.to(DEVICE_LIST_PATH).slice(-2)) call.fail(new Error('offline'));
    await reload;
    await settle();
    expect([controller.currentTab.devices.length, controller.historyTab.devices.length]).toEqual([6, 4]);
    // Two tabs failed, but the controller lets one message through per pull-down.
    expect(toasts).toHaveLength(1);

    // Page 2 starts with the last device of page 1.
    const more = controller.historyTab.list.loadMore();
    // Ids 10 and 11 are offline and 20 to 27 online. Id 10 is already listed, so the offline tab
    // gains only 11.
    await answerNewest([...devices(10, 'OFFLINE', 'OFFLINE'), ...devices(20, ...Array(8).fill('ONLINE'))]);
    await more;
    expect(controller.historyTab.devices.map((d) => d.id)).toEqual([7, 8, 9, 10, 11]);
  });

  it('drops a load-more answered after a reload began', async () => {
    const controller = open();
    await answerFirstPages(SIX_ONLINE_FOUR_OFFLINE);
    const more = controller.currentTab.list.loadMore();
    // Keeps hold of the page 2 request, because the reload below sends a newer one.
    const stale = requests.last(DEVICE_LIST_PATH);
    void controller.currentTab.list.reload();
    // If this late reply were still taken, ids 40 to 49 would turn up in the tab.
    stale.answer({ resultList: devices(40, ...Array(10).fill('ONLINE')) });
    await more;
    await answerNewest(devices(50, 'CURRENT'));
    expect(controller.currentTab.devices.map((d) => d.id)).toEqual([50]);
    expect(pages().slice(-2)).toEqual([2, 1]);
  });

  it('shows the error face in a tab whose first page failed; its reload loads it', async () => {
    const controller = open();
    for (const call of requests.to(DEVICE_LIST_PATH)) call.fail(new Error('offline'));
    await settle();
    const tab = controller.currentTab;
    expect(tab.status.isError).toBe(true);
    // The error face carries its own retry; the tab is loading again as soon as it is called,
    // before any reply.
    tab.status.event?.();
    expect(tab.status.isLoading).toBe(true);
    await answerNewest(SIX_ONLINE_FOUR_OFFLINE);
    expect(tab.devices).toHaveLength(6);
    // Only the one tab was reloaded, so the other keeps its error until it is reloaded too.
    expect(controller.historyTab.status.isError).toBe(true);
  });
});

describe('DeviceManagementEntity', () => {
  // Only neighbours are compared, after trimming: 'A-B-A' keeps both A's, while the third part of
  // 'Osaka-Kansai-Kansai' equals the second and is dropped.
  it.each([
    ['Tokyo - Tokyo', 'Tokyo'],
    ['A-B-A', 'A-B-A'],
    ['Osaka-Kansai-Kansai', 'Osaka-Kansai'],
    ['', ''],
  ])('shows the location %j as %j', (location, shown) => {
    const entity = Object.assign(new DeviceManagementEntity(), { lastLoginLocation: location });
    expect(entity.getOptimizedLocation()).toBe(shown);
  });

  it('belongs to the signed-in tab when current or online, and names itself with its system', () => {
    const entity = (loginStatus: string) => Object.assign(new DeviceManagementEntity(), { loginStatus });
    // An unknown status such as 'GONE' is neither online nor offline, so it passes neither of the
    // filters the controller gives its tabs.
    expect(
      ['CURRENT', 'ONLINE', 'OFFLINE', 'GONE'].map((s) => [entity(s).isOnline, entity(s).isOffline]),
    ).toEqual([
      [true, false],
      [true, false],
      [false, true],
      [false, false],
    ]);
    expect(
      Object.assign(new DeviceManagementEntity(), { deviceName: 'Pixel', os: 'Android' }).deviceInfoName,
    ).toBe('Pixel (Android)');
  });
});
