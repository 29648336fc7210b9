/*
 * Checks the funding-records hub on a fake clock and a simulated host: the delayed jump to a list,
 * the filter triggers, the analytics and the maintenance flag. `startHub` replaces the move method
 * of the lists' bar with one that records the index and reports it back through `onInitTab`, so
 * the hub's own index follows. The tests advance time by hand, first to the hub's first frame and
 * then across the jump delay. Analytics are read from the calls that the host recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { stateContainer } from '@platform/state';
import {
  AssetsSpotRecordController,
  FundingList,
  JUMP_DELAY_MS,
  SPOT_RECORD_TARGET_TAB_EVENT,
} from './assets_spot_record_controller';

let host: SimulatedHost;

beforeEach(() => {
  host = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});

// The fake clock goes first, and with it any jump timer a test left pending.
afterEach(() => {
  vi.useRealTimers();
  stateContainer.reset();
  host.dispose();
});

/**
 * A started hub whose tab bars are stood in for: `selected` records each move of the lists' bar,
 * which reports its first list at once unless `barShown` is false.
 */
function startHub(args: Record<string, unknown> | null, { barShown = true } = {}) {
  // Has to come before the hub exists, so that its first frame and its jump timer are scheduled on
  // the fake clock.
  vi.useFakeTimers();
  const hub = new AssetsSpotRecordController(args);
  const selected: number[] = [];
  vi.spyOn(hub.secondTabController, 'selectTabIndex').mockImplementation((index) => {
    selected.push(index);
    hub.secondTabController.onInitTab?.(index);
  });
  // Registering runs `onInit`, which sets `onInitTab`; a report made earlier would reach no
  // handler. The tag is the one the closing test deletes by.
  stateContainer.put(hub, { tag: 'hub' });
  // Marks the bar as shown, and also sends the first "充值记录" event that the analytics tests expect.
  if (barShown) hub.secondTabController.onInitTab?.(0);
  return { hub, selected };
}

/** Runs the hub's first frame (its `onReady`) and the jump's delay. */
async function afterJump(): Promise<void> {
  // The first step lets `onReady` set the jump timer; the second runs that timer out.
  await vi.advanceTimersByTimeAsync(0);
  await vi.advanceTimersByTimeAsync(JUMP_DELAY_MS);
}

/**
 * Pairs each event with its tab name, or with its button name when it has none. An empty tab name
 * is kept, because `??` replaces only null and undefined.
 */
const trackedTabs = () =>
  host
    .callsOf('sensorsTrackEvent')
    .map((call) => call.args as { eventKey: string; params: Record<string, string> })
    .map(({ eventKey, params }) => [eventKey, params.tab_name ?? params.button_name]);

describe('the list the page opens on', () => {
  // The second column lists the moves made. `rechargePage` is index 0, which is shown already, so
  // it makes none, and a referrer name on its own picks no list.
  it.each([
    [{ fromMainKey: 'fundingPage', fromSecondKey: 'withDrawPage' }, [1]],
    [{ fromSecondKey: 'otherPage' }, [3]],
    [{ fromSecondKey: 'transferPage', referrer_name: 'Deposit' }, [2]],
    [{ referrer_name: 'Deposit' }, []],
    [{ fromSecondKey: 'rechargePage' }, []],
    // A key that names no list means the deposits, which are shown already.
    [{ fromSecondKey: 'nowhere' }, []],
    [null, []],
  ])('%j moves the lists to %j, 200 ms after the first frame', async (args, moves) => {
    const { selected } = startHub(args);
    await vi.advanceTimersByTimeAsync(0);
    // At 199 ms nothing may have moved; the next millisecond completes the 200.
    await vi.advanceTimersByTimeAsync(JUMP_DELAY_MS - 1);
    expect(selected).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(selected).toEqual(moves);
  });

  it('holds a move that comes before the bar is shown until the bar reports its first list', async () => {
    const { hub, selected } = startHub({ fromSecondKey: 'withDrawPage' }, { barShown: false });
    await afterJump();
    expect(selected).toEqual([]);
    // The report of list 0 releases the held move to 1. The hub clears the held value before it
    // moves, so the nested report of list 1 does not move again. Hence the deposits are tracked
    // before the withdrawals.
    hub.secondTabController.onInitTab?.(0);
    expect(selected).toEqual([1]);
    await vi.advanceTimersByTimeAsync(0);
    expect(trackedTabs()).toEqual([
      ['b3759_c3761_tabClick', '充值记录'],
      ['b3759_c3761_tabClick', '提币记录'],
    ]);
  });

  it('applies its arguments once: a later event without a list key changes nothing', async () => {
    const { hub, selected } = startHub({ fromSecondKey: 'withDrawPage' });
    await afterJump();
    // Puts the hub back on list 0. If it stayed on list 1, arguments applied a second time would
    // cause no move and the test could not notice them.
    hub.secondTabController.onInitTab?.(0);
    await host.sendEvent(SPOT_RECORD_TARGET_TAB_EVENT, { fromMainKey: 'fundingPage', fromSecondKey: '' });
    await host.sendEvent(SPOT_RECORD_TARGET_TAB_EVENT);
    await vi.advanceTimersByTimeAsync(JUMP_DELAY_MS);
    expect(selected).toEqual([1]);
  });

  it('follows the host event while open, and not after it closed', async () => {
    const { hub, selected } = startHub(null);
    await afterJump();
    await host.sendEvent(SPOT_RECORD_TARGET_TAB_EVENT, { fromSecondKey: 'transferPage' });
    await vi.advanceTimersByTimeAsync(JUMP_DELAY_MS);
    expect(selected).toEqual([2]);
    // The same event again: the list is shown already.
    await host.sendEvent(SPOT_RECORD_TARGET_TAB_EVENT, { fromSecondKey: 'transferPage' });
    await vi.advanceTimersByTimeAsync(JUMP_DELAY_MS);
    expect(selected).toEqual([2]);
    // A jump under way when the page closes never lands.
    await host.sendEvent(SPOT_RECORD_TARGET_TAB_EVENT, { fromSecondKey: 'otherPage' });
    // Closes the hub within the 200 ms, so the pending move to list 3 has to be cancelled.
    stateContainer.delete(AssetsSpotRecordController, 'hub');
    await vi.advanceTimersByTimeAsync(JUMP_DELAY_MS);
    // Nobody listens any more.
    await expect(
      host.sendEvent(SPOT_RECORD_TARGET_TAB_EVENT, { fromSecondKey: 'withDrawPage' }),
    ).rejects.toThrow(/No implementation/);
    // Leaves time for a jump to land, had the rejected event still started one.
    await vi.advanceTimersByTimeAsync(JUMP_DELAY_MS);
    expect(selected).toEqual([2]);
    expect(hub.isClosed).toBe(true);
  });
});

describe('the filter button', () => {
  it('fires the trigger of the shown list only', () => {
    const { hub } = startHub(null);
    for (const [index, list] of [
      [0, FundingList.recharge],
      [1, FundingList.withdraw],
      [2, FundingList.transfer],
      [3, FundingList.other],
      [3, FundingList.other],
    ] as const) {
      hub.secondTabController.onInitTab?.(index);
      hub.filterClick();
      expect(hub.filterTrigger(list)).toBeGreaterThan(0);
    }
    // The exact counts show that each click raised one counter only: the last list was clicked
    // twice, the others once.
    expect([0, 1, 2, 3].map((list) => hub.filterTrigger(list as FundingList))).toEqual([1, 1, 1, 2]);
  });
});

describe('analytics', () => {
  it('reports the funding tab and each list shown with their fixed names', async () => {
    const { hub } = startHub(null);
    hub.mainTabController.onInitTab?.(0);
    // Index 4 lies past the last list, so its event carries an empty tab name.
    for (const index of [1, 2, 3, 4]) hub.secondTabController.onInitTab?.(index);
    await vi.advanceTimersByTimeAsync(0);
    // The first entry comes from `startHub`. The funding tab sends a click and a page view, while
    // a list sends only a click.
    expect(trackedTabs()).toEqual([
      ['b3759_c3761_tabClick', '充值记录'],
      ['b3759_c3761_tabClick', '现货账单'],
      ['b4386_pageView', '现货账单'],
      ['b3759_c3761_tabClick', '提币记录'],
      ['b3759_c3761_tabClick', '内部转账'],
      ['b3759_c3761_tabClick', '其他记录'],
      ['b3759_c3761_tabClick', ''],
    ]);
    const [click] = host.callsOf('sensorsTrackEvent').map((call) => call.args);
    expect(click).toEqual({
      eventKey: 'b3759_c3761_tabClick',
      params: {
        requirement_id: '331',
        track_sign: 'aAPP.b3759.c3761.click.b3759_c3761_tabClick',
        referrer_name: '',
        tab_name: '充值记录',
      },
    });
  });

  it('a failing analytics call changes nothing', async () => {
    // The handler throws, so the analytics call fails; the hub must swallow that and still change
    // its index.
    host.override('com.tarvo.flutter.plugin/common_channel sensorsTrackEvent', () => {
      throw new Error('offline');
    });
    const { hub } = startHub(null);
    expect(() => hub.secondTabController.onInitTab?.(1)).not.toThrow();
    // Gives the failed call time to settle, so that a rejection nobody handled would surface
    // within this test.
    await vi.advanceTimersByTimeAsync(0);
    expect(hub.secondTabIndex).toBe(1);
  });
});

describe('maintenance of page 124', () => {
  it('switches the page to the notice while the window is open', async () => {
    // The window runs from one minute ago to one hour ahead, so the present lies inside it.
    const now = Date.now();
    host.override('com.tarvo.flutter.plugin/common_channel getMaintenanceConfig', () =>
      JSON.stringify([{ pageId: 124, startTime: now - 60_000, endTime: now + 3_600_000, title: 'Upgrade' }]),
    );
    const { hub } = startHub(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(hub.isMaintenance).toBe(true);
    // One request is expected, for page 124 alone and with the cache turned off.
    expect(host.callsOf('getMaintenanceConfig').map((call) => call.args)).toEqual([
      { usingCache: false, ids: [124] },
    ]);
  });
});
