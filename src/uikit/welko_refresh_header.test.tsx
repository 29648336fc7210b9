/*
 * Checks the pull-to-refresh and load-more indicators from the inside out. The first groups feed
 * the pure functions tables of inputs: status, offset and an after-task flag give a mode, and the
 * mode then decides picture and status text. The next groups cover box placement and the spring's
 * numbers. The later groups render the header by hand through a sequence of states, then mount a
 * real container that picks the indicators up as app-wide defaults and is driven by pointer events
 * or a controller. Motion, the clock and the defaults are module-wide state, so they are put back
 * after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  RefreshConfiguration,
  RefreshContainer,
  RefreshController,
  springPosition,
  type RefreshHeaderStatus,
  type RefreshIndicatorState,
} from '@platform/refresh';
import { setMotionEnabled } from '@platform/motion';
import { installWelkoRefreshDefaults, WelkoRefreshFooter, WelkoRefreshHeader } from './welko_refresh_header';
import {
  FOOTER_FRAMES,
  frameIndexAt,
  HEADER_FRAMES,
  headerBoxPlacement,
  indicatorPicture,
  indicatorStatusText,
  WELKO_INDICATOR_SPRING,
  welkoIndicatorMode,
} from './welko_refresh_indicator';

// Some tests fake the frame clock, switch motion off or install defaults; left in place, any of
// these would change what later tests see.
afterEach(() => {
  vi.useRealTimers();
  setMotionEnabled(true);
  RefreshConfiguration.reset();
});

/**
 * Builds a state at the 55 trigger with no safe area and no result; tests that need another result
 * or safe area spread over it. The type parameter keeps the status literal, so a header state can
 * be passed to the header's render, which does not accept footer statuses.
 */
const state = <S extends RefreshIndicatorState['status']>(
  status: S,
  offset: number,
  dragging = false,
): RefreshIndicatorState<S> => ({
  status,
  result: 'none',
  offset,
  dragging,
  triggerOffset: 55,
  safeAreaOffset: 0,
});

describe('indicator mode', () => {
  // The fourth column tells apart states that otherwise look the same: idle with the gap open and
  // no finger down is drag after a short pull, but done after a task. A finger on the list
  // outweighs the flag, as the failed row at 20 shows, and a running task stays processing even at
  // offset 0.
  it.each([
    ['idle', 0, false, false, 'inactive'],
    ['idle', 30, true, false, 'drag'],
    ['idle', 30, false, false, 'drag'], // springing back from a short pull
    ['canRefresh', 60, true, false, 'armed'],
    ['refreshing', 55, false, true, 'processing'],
    ['refreshing', 0, false, true, 'processing'],
    ['completed', 40, false, true, 'done'],
    ['failed', 40, false, true, 'done'],
    ['idle', 40, false, true, 'done'], // springing back after the task
    ['completed', 0, false, true, 'inactive'],
    ['canLoading', 55, true, false, 'armed'],
    ['loading', 55, false, true, 'processing'],
    ['failed', 20, true, true, 'drag'], // pulled again after a failed load
    ['noMore', 0, false, false, 'inactive'],
  ] as const)(
    '%s at %i (dragging %s, after a task %s) is %s',
    (status, offset, dragging, afterTask, mode) => {
      expect(welkoIndicatorMode(state(status, offset, dragging), afterTask)).toBe(mode);
    },
  );
});

describe('frames', () => {
  it('has 23 header frames without a frame 00002 and 44 footer frames', () => {
    // Names run from 00000 to 00023, which is 24 numbers, less the absent 00002. From index 2 on,
    // a frame's number is therefore one more than its index.
    expect(HEADER_FRAMES).toHaveLength(23);
    expect(HEADER_FRAMES.slice(0, 3)).toEqual([
      'images/refresh/refresh00000',
      'images/refresh/refresh00001',
      'images/refresh/refresh00003',
    ]);
    expect(HEADER_FRAMES.at(-1)).toBe('images/refresh/refresh00023');
    expect(HEADER_FRAMES).not.toContain('images/refresh/refresh00002');
    expect(FOOTER_FRAMES).toHaveLength(44);
    expect([FOOTER_FRAMES[0], FOOTER_FRAMES.at(-1)]).toEqual([
      'images/refresh/more00000',
      'images/refresh/more00043',
    ]);
  });

  // The expected values fit the elapsed share of the pass times one less than the count, rounded
  // down: 1300 ms is 500 ms into the second pass, and 500 / 800 * 22 = 13.75 gives 13. At exactly
  // one full pass the index is back at 0.
  it.each([
    [0, 800, 23, 0],
    [400, 800, 23, 11],
    [799, 800, 23, 21],
    [800, 800, 23, 0],
    [1300, 800, 23, 13],
    [750, 1500, 44, 21],
    [1499, 1500, 44, 42],
  ])('at %i ms of a %i ms pass over %i frames shows frame %i', (elapsed, cycle, count, frame) => {
    expect(frameIndexAt(elapsed, cycle, count)).toBe(frame);
  });

  // Before the task the picture is a still, mirrored and not gapless; from processing on it is a
  // frame, gapless and not mirrored. The header's still, refresh0000, has one zero fewer than its
  // first frame, refresh00000, so the two are different assets. Frame 2 gives refresh00003 because
  // of the gap in the numbering.
  it.each([
    ['drag', false, 0, { name: 'images/refresh/refresh0000', size: 45, mirror: true, gapless: false }],
    ['armed', true, 0, { name: 'images/refresh/more00000', size: 35, mirror: true, gapless: false }],
    ['processing', false, 2, { name: 'images/refresh/refresh00003', size: 45, mirror: false, gapless: true }],
    ['done', true, 43, { name: 'images/refresh/more00043', size: 35, mirror: false, gapless: true }],
    ['inactive', false, 0, null],
  ] as const)('%s (footer %s, frame %i) shows %o', (mode, isFooter, frame, picture) => {
    expect(indicatorPicture(mode, isFooter, frame)).toEqual(picture);
  });
});

describe('status texts', () => {
  // The result column matters once the status is idle again: the mode and status are then the same
  // after success and failure, and the result alone picks the text. A new pull after a failed load
  // goes back to the pull text although the result is still fail.
  it.each([
    ['drag', 'idle', 'none', false, 'uikit_refresh_pull'],
    ['armed', 'canRefresh', 'none', false, 'uikit_refresh_release'],
    ['processing', 'refreshing', 'none', false, 'uikit_refresh_refreshing'],
    ['done', 'completed', 'success', false, 'uikit_refresh_completed'],
    ['done', 'failed', 'fail', false, 'uikit_refresh_failed'],
    // Without motion the indicator is closed and idle again in the same frame the task ends.
    ['inactive', 'idle', 'fail', false, 'uikit_refresh_failed'],
    ['inactive', 'idle', 'success', false, 'uikit_refresh_completed'],
    ['processing', 'loading', 'success', true, 'uikit_load_loading'],
    ['done', 'idle', 'success', true, 'uikit_load_completed'],
    ['inactive', 'failed', 'fail', true, 'uikit_load_failed'],
    ['drag', 'failed', 'fail', true, 'uikit_load_pull'],
    ['inactive', 'noMore', 'noMore', true, 'uikit_load_no_more'],
    ['inactive', 'idle', 'none', false, null],
    // A load replaced by a newer one ended without a result: nothing is said.
    ['inactive', 'idle', 'none', true, null],
  ] as const)('%s / %s after %s (footer %s) says %s', (mode, status, result, isFooter, key) => {
    // The function may give no text at all; the fallback to null lets those rows be compared like
    // the others.
    expect(indicatorStatusText(mode, { status, result }, isFooter)?.key ?? null).toBe(key);
  });
});

describe('header picture box', () => {
  it('centres a trigger-high box on a gap pulled 30 open', () => {
    const box = headerBoxPlacement(30, 55);
    // The top is (30 - 55) / 2 = -12.5, so the box's middle lies at -12.5 + 27.5 = 15, half of the
    // open gap.
    expect(box).toEqual({ top: -12.5, height: 55 });
    expect(box.top + 55 / 2).toBe(15);
  });

  it('spans the gap once it reaches the trigger, less the safe area on its side', () => {
    expect(headerBoxPlacement(70, 55)).toEqual({ top: 0, bottom: 0 });
    expect(headerBoxPlacement(70, 55, 20)).toEqual({ top: 20, bottom: 0 });
    // The fourth argument moves the safe area from the top edge to the bottom one.
    expect(headerBoxPlacement(70, 55, 20, true)).toEqual({ top: 0, bottom: 20 });
    // Below the trigger the box is centred on the part of the gap outside the safe area: between
    // 10 and 30 the middle is 20, and 20 - 27.5 = -7.5.
    expect(headerBoxPlacement(30, 55, 10)).toEqual({ top: -7.5, height: 55 });
  });
});

describe('settings', () => {
  it('pulls 55, closes at once and springs back with damping ratio 1.1', () => {
    for (const indicator of [new WelkoRefreshHeader(), new WelkoRefreshFooter()]) {
      expect(indicator.triggerOffset).toBe(55);
      expect(indicator.completeDuration).toBe(0);
      expect(indicator.spring).toEqual({ mass: 0.5, stiffness: 600, damping: 38.105117766515306 });
    }
    // The ratio is damping over twice the root of stiffness times mass: 38.105 / (2 * sqrt(300)) =
    // 1.1. Above 1 a spring is overdamped, so it comes to rest without swinging past it.
    const { mass, stiffness, damping } = WELKO_INDICATOR_SPRING;
    expect(damping / (2 * Math.sqrt(stiffness * mass))).toBeCloseTo(1.1, 10);
    expect(new WelkoRefreshHeader()).toMatchObject({ clamping: false, position: 'above' });
    expect(new WelkoRefreshHeader({ clamping: true, position: 'locator' })).toMatchObject({
      clamping: true,
      position: 'locator',
    });
  });

  it('springs back from 55 without passing the rest position, settled within a quarter second', () => {
    // Sampled every 10 ms, each position may not exceed the one before nor fall below 0. After the
    // loop this variable holds the position at 250 ms, which the last check uses.
    let previous = 55;
    for (let ms = 10; ms <= 250; ms += 10) {
      const position = springPosition(WELKO_INDICATOR_SPRING, 55, 0, ms / 1000);
      expect(position).toBeGreaterThanOrEqual(0);
      expect(position).toBeLessThanOrEqual(previous);
      previous = position;
    }
    expect(previous).toBeLessThan(0.5);
  });
});

describe('the indicator view', () => {
  const header = new WelkoRefreshHeader();
  // Every state is drawn into the same slot, so a rerender keeps the one mounted indicator. Its
  // memory of a task having run and its running frame request carry over from state to state,
  // which the sequences below depend on.
  const draw = (s: RefreshIndicatorState<RefreshHeaderStatus>) => (
    <div data-testid="slot">{header.render(s)}</div>
  );
  const picture = () => document.querySelector('[data-asset]')?.getAttribute('data-asset') ?? null;
  const mode = () => document.querySelector('[data-indicator-mode]')?.getAttribute('data-indicator-mode');

  it('loops the frames while the task runs, does not restart on a second ready and freezes when it closes', () => {
    // Just the frame clock is faked, since the animation takes its time from the stamp passed to
    // each frame callback.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { rerender } = render(draw(state('canRefresh', 60, true)));
    expect(picture()).toBe('images/refresh/refresh0000_light.png');

    rerender(draw(state('refreshing', 58)));
    expect(picture()).toBe('images/refresh/refresh00000_light.png');
    act(() => {
      vi.advanceTimersByTime(400);
    });
    const running = picture();
    // The pass is timed from the first callback's stamp rather than from the render, so the test
    // asks that the frame has moved on, not for an exact index.
    expect(running).not.toBe('images/refresh/refresh00000_light.png');

    // A second refreshing state with another offset leaves the mode at processing, so the sequence
    // must go on from where it is.
    rerender(draw(state('refreshing', 55)));
    act(() => {
      vi.advanceTimersByTime(100);
    });
    // A restart would show an early frame after 100 ms and fail here. The comparison also needs
    // both advances together to stay within one header pass, because the index drops to 0 at the
    // wrap.
    expect(HEADER_FRAMES.map((f) => `${f}_light.png`).indexOf(picture()!)).toBeGreaterThan(
      HEADER_FRAMES.map((f) => `${f}_light.png`).indexOf(running!),
    );

    rerender(draw(state('completed', 40)));
    expect(mode()).toBe('done');
    // Leaving processing cancels the pending frame request but keeps the frame number, so the
    // picture stays on the frame reached while the gap closes.
    const frozen = picture();
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(picture()).toBe(frozen);

    // Idle at offset 0 clears the memory of the task, which turns done into inactive and removes
    // the picture.
    rerender(draw(state('idle', 0)));
    expect(mode()).toBe('inactive');
    expect(picture()).toBeNull();
  });

  it('tells screen readers what the pull does, politely, and keeps how it ended', () => {
    const { rerender } = render(draw(state('idle', 20, true)));
    // The element is fetched once and reused: the live region stays mounted while its text
    // changes, even when no picture is shown.
    const status = screen.getByRole('status');
    expect(status).toHaveAttribute('aria-live', 'polite');
    expect(status).toHaveTextContent('Pull down to refresh');
    rerender(draw(state('refreshing', 55)));
    expect(status).toHaveTextContent('Refreshing');
    rerender(draw(state('completed', 30)));
    expect(status).toHaveTextContent('Refreshed');
    // While completed, the status was enough for the text, with the result still none; back at
    // idle, the words come from the result.
    rerender(draw({ ...state('idle', 0), result: 'success' }));
    expect(status).toHaveTextContent('Refreshed');
  });

  it('places the header picture in the middle of a short pull', () => {
    render(draw(state('idle', 30, true)));
    const box = document.querySelector('[data-asset]')!.parentElement!;
    expect([box.style.top, box.style.height]).toEqual(['-12.5px', '55px']);
  });

  it('keeps the header picture out of the safe area the list reaches into', () => {
    const { rerender } = render(draw({ ...state('idle', 30, true), safeAreaOffset: 20 }));
    const box = () => document.querySelector('[data-asset]')!.parentElement!;
    // The 20 of safe area moves the box down by half of that, from -12.5 to -2.5, so it is centred
    // between 20 and 30.
    expect([box().style.top, box().style.height]).toEqual(['-2.5px', '55px']);
    rerender(draw({ ...state('refreshing', 55), safeAreaOffset: 20 }));
    expect([box().style.top, box().style.bottom]).toEqual(['20px', '0px']);
  });
});

describe('as the app-wide default', () => {
  // Leaves the pointer down so that the mode can be read in mid-pull; the caller ends the pull
  // with a pointerUp on the window, where the moves are sent too.
  function pull(element: Element, fingerTravel: number) {
    fireEvent.pointerDown(element, { pointerType: 'mouse', button: 0, clientX: 10, clientY: 300 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 10, clientY: 300 + fingerTravel });
  }

  it('serves a list that names no header: a pull of 54 does not refresh, 55 does', () => {
    setMotionEnabled(false);
    installWelkoRefreshDefaults();
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(
      <RefreshContainer controller={controller} onRefresh={onRefresh} onLoading={() => {}}>
        <p>rows</p>
      </RefreshContainer>,
    );
    const box = screen.getByTestId('refresh-container');
    const headerMode = () =>
      screen
        .getByTestId('refresh-header')
        .querySelector('[data-indicator-mode]')!
        .getAttribute('data-indicator-mode');
    // The container opens the list by half the finger's travel.
    pull(box, 108);
    // Half of 108 is 54, one short of the trigger, so the release must not refresh.
    expect(headerMode()).toBe('drag');
    fireEvent.pointerUp(window, { pointerType: 'mouse' });
    expect(onRefresh).not.toHaveBeenCalled();

    pull(box, 110);
    // Half of 110 is exactly 55: reaching the trigger is enough, it need not be passed.
    expect(headerMode()).toBe('armed');
    fireEvent.pointerUp(window, { pointerType: 'mouse' });
    expect(onRefresh).toHaveBeenCalledOnce();
    // The callback has returned, but the controller has not been told that the refresh ended, so
    // the task still counts as running.
    expect(headerMode()).toBe('processing');
    expect(screen.getByTestId('refresh-footer').querySelector('[data-indicator-mode]')).not.toBeNull();
  });

  it('says how a refresh and a load ended once the indicators have closed, motion off', () => {
    setMotionEnabled(false);
    installWelkoRefreshDefaults();
    const controller = new RefreshController();
    render(
      <RefreshContainer controller={controller} onRefresh={() => {}} onLoading={() => {}}>
        <p>rows</p>
      </RefreshContainer>,
    );
    // Header and footer each have a status element, so the lookup is confined to one slot; a
    // search of the whole screen would find two and throw.
    const said = (slot: string) => within(screen.getByTestId(slot)).getByRole('status').textContent;
    act(() => controller.requestRefresh());
    expect(said('refresh-header')).toBe('Refreshing');
    act(() => controller.refreshFailed());
    // The status is already idle here, so the failure text that follows can come from the stored
    // result alone.
    expect(controller.headerStatus).toBe('idle');
    expect(said('refresh-header')).toBe('Refresh failed');
    act(() => controller.requestLoading());
    expect(said('refresh-footer')).toBe('Loading');
    act(() => controller.loadFailed());
    expect(said('refresh-footer')).toBe('Loading failed');
    // A second refresh that succeeds must replace the failure text left by the first.
    act(() => controller.requestRefresh());
    act(() => controller.refreshCompleted());
    expect(said('refresh-header')).toBe('Refreshed');
  });
});
