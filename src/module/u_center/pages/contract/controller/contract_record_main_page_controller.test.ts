/*
 * Exercises the records page controller, its argument reader and the early start of a tab's
 * controller against a simulated host. Pages are opened by pushing a tag and putting a controller
 * under it; calls that reach the host are then read back as analytics events or maintenance
 * requests. The state container is shared between tests, so it is reset after each one, and tests
 * that do not close their page pop its tag themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { Controller, stateContainer } from '@platform/state';
import { CONTRACT_RECORDS_ROUTE, registerRecordsTabControllers } from '@core/routes/records_tab_controllers';
import { FilterDialogUtil } from '@uikit/dialog/filter/filter_dialog_util';
import { FilterModel } from '@uikit/dialog/filter/filter_model';
import { GetControllTagUtil } from '@core/util/get_control_tag_util';
import { ContractRecordMainPageController } from './contract_record_main_page_controller';
import {
  readContractRecordArguments,
  startTabController,
  type ContractRecordTab,
} from './contract_record_tab';

let host: SimulatedHost;

beforeEach(() => {
  host = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});
afterEach(() => {
  stateContainer.reset();
  host.dispose();
});

/**
 * The controller only stores the tab pages and does not render them, so an empty component will
 * do.
 */
const Blank = () => null;
const TABS: readonly ContractRecordTab[] = [
  { titleKey: 'contarct_history_position', page: Blank },
  { titleKey: 'order_current_delegate', page: Blank },
  { titleKey: 'order_history_commission', page: Blank },
  { titleKey: 'common_assets_flow', page: Blank },
];

/** A records page controller under its own tag, as the page registers it. */
function openPage(tag: string, args: Record<string, unknown> | null = {}): ContractRecordMainPageController {
  // The tag has to be pushed before the controller is put: `onInit` takes `lastTag` as its
  // `pageTag`, and `onClose` pops that same tag later.
  GetControllTagUtil.addTag(ContractRecordMainPageController, tag);
  return stateContainer.put(
    new ContractRecordMainPageController(args === null ? null : readContractRecordArguments(args), TABS),
    { tag },
  );
}

const events = (key: string) =>
  host
    .callsOf('sensorsTrackEvent')
    .map((call) => call.args as { eventKey: string; params: Record<string, unknown> })
    .filter((args) => args.eventKey === key)
    .map((args) => args.params);

describe('the futures records page controller', () => {
  // Each bad value falls back on its own: 4 is past the last tab, 1.5 is no integer and '2' is a
  // string, so all three give tab 0, while a null referrer gives the default name.
  it.each([
    [{}, 0, '其他'],
    [{ tabIndex: 3, referrer_name: 'Home' }, 3, 'Home'],
    [{ tabIndex: 4 }, 0, '其他'],
    [{ tabIndex: 1.5, referrer_name: null }, 0, '其他'],
    [{ tabIndex: '2' }, 0, '其他'],
  ])('reads %j as tab %i and referrer "%s"', (args, tabIndex, referrer) => {
    expect(readContractRecordArguments(args)).toEqual({ tabIndex, referrerName: referrer });
  });

  it('titles its four tabs once and asks for the maintenance window of page 123', async () => {
    // The arguments are not null, which is the condition for `onInit` to start the maintenance
    // watch.
    const page = openPage('1', { referrer_name: 'Hub' });
    expect(page.tabTitles).toEqual(['Position history', 'Open orders', 'Order history', 'Funds flow']);
    expect([page.pageTag, page.referrerName]).toEqual(['1', 'Hub']);
    // The request is sent asynchronously, so the test gives it a moment to reach the host.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(host.callsOf('getMaintenanceConfig').map((call) => call.args)).toEqual([
      { usingCache: false, ids: [123] },
    ]);
    // Takes the tag off again, so that it does not linger as the last tag for a later test.
    GetControllTagUtil.popTag(ContractRecordMainPageController, '1');
  });

  it('reports a tab change by the index given, sets the tab on settling without an event, and the back button', async () => {
    const page = openPage('2', { referrer_name: 'Hub' });
    // Settling on the first tab goes through `onInitTab`, which moves `currentIndex` but reports
    // nothing; the event list below therefore holds just the three changes.
    page.tabController.onInitTab?.(2);
    expect(page.currentIndex).toBe(2);
    // The handler uses the third argument and ignores the previous index, which stays 1 here.
    // `currentIndex` ends on 4, the last index given.
    for (const index of [0, 2, 4]) page.tabController.onTabChanged?.(1, null, index, null);
    expect(page.currentIndex).toBe(4);
    page.onBackPressed();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events('b3593_c3596_tabClick')).toEqual(
      ['当前委托', '历史仓位', '资金流水'].map((tab) => ({
        requirement_id: '331',
        track_sign: 'aAPP.b3593.c3596.click.b3593_c3596_tabClick',
        tab_name: tab,
        referrer_name: 'Hub',
      })),
    );
    expect(events('b3593_c3597_topButtonClick')).toEqual([
      {
        requirement_id: '331',
        track_sign: 'aAPP.b3593.c3597.click.b3593_c3597_topButtonClick',
        referrer_name: 'Hub',
        button_name: '返回',
      },
    ]);
    GetControllTagUtil.popTag(ContractRecordMainPageController, '2');
  });

  it('on close pops its own tag under a newer page, forgets every records filter and keeps the shared tabs', () => {
    class TabStandIn extends Controller {}
    const unregister = registerRecordsTabControllers(CONTRACT_RECORDS_ROUTE, {
      page: ContractRecordMainPageController,
      tabs: [TabStandIn],
    });
    try {
      openPage('10');
      openPage('11');
      // Put without a tag, as the real tab controllers are, so both open pages share this one
      // instance.
      const tab = stateContainer.put(new TabStandIn(), { unbound: true });
      FilterDialogUtil.getInstance().initFilterModel('filterTypeContractHistState', new FilterModel());
      // Closes the older page while "11" is on top. The pop goes by the page's own tag, so "11"
      // stays last; the filters are cleared at once, but the shared tab survives because a records
      // page is still open.
      stateContainer.delete(ContractRecordMainPageController, '10');
      expect(GetControllTagUtil.lastTag(ContractRecordMainPageController)).toBe('11');
      expect(FilterDialogUtil.getInstance().getFilterModel('filterTypeContractHistState')).toBeNull();
      expect(tab.isClosed).toBe(false);
      // No records page is left after this, so the shared tab controller is closed too.
      stateContainer.delete(ContractRecordMainPageController, '11');
      expect(GetControllTagUtil.lastTag(ContractRecordMainPageController)).toBeNull();
      expect(tab.isClosed).toBe(true);
    } finally {
      unregister();
    }
  });
});

describe('the tab a records page opens on', () => {
  class TabController extends Controller {
    /**
     * Counts `onInit` runs, to tell a controller that was merely made from one that was started,
     * and started once.
     */
    started = 0;
    override onInit(): void {
      this.started++;
    }
  }

  it('has its controller started before the page draws, once, and the tab page finds it', () => {
    const made: TabController[] = [];
    const tab: ContractRecordTab = {
      titleKey: 'order_current_delegate',
      page: Blank,
      controllerType: TabController,
      createController: () => {
        const controller = new TabController();
        made.push(controller);
        return controller;
      },
    };
    startTabController(tab);
    // The second call finds the type registered and returns before `createController` runs, so
    // `made` keeps a single entry.
    startTabController(tab);
    expect(made).toHaveLength(1);
    expect(made[0].started).toBe(1);
    expect(stateContainer.findOrNull(TabController)).toBe(made[0]);
  });

  // `TABS[0]` has no controller type and an undefined tab has no fields to read; both end in the
  // early return, and nothing is registered.
  it('leaves a tab without a controller, or past the last tab, alone', () => {
    expect(() => startTabController(TABS[0])).not.toThrow();
    expect(() => startTabController(undefined)).not.toThrow();
  });
});
