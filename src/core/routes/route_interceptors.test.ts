import { afterEach, describe, expect, it } from 'vitest';
import { PageContainer, PageRoute, type RouteSettings } from '@platform/container';
import { Controller, stateContainer } from '@platform/state';
import { GetControllTagUtil } from '../util/get_control_tag_util';
import { AppLifecycleObserver } from './app_lifecycle_observer';
import { ContractRouteInterceptor } from './contract_route_interceptor';
import {
  CONTRACT_RECORDS_ROUTE,
  registerRecordsTabControllers,
  SPOT_RECORDS_ROUTE,
} from './records_tab_controllers';
import { SpotRouteInterceptor } from './spot_route_interceptor';

const closedOrder: string[] = [];

/** Fresh stand-ins for the records page controller and its three tab controllers. */
function standIns(route: string) {
  class RecordsPage extends Controller {}
  // Every call makes a new class, so the three tabs are separate types to the state container, and
  // none is shared with another case.
  const tab = (label: string) =>
    class extends Controller {
      override onClose(): void {
        closedOrder.push(label);
      }
    };
  const tabs = [tab('first'), tab('second'), tab('third')];
  const unregister = registerRecordsTabControllers(route, { page: RecordsPage, tabs });
  return { RecordsPage, tabs, unregister };
}

/** The page container as the app has it: both interceptors, and the lifecycle observer. */
function setup() {
  const container = new PageContainer();
  container.addObserver(new AppLifecycleObserver());
  container.start({
    routeFactory: (settings: RouteSettings) => new PageRoute(settings, () => null),
    interceptors: [new ContractRouteInterceptor(), new SpotRouteInterceptor()],
  });
  return container;
}

const cleanups: Array<() => void> = [];

afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no cleanup runs a second time after the
  // next case.
  for (const cleanup of cleanups.splice(0)) cleanup();
  stateContainer.reset();
  closedOrder.length = 0;
});

describe.each([
  ['spot', SPOT_RECORDS_ROUTE],
  ['futures', CONTRACT_RECORDS_ROUTE],
])('pushing the %s records page', (_kind, route) => {
  it('with none open, deletes the stale tab controllers first, in order', () => {
    const { tabs, unregister } = standIns(route);
    cleanups.push(unregister);
    const container = setup();
    for (const type of tabs) stateContainer.put(new type());

    // The promise is not awaited and the checks follow at once, so the deletion has to happen
    // synchronously within the push.
    void container.push(route);
    expect(container.topPage?.name).toBe(route);
    expect(closedOrder).toEqual(['first', 'second', 'third']);
    expect(tabs.some((type) => stateContainer.isRegistered(type))).toBe(false);
  });

  it('while one is open (its controller under the newest tag), keeps its tab controllers', () => {
    const { RecordsPage, tabs, unregister } = standIns(route);
    cleanups.push(unregister);
    const container = setup();
    void container.push(route);
    // The page factory builds nothing, so the test plays the page's part: a controller under a
    // tag, and that tag recorded as the newest. Both must match, or the stale check finds no open
    // page and deletes the tabs.
    stateContainer.put(new RecordsPage(), { tag: '1700000000000' });
    GetControllTagUtil.addTag(RecordsPage, '1700000000000');
    cleanups.push(() => GetControllTagUtil.popTag(RecordsPage, '1700000000000'));
    const live = tabs.map((type) => stateContainer.put(new type()));

    void container.push(route);
    expect(container.containers[0].pages.map((p) => p.name)).toEqual(['/', route, route]);
    expect(closedOrder).toEqual([]);
    expect(tabs.map((type) => stateContainer.find(type))).toEqual(live);
  });

  it('after the open one closed, deletes the tab controllers it left', () => {
    const { RecordsPage, tabs, unregister } = standIns(route);
    cleanups.push(unregister);
    const container = setup();
    void container.push(route);
    // Put while the records page is on top, so it belongs to that page and goes with the pop
    // below.
    stateContainer.put(new RecordsPage(), { tag: '1' });
    GetControllTagUtil.addTag(RecordsPage, '1');
    cleanups.push(() => GetControllTagUtil.popTag(RecordsPage, '1'));
    // Tab controllers made outside the page's own build are not bound to it and outlive it.
    stateContainer.reportCurrentRoute('elsewhere');
    for (const type of tabs) stateContainer.put(new type());
    container.pop();
    expect(stateContainer.isRegistered(RecordsPage, '1')).toBe(false);

    void container.push(route);
    expect(closedOrder).toEqual(['first', 'second', 'third']);
  });
});

describe('the interceptors', () => {
  it('leave every other push, and a records page without named classes, alone', () => {
    const spot = standIns(SPOT_RECORDS_ROUTE);
    cleanups.push(spot.unregister);
    const container = setup();
    for (const type of spot.tabs) stateContainer.put(new type());
    // Shares its beginning with "/transaction/spot", yet the stale spot tabs stay: the interceptor
    // compares the whole name.
    void container.push('/transaction');
    void container.push(CONTRACT_RECORDS_ROUTE);
    expect(container.topPage?.name).toBe(CONTRACT_RECORDS_ROUTE);
    expect(closedOrder).toEqual([]);
  });
});
