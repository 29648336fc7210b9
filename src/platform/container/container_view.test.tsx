/*
 * Renders `ContainerView` over a real `PageContainer`, drives the container's stacks, and reads
 * the outcome from the DOM. Routes draw `Page` unless a test supplies its own builder, and two
 * tables count mounts and draws by route name, which tells a page that was kept from one that was
 * built again. Motion is off by default, so pages and containers come and go at once; the slide
 * tests turn it on and move fake timers by the transition's length.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMotionEnabled } from '../motion';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { forceAppUpdate, RebuildEpochContext, trackAppUpdate } from '../state';
import { ContainerView, PAGE_TRANSITION_MS } from './container_view';
import { PageContainer } from './page_container';
import { useBackHandler, usePageRoute, useRoute } from './route_context';
import { PageRoute, type ModalRoute } from './routes';

let mounts: Record<string, number> = {};
/**
 * Both tables are replaced before each test. Callers pass the variable at the time of the call, so
 * counts go to the current test's table.
 */
let draws: Record<string, number> = {};
const count = (table: Record<string, number>, name: string) => (table[name] = (table[name] ?? 0) + 1);

function Page() {
  const route = usePageRoute()!;
  const [typed, setTyped] = useState('');
  // The effect depends on the name alone, so it counts mounts, not redraws.
  useEffect(() => {
    count(mounts, route.name);
  }, [route.name]);
  // Counted in the render body, so each rendering adds one, including those caused by typing in
  // the field.
  count(draws, route.name);
  return (
    <div>
      <h1>{`page ${route.name} ${JSON.stringify(route.arguments)}`}</h1>
      <input aria-label={`field ${route.name}`} value={typed} onChange={(e) => setTyped(e.target.value)} />
    </div>
  );
}

function setup(pages: Record<string, () => ReactNode> = {}) {
  const container = new PageContainer();
  // Tests find the page "/" right after this without pushing it.
  container.start({
    routeFactory: (settings) => new PageRoute(settings, pages[settings.name] ?? (() => <Page />)),
  });
  render(<ContainerView container={container} />);
  return container;
}

/**
 * Gives null when the page's section is gone, which is how the tests see that a page was removed.
 */
const pageState = (name: string) =>
  document.querySelector(`section[data-route="${name}"]`)?.getAttribute('data-page-state') ?? null;

beforeEach(() => {
  mounts = {};
  draws = {};
  setMotionEnabled(false);
});
afterEach(() => {
  setMotionEnabled(true);
  vi.useRealTimers();
});

describe('page stack', () => {
  it('keeps the covered page mounted, with its state, and shows it again after a pop', () => {
    const container = setup();
    // The text lives only in the page's own state, so it would be lost if the covered page were
    // unmounted.
    fireEvent.change(screen.getByLabelText('field /'), { target: { value: 'kept' } });
    // `void` makes the callback return undefined, so `act` stays synchronous instead of waiting
    // for what `push` returns.
    act(() => void container.push('/detail', { id: 7 }));
    expect(screen.getByText('page /detail {"id":7}')).toBeInTheDocument();
    expect(pageState('/')).toBe('covered');
    expect(screen.getByLabelText('field /').closest('section')).toHaveAttribute('inert');
    act(() => void container.pop());
    expect(pageState('/detail')).toBeNull();
    expect(screen.getByLabelText('field /')).toHaveValue('kept');
    expect(mounts['/']).toBe(1);
  });

  it('slides a popped page out before removing it, without mounting it again', () => {
    setMotionEnabled(true);
    // Fake timers go in before the view is rendered, so the transition's timers are created on the
    // clock the test moves.
    vi.useFakeTimers();
    const container = setup();
    act(() => void container.push('/detail'));
    expect(document.querySelector('section[data-route="/detail"]')?.className).toMatch(/entering/);
    // No time has passed since the push, so the page is popped while it is still entering and must
    // go straight to exiting.
    act(() => void container.pop());
    expect(pageState('/detail')).toBe('exiting');
    act(() => {
      vi.advanceTimersByTime(PAGE_TRANSITION_MS);
    });
    expect(pageState('/detail')).toBeNull();
    expect(mounts['/detail']).toBe(1);
  });

  it('draws only the top container; lower ones stay mounted but hidden', async () => {
    const container = setup();
    // The async `act` also lets pending promise callbacks, and the updates they cause, finish
    // before the checks.
    await act(async () => void container.openFromHost('/settings', null));
    const base = screen.getByText('page / null').closest('[data-container-id]')!;
    expect(base).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('page /settings null').closest('[data-container-id]')).toHaveAttribute(
      'aria-hidden',
      'false',
    );
  });

  it('slides a container the host opens in over the one below, which stays drawn until it is in', async () => {
    setMotionEnabled(true);
    vi.useFakeTimers();
    const container = setup();
    await act(async () => void container.openFromHost('/settings', null));
    // Looks the layer up again on each call, so the same text can be checked before and after the
    // slide.
    const layer = (text: string) => screen.getByText(text).closest('[data-container-id]')!;
    expect(layer('page /settings null')).toHaveAttribute('data-layer-motion', 'entering');
    // The class is matched as part of the name, so a prefix or suffix added to it does not matter.
    // Hiding the lower layer this early would leave nothing behind the one sliding in.
    expect(layer('page / null').className).not.toMatch(/layerHidden/);
    act(() => {
      vi.advanceTimersByTime(PAGE_TRANSITION_MS);
    });
    expect(layer('page /settings null')).not.toHaveAttribute('data-layer-motion');
    expect(layer('page / null').className).toMatch(/layerHidden/);
  });

  // Each row gives a way to close and whether it should slide. Only the explicit `animated: false`
  // skips the slide.
  it.each<[string, (container: PageContainer, id: string) => void, boolean]>([
    ['the host closes it', (container) => container.closeFromHost(), true],
    ['it closes animated', (container, id) => void container.closeContainer(id), true],
    [
      'it closes without animation',
      (container, id) => void container.closeContainer(id, null, { animated: false }),
      false,
    ],
  ])(
    'when %s, the container slides out, its pages drawn as they were, only when asked to animate',
    async (_how, close, slides) => {
      setMotionEnabled(true);
      vi.useFakeTimers();
      const container = setup();
      await act(async () => void container.openFromHost('/settings', null));
      // Lets the opening slide finish, so the motion seen later comes from the close alone.
      act(() => {
        vi.advanceTimersByTime(PAGE_TRANSITION_MS);
      });
      const id = screen
        .getByText('page /settings null')
        .closest('[data-container-id]')!
        .getAttribute('data-container-id')!;
      await act(async () => close(container, id));
      // Uses `queryByText` because the container may already be gone, where `getByText` would
      // throw.
      const leaving = () => screen.queryByText('page /settings null')?.closest('[data-container-id]') ?? null;
      if (slides) {
        expect(leaving()).toHaveAttribute('data-layer-motion', 'exiting');
        expect(leaving()).toHaveAttribute('inert');
        // The container below counts as visible from the start of the slide, not only after it.
        expect(screen.getByText('page / null').closest('[data-container-id]')).toHaveAttribute(
          'aria-hidden',
          'false',
        );
        act(() => {
          vi.advanceTimersByTime(PAGE_TRANSITION_MS);
        });
      }
      // In the row without animation no time was advanced, so null here means the container went
      // away with the close itself. The mount count then shows that sliding out did not build the
      // page a second time.
      expect(leaving()).toBeNull();
      expect(mounts['/settings']).toBe(1);
    },
  );

  it('opens and closes containers without motion while motion is off', async () => {
    const container = setup();
    await act(async () => void container.openFromHost('/settings', null));
    expect(document.querySelector('[data-layer-motion]')).toBeNull();
    act(() => container.closeFromHost());
    expect(screen.queryByText('page /settings null')).toBeNull();
  });

  it('draws page bodies again on forced and root rebuilds, not on every change of the stacks', () => {
    const container = new PageContainer();
    container.start({ routeFactory: (settings) => new PageRoute(settings, () => <Page />) });
    // The app's root gives the rebuild epoch: forced rebuilds and its own revision.
    const revision = observable.box(0);
    // Reading `revision` inside an observer makes the root render again when it changes. The epoch
    // joins both values, so a change in either gives the context a new string: a revision going
    // from 0 to 1 turns the ending ":0" into ":1".
    const Root = observer(function Root({ children }: { children: ReactNode }) {
      const epoch = `${trackAppUpdate()}:${revision.get()}`;
      return <RebuildEpochContext.Provider value={epoch}>{children}</RebuildEpochContext.Provider>;
    });
    render(
      <Root>
        <ContainerView container={container} />
      </Root>,
    );
    act(() => void container.push('/a'));
    // Taken once "/" is already covered, so its first draw and the covering are left out. Pushing
    // "/b" must add nothing; the forced update and the new revision then add one each, hence +1
    // and +2 from the same base.
    const before = draws['/'];
    act(() => void container.push('/b'));
    expect(draws['/']).toBe(before);
    act(() => forceAppUpdate());
    expect(draws['/']).toBe(before + 1);
    act(() => runInAction(() => revision.set(revision.get() + 1)));
    expect(draws['/']).toBe(before + 2);
  });
});

describe('first draw of a page', () => {
  it("is told once the page's code has loaded and after the effects of its own views", async () => {
    const seen: string[] = [];
    // A placeholder until React first renders the lazy page and calls its loader, which puts the
    // real resolver here.
    let loadPage: (page: { default: () => ReactNode }) => void = () => {};
    const Lazy = lazy(() => new Promise<{ default: () => ReactNode }>((resolve) => (loadPage = resolve)));
    function Loaded() {
      // `void` hides the number `push` returns, since an effect may return only a cleanup function
      // or nothing.
      useEffect(() => void seen.push('page requests its data'), []);
      return <h1>loaded page</h1>;
    }
    const container = setup({ '/lazy': () => <Lazy /> });
    act(() => void container.push('/lazy'));
    const route = container.topPageRoute!;
    void route.firstDrawn.then(() => seen.push('drawn'));
    // Gives a signal sent too early the chance to show up before the list is checked as empty.
    await act(async () => {});
    expect(seen).toEqual([]);
    await act(async () => loadPage({ default: Loaded }));
    expect(screen.getByText('loaded page')).toBeInTheDocument();
    expect(seen).toEqual(['page requests its data', 'drawn']);
  });

  it('settles for a page popped before it was drawn', async () => {
    const container = setup({ '/never': () => <Suspended /> });
    act(() => void container.push('/never'));
    const route = container.topPageRoute!;
    let drawn = false;
    void route.firstDrawn.then(() => (drawn = true));
    await act(async () => {});
    expect(drawn).toBe(false);
    // The page is still suspended when it leaves, so no draw will ever settle `firstDrawn`; the
    // pop has to, or code awaiting it would hang.
    act(() => void container.pop());
    await act(async () => {});
    expect(drawn).toBe(true);
  });
});

/** A page whose code never comes. */
const neverLoaded = new Promise<never>(() => {});
/**
 * A component suspends in React by throwing a promise. This one never settles, so the page stays
 * suspended for as long as it is mounted.
 */
function Suspended(): ReactNode {
  throw neverLoaded;
}

describe('modal routes', () => {
  it('draws a modal above the page; the mask closes it only when allowed', async () => {
    const container = setup();
    function Sheet() {
      // Inside a modal, `useRoute` gives the modal's own route, and the value passed to `close`
      // becomes the result of `showRoute`.
      const route = useRoute() as ModalRoute<unknown>;
      return <button onClick={() => route.close('picked')}>pick</button>;
    }
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = container.showRoute({ build: () => <Sheet />, barrierDismissible: false, align: 'bottom' });
    });
    fireEvent.click(screen.getByTestId('modal-mask'));
    // Waits a turn so that a close wrongly started by the mask would be visible in the next check.
    await act(async () => {});
    expect(screen.getByText('pick')).toBeInTheDocument();
    fireEvent.click(screen.getByText('pick'));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByText('pick')).toBeNull();

    act(() => {
      // Without `barrierDismissible` the mask does close the modal, and null tells the caller that
      // nothing was picked.
      result = container.showRoute({ build: () => <span>dialog</span> });
    });
    fireEvent.click(screen.getByTestId('modal-mask'));
    await expect(result).resolves.toBeNull();
    expect(screen.queryByText('dialog')).toBeNull();
  });
});

describe('back gestures', () => {
  // Replaces the clock so that speed depends on `stepMs` alone. Moving from 5 to 200 covers 195 px
  // in two steps: 1000 ms at 500 ms a step, about 0.2 px/ms, but 40 ms at 20 ms a step, about 4.9
  // px/ms. That is why the same distance pops in one row and not in the other.
  function swipe(element: Element, fromX: number, toX: number, stepMs: number) {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    fireEvent.pointerDown(element, { pointerId: 1, clientX: fromX });
    now += stepMs;
    fireEvent.pointerMove(element, { pointerId: 1, clientX: (fromX + toX) / 2 });
    now += stepMs;
    fireEvent.pointerMove(element, { pointerId: 1, clientX: toX });
    fireEvent.pointerUp(element, { pointerId: 1, clientX: toX });
    // Brings back the real clock, and would also undo other spies the calling test had set.
    vi.restoreAllMocks();
  }

  // The test window is 1024 wide; steps of 500 ms are slow, 20 ms a flick.
  it.each([
    ['from the left edge, past half the width', 'ltr', 5, 900, 500, true],
    ['starting away from the edge', 'ltr', 200, 1000, 500, false],
    ['slowly, only a short way', 'ltr', 5, 200, 500, false],
    ['quickly, a short way', 'ltr', 5, 200, 20, true],
    ['from the right edge in right-to-left layouts', 'rtl', 1020, 100, 500, true],
    ['from the left edge in right-to-left layouts', 'rtl', 5, 900, 500, false],
  ])('a swipe %s: pops %s', async (_label, dir, fromX, toX, stepMs, pops) => {
    // The direction decides which edge counts: in "rtl" a start at 1020 is 4 px from the right
    // edge of the 1024 px window, and the finger moves left to 100.
    document.documentElement.setAttribute('dir', dir);
    const container = setup();
    act(() => void container.push('/detail'));
    swipe(screen.getByText('page /detail null').closest('section')!, fromX, toX, stepMs);
    await act(async () => {});
    expect(container.topPage?.name).toBe(pops ? '/' : '/detail');
    document.documentElement.removeAttribute('dir');
  });

  it("a page's back handler takes the gesture before the pop", async () => {
    const handled = vi.fn(() => true);
    function Guarded() {
      useBackHandler(handled);
      return <span>guarded</span>;
    }
    const container = setup({ '/guarded': () => <Guarded /> });
    act(() => void container.push('/guarded'));
    // The result is true though nothing was popped: a handler that returns true has used up the
    // gesture, and "/guarded" stays on top.
    expect(await act(() => container.handleBackPressed())).toBe(true);
    expect(handled).toHaveBeenCalledOnce();
    expect(container.topPage?.name).toBe('/guarded');
  });
});
