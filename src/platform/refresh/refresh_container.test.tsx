/*
 * Drives the refresh container with simulated pointer and touch events and with direct calls on
 * its controller, then checks the callbacks, the statuses and the text that stub indicators print.
 * A typical test mounts a list through `setup`, opens it with `pull`, inspects the half-open
 * state, and lets go with `release`, which is when a task may start. Tasks end only when the test
 * calls a finish method on the controller or the callback rejects. The safe-area mock and the
 * app-wide defaults are shared by all the tests, so call counts are cleared and the defaults reset
 * where they matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeResizeObservers } from '@test/fake_resize_observer';
import { setMotionEnabled } from '../motion';
import { readSafeAreaInsets } from '../safe_area';
import { RefreshConfiguration } from './refresh_configuration';
import { RefreshContainer, RefreshHeaderLocator } from './refresh_container';
import { RefreshController } from './refresh_controller';
import { IndicatorPosition, type RefreshFooter, type RefreshHeader } from './refresh_indicator';

// A mock function rather than a plain stub, so that tests can count the reads and replace the
// insets. Zero insets keep the safe area out of the other checks.
vi.mock('../safe_area', () => ({ readSafeAreaInsets: vi.fn(() => ({ top: 0, bottom: 0 })) }));

/** Indicators that print what they are given. */
const header: RefreshHeader = {
  render: (s) => (
    <span data-testid="header-state">{`${s.status} ${s.offset} ${s.dragging ? 'drag' : ''}`}</span>
  ),
};
const footer: RefreshFooter = {
  render: (s) => <span data-testid="footer-state">{`${s.status} ${s.offset}`}</span>,
};

/**
 * Presses at y 300 and moves in two steps without releasing, so the open state can be checked.
 * Positive travel pulls down, negative up. The moves go to `window` because the container listens
 * there once a mouse is pressed. Unless a test defines sizes, the box must read 0 for all its
 * scroll measures: it then counts as at its top and at its end (0 + 0 >= 0 - 1), and both pulls
 * are possible.
 */
function pull(element: Element, fingerTravel: number) {
  fireEvent.pointerDown(element, { pointerType: 'mouse', button: 0, clientX: 10, clientY: 300 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 10, clientY: 300 + fingerTravel / 2 });
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 10, clientY: 300 + fingerTravel });
}

function release() {
  fireEvent.pointerUp(window, { pointerType: 'mouse' });
}

/**
 * `props` is spread last, so a test can replace any default here, even with an explicit
 * `undefined`.
 */
function setup(props: Partial<Parameters<typeof RefreshContainer>[0]> = {}) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  render(
    <RefreshContainer
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      header={header}
      footer={footer}
      {...props}
    >
      <ul>
        <li>row</li>
      </ul>
    </RefreshContainer>,
  );
  return { controller, onRefresh, onLoading, box: screen.getByTestId('refresh-container') };
}

// With motion off, the tests can expect the closed offset of 0 directly after a release.
beforeEach(() => setMotionEnabled(false));
afterEach(() => {
  setMotionEnabled(true);
  RefreshConfiguration.reset();
});

describe('pull to refresh', () => {
  // With the default friction of 0.5 the list opens by half the finger's travel.
  it('refreshes only when released at or past the trigger offset of 55', () => {
    const { box, onRefresh, controller } = setup();
    // 108 × 0.5 = 54, one short of the trigger, so the status stays idle and the release only
    // closes the header.
    pull(box, 108);
    expect(screen.getByTestId('header-state')).toHaveTextContent('idle 54 drag');
    release();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('header-state')).toHaveTextContent('idle 0');

    // 110 × 0.5 = 55, and the trigger is compared with >=, so exactly 55 is enough.
    pull(box, 110);
    expect(screen.getByTestId('header-state')).toHaveTextContent('canRefresh 55 drag');
    release();
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(controller.headerStatus).toBe('refreshing');
    expect(screen.getByTestId('header-state')).toHaveTextContent('refreshing 55');
    act(() => controller.refreshCompleted());
    expect(screen.getByTestId('header-state')).toHaveTextContent('idle 0');
  });

  it('follows a finger on touch screens and keeps the list from scrolling meanwhile', () => {
    const { box, onRefresh } = setup();
    fireEvent.touchStart(box, { touches: [{ clientX: 10, clientY: 100 }] });
    // A single move is enough: the one that decides the direction also applies the offset, here
    // 120 × 0.5 = 60. `fireEvent` returns false once a handler has prevented the default.
    const move = fireEvent.touchMove(box, { touches: [{ clientX: 10, clientY: 220 }] });
    expect(move).toBe(false); // default prevented
    fireEvent.touchEnd(box, { touches: [] });
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('does not pull while the list is scrolled away from its top', () => {
    const { box, onRefresh } = setup();
    box.scrollTop = 120;
    pull(box, 200);
    release();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('starts on request, and ends as failed when the refresh callback rejects', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    vi.useFakeTimers();
    const { controller } = setup({ onRefresh: failing });
    act(() => controller.requestRefresh());
    expect(failing).toHaveBeenCalledOnce();
    // Lets the pending promise callbacks run, so that the rejection has been handled before the
    // status is read.
    await act(async () => {});
    expect(controller.headerStatus).toBe('idle');
    // The error is not swallowed: it is thrown again from a timer, which the fake timers run here.
    expect(() => vi.runAllTimers()).toThrow('offline');
    vi.useRealTimers();
  });
});

describe('load more', () => {
  it('loads when pulled up past the end, and not again after "no more" until reset', () => {
    const { box, onLoading, controller } = setup();
    pull(box, -110);
    expect(screen.getByTestId('footer-state')).toHaveTextContent('canLoading 55');
    release();
    expect(onLoading).toHaveBeenCalledOnce();
    expect(screen.getByTestId('footer-state')).toHaveTextContent('loading 55');
    act(() => controller.loadNoData());
    expect(screen.getByTestId('footer-state')).toHaveTextContent('noMore 0');
    // A pull up needs an idle or failed footer, so with `noMore` the gesture is decided as no
    // pull, however far it goes.
    pull(box, -200);
    release();
    expect(onLoading).toHaveBeenCalledOnce();
    act(() => controller.resetNoData());
    pull(box, -200);
    release();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('keeps the end of the list in view while pulled up, scrolling once the browser has laid the footer out', () => {
    // Must come before `setup`, because the container looks for `ResizeObserver` while it renders
    // and otherwise scrolls after each draw.
    const observers = fakeResizeObservers();
    const { box } = setup();
    let contentHeight = 1000;
    const heightReads = vi.fn(() => contentHeight);
    // 400 + 600 reaches the content height of 1000, so the list is at its end. `scrollTop` is
    // writable because the container assigns it.
    Object.defineProperties(box, {
      scrollTop: { configurable: true, writable: true, value: 400 },
      scrollHeight: { configurable: true, get: heightReads },
      clientHeight: { configurable: true, value: 600 },
    });
    pull(box, -60);
    // The pull reads where the list is once, as it begins; its moves read nothing.
    const readsAtBegin = heightReads.mock.calls.length;
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 10, clientY: 300 - 80 });
    expect(screen.getByTestId('footer-state')).toHaveTextContent('idle 40');
    expect(heightReads).toHaveBeenCalledTimes(readsAtBegin);

    // Stands for the footer's 40 px added to the content. The container assigns the full
    // `scrollHeight`; a real browser would clamp that, but this plain property keeps 1040.
    contentHeight = 1040;
    observers.layOut();
    expect(box.scrollTop).toBe(1040);
    release();
    vi.unstubAllGlobals();
  });

  it('a failed load can be pulled again', () => {
    const { box, onLoading, controller } = setup();
    act(() => controller.requestLoading());
    act(() => controller.loadFailed());
    // 40 × 0.5 = 20 is below the trigger, so the footer gets back the status it had at the press,
    // `failed` rather than `idle`.
    pull(box, -40);
    release();
    expect(controller.footerStatus).toBe('failed');
    pull(box, -120);
    release();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('a pull-down while a load is on its way refreshes; a pull-up while a refresh runs does not load', () => {
    const { box, onLoading, onRefresh, controller } = setup();
    act(() => controller.requestLoading());
    pull(box, 110);
    release();
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(controller.headerStatus).toBe('refreshing');
    // Returns the footer to idle, so that only the running refresh can block the next pull. The
    // single `onLoading` call comes from `requestLoading`.
    act(() => controller.loadReset());
    pull(box, -120);
    release();
    expect(onLoading).toHaveBeenCalledOnce();
    expect(controller.footerStatus).toBe('idle');
  });

  it('has no footer without a load callback', () => {
    setup({ onLoading: undefined });
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });
});

describe('app-wide defaults', () => {
  it('a list that names no header and footer uses the defaults set by the app', () => {
    // Set before rendering, since a container builds its default indicators once, when it mounts.
    RefreshConfiguration.setDefaults({
      header: () => ({ triggerOffset: 80, render: (s) => <i>{`app header ${s.triggerOffset}`}</i> }),
      footer: () => ({ render: () => <i>app footer</i> }),
    });
    const controller = new RefreshController();
    render(
      <RefreshContainer controller={controller} onRefresh={() => {}} onLoading={() => {}}>
        <p>rows</p>
      </RefreshContainer>,
    );
    expect(screen.getByText('app header 80')).toBeInTheDocument();
    expect(screen.getByText('app footer')).toBeInTheDocument();
  });
});

describe('header placement', () => {
  it('opens the header where the content places its locator', () => {
    const controller = new RefreshController();
    render(
      <RefreshContainer controller={controller} header={{ ...header, position: IndicatorPosition.locator }}>
        <h2>Fees</h2>
        <RefreshHeaderLocator />
        <p>rows</p>
      </RefreshContainer>,
    );
    // The slot's parent is the locator's wrapper, so the neighbours are looked up from there.
    const slot = screen.getByTestId('refresh-header');
    expect(slot.parentElement?.previousElementSibling).toHaveTextContent('Fees');
    expect(slot.parentElement?.nextElementSibling).toHaveTextContent('rows');
    pull(screen.getByTestId('refresh-container'), 60);
    expect(screen.getByTestId('header-state')).toHaveTextContent('idle 30 drag');
    expect(slot.style.height).toBe('30px');
  });

  it('has no header slot at the top of the list when the content holds no locator', () => {
    render(
      <RefreshContainer controller={new RefreshController()} header={{ ...header, position: 'locator' }}>
        <p>rows</p>
      </RefreshContainer>,
    );
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it.each<[IndicatorPosition, boolean]>([
    ['above', false],
    ['behind', true],
  ])('draws a header placed %s the content in its own layer (behind: %s)', (position, behind) => {
    const { box } = setup({ header: { ...header, position } });
    const slot = screen.getByTestId('refresh-header');
    expect(box.firstElementChild).toBe(slot);
    expect(slot.className.includes('behind')).toBe(behind);
  });

  it('reads no geometry for a finger that only scrolls the list', () => {
    // Calls from earlier tests would otherwise still count.
    vi.mocked(readSafeAreaInsets).mockClear();
    const { box } = setup();
    // Away from both ends: 400 is above 0, and 400 + 600 is below 2000 - 1, so the gesture is a
    // plain scroll.
    Object.defineProperties(box, {
      scrollTop: { configurable: true, value: 400 },
      scrollHeight: { configurable: true, value: 2000 },
      clientHeight: { configurable: true, value: 600 },
    });
    const rect = vi.spyOn(box, 'getBoundingClientRect');
    fireEvent.touchStart(box, { touches: [{ clientX: 10, clientY: 300 }] });
    fireEvent.touchMove(box, { touches: [{ clientX: 10, clientY: 200 }] });
    fireEvent.touchMove(box, { touches: [{ clientX: 10, clientY: 100 }] });
    fireEvent.touchEnd(box);
    expect(readSafeAreaInsets).not.toHaveBeenCalled();
    expect(rect).not.toHaveBeenCalled();
  });

  it('tells the indicators how far the safe area reaches into the list', () => {
    vi.mocked(readSafeAreaInsets).mockReturnValue({ top: 24, bottom: 16 });
    const states: number[] = [];
    const { box } = setup({
      header: { render: (state) => void states.push(state.safeAreaOffset) },
    });
    // The box starts 10 px down, so 24 - 10 = 14 px of the top inset reach into it.
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 10, 390, window.innerHeight - 10));
    pull(box, 60);
    expect(states.at(-1)).toBe(14);
    release();
  });
});
