/*
 * Exercises the registry through its public methods: lookup by class and tag, start and close
 * hooks, deletion, and the binding of registrations to pages. Test classes record their hook
 * calls, so the assertions can check order and count as well as presence. Each test builds its own
 * container, which keeps registrations and the page stack from leaking between tests. Tests that
 * depend on deferred work switch to fake timers before the first `put`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller, Service } from './controller';
import { NotRegisteredError, StateContainer } from './state_container';

class Probe extends Controller {
  /**
   * Hooks append here, so comparing the whole array checks their order and that none ran twice.
   */
  readonly events: string[] = [];
  constructor(readonly label = '') {
    super();
  }
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}
class Other extends Controller {}
/**
 * Not a `Controller`, so the container takes its plain-object path and calls `onClose` directly if
 * present.
 */
class Store {
  closed = 0;
  onClose() {
    this.closed++;
  }
}

function container() {
  // `setTimeout` is looked up at each call, so fake timers installed by a test also govern
  // `onReady`.
  return new StateContainer((ready) => setTimeout(ready, 0));
}

afterEach(() => vi.useRealTimers());

describe('registration and lookup', () => {
  it('finds by class and tag, and treats an empty tag as none', () => {
    const c = container();
    const plain = c.put(new Probe('plain'));
    const tagged = c.put(new Probe('tagged'), { tag: '17' });
    expect(c.find(Probe)).toBe(plain);
    // The empty tag is normalised to null, the same key that a missing tag gets.
    expect(c.find(Probe, '')).toBe(plain);
    expect(c.find(Probe, '17')).toBe(tagged);
    expect(c.isRegistered(Probe, '18')).toBe(false);
    expect(c.findOrNull(Other)).toBeNull();
    expect(() => c.find(Probe, '18')).toThrow(NotRegisteredError);
  });

  it('finds the newest registration of a class under any tag', () => {
    const c = container();
    expect(c.findLatest(Probe)).toBeNull();
    c.put(new Probe('first'), { tag: '2' });
    // Tag '1' sorts before '2' but is registered later, so the result shows that registration
    // order decides, not the tag.
    const newest = c.put(new Probe('newest'), { tag: '1' });
    expect(c.findLatest(Probe)).toBe(newest);
    c.delete(Probe, '1');
    expect(c.findLatest(Probe)?.label).toBe('first');
  });

  it('keeps the first registration: a second put returns it and never starts the newcomer', () => {
    const c = container();
    const first = c.put(new Probe('first'));
    const second = new Probe('second');
    expect(c.put(second)).toBe(first);
    // No 'ready' yet: it waits for a timer, and this test runs synchronously to its end.
    expect(first.events).toEqual(['init']);
    expect(second.events).toEqual([]);
  });

  it('runs onInit at once, onReady later, and onReady never after an early delete', () => {
    vi.useFakeTimers();
    const c = container();
    const kept = c.put(new Probe());
    const dropped = c.put(new Probe(), { tag: 'x' });
    c.delete(Probe, 'x');
    vi.runAllTimers();
    expect(kept.events).toEqual(['init', 'ready']);
    // Deleting closes the controller and clears its pending ready timer, so running all timers
    // adds nothing here.
    expect(dropped.events).toEqual(['init', 'close']);
  });

  it('registers plain objects under their class or an explicit one, with optional hooks', () => {
    const c = container();
    const store = c.put(new Store(), { permanent: true });
    expect(c.find(Store)).toBe(store);
    abstract class Base {}
    class Impl extends Base {}
    const impl = c.put(new Impl(), { as: Base });
    expect(c.find(Base)).toBe(impl);
    // `as` replaces the object's own class as the key; it does not add a second one.
    expect(c.isRegistered(Impl)).toBe(false);
  });
});

describe('deletion', () => {
  it('deletes one registration and runs its close hook once', () => {
    const c = container();
    const probe = c.put(new Probe());
    expect(c.delete(Probe)).toBe(true);
    expect(c.delete(Probe)).toBe(false);
    // The second delete finds no registration and returns before any hook is reached.
    expect(probe.events).toEqual(['init', 'close']);
    expect(probe.isClosed).toBe(true);
  });

  it('refuses to delete a permanent registration unless forced', () => {
    const c = container();
    const store = c.put(new Store(), { permanent: true });
    expect(c.delete(Store)).toBe(false);
    expect(c.find(Store)).toBe(store);
    expect(c.delete(Store, null, { force: true })).toBe(true);
    expect(store.closed).toBe(1);
  });

  it('bulk deletion keeps permanent registrations and services, closing the newest first', () => {
    const c = container();
    const closed: string[] = [];
    class Named extends Controller {
      constructor(readonly name: string) {
        super();
      }
      override onClose() {
        closed.push(this.name);
      }
    }
    class Svc extends Service {}
    c.put(new Named('older'), { tag: 'a' });
    c.put(new Named('root'), { tag: 'root', permanent: true });
    c.put(new Named('newer'), { tag: 'b' });
    // Exempt through the option, while `Svc` below is exempt through its base class.
    c.put(new Named('flagged'), { tag: 'svc', service: true });
    c.put(new Svc());
    c.deleteAll();
    expect(closed).toEqual(['newer', 'older']);
    expect(c.isRegistered(Named, 'root') && c.isRegistered(Named, 'svc') && c.isRegistered(Svc)).toBe(true);
    c.deleteAll({ includePermanent: true });
    // The second pass goes from newest to oldest: `Svc`, which logs nothing, then 'flagged', then
    // 'root'.
    expect(closed).toEqual(['newer', 'older', 'flagged', 'root']);
    expect(c.isRegistered(Svc)).toBe(false);
  });

  it('a close hook that throws does not stop the other deletions; the error surfaces later', () => {
    // Holds the rethrown error in the fake queue until `runAllTimers`, where the test can catch
    // it.
    vi.useFakeTimers();
    const c = container();
    class Faulty extends Controller {
      override onClose() {
        throw new Error('close failed');
      }
    }
    c.put(new Faulty());
    const probe = c.put(new Probe());
    c.deleteAll();
    expect(probe.events).toContain('close');
    // The entry leaves the map before the hook runs, so a throwing hook cannot keep it registered.
    expect(c.isRegistered(Faulty)).toBe(false);
    expect(() => vi.runAllTimers()).toThrow('close failed');
  });
});

describe('registrations bound to pages', () => {
  it('deletes what was registered while a page was current when that page goes', () => {
    const c = container();
    c.reportCurrentRoute('page-a');
    const a = c.put(new Probe('a'));
    // Permanent registrations get no page even while one is current, so this one survives the end
    // of page-a.
    const permanent = c.put(new Store(), { permanent: true });
    c.reportCurrentRoute('page-b');
    const b = c.put(new Probe('b'), { tag: 'b' });
    // Takes page-b off the stack and deletes what carries its name; `a` carries page-a and stays.
    c.reportRouteDisposed('page-b');
    expect(b.isClosed).toBe(true);
    expect(a.isClosed).toBe(false);
    // page-a is current again: a new registration now belongs to it
    const again = c.put(new Other());
    expect(c.routeOf(Other)).toBe('page-a');
    c.reportRouteDisposed('page-a');
    expect(a.isClosed && again.isClosed).toBe(true);
    expect(c.find(Store)).toBe(permanent);
  });

  it('a registration found again by a later page stays bound to the page that made it', () => {
    const c = container();
    c.reportCurrentRoute('list');
    const shared = c.put(new Probe());
    c.reportCurrentRoute('detail');
    // `put` returns the existing entry without touching its page, so it still belongs to 'list'
    // when 'detail' goes.
    expect(c.put(new Probe())).toBe(shared);
    c.reportRouteDisposed('detail');
    expect(shared.isClosed).toBe(false);
  });

  it('an unbound registration outlives the page it was made on, until it is deleted', () => {
    const c = container();
    c.reportCurrentRoute('records');
    const shared = c.put(new Probe(), { unbound: true });
    expect(c.routeOf(Probe)).toBeNull();
    c.reportRouteDisposed('records');
    expect(shared.isClosed).toBe(false);
    // Being unbound protects against page disposal only; bulk deletion spares just permanent
    // entries and services.
    c.deleteAll();
    expect(shared.isClosed).toBe(true);
  });

  it('registrations made while no page is current belong to none', () => {
    const c = container();
    c.put(new Probe());
    c.reportCurrentRoute('p');
    c.reportRouteDisposed('p');
    // Its page was fixed as null at `put`; reporting 'p' afterwards does not adopt it.
    expect(c.isRegistered(Probe)).toBe(true);
    expect(c.currentRoute).toBeNull();
  });
});
