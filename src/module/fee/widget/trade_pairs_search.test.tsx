/*
 * Drives the search bar between its narrow and wide states and checks the width, the cancel
 * label's opacity, focus and the reported text. The row's width comes from a mocked `clientWidth`
 * that returns `rowWidth`, and from it the component works out how far it may widen. Motion is off
 * by default, so a tap reaches its end state at once; one test turns it on and steps through the
 * frames with fake timers. The table at the end checks `cancelOpacity` by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishStrings } from '@host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import { setMotionEnabled } from '@platform/motion';
import * as log from '@core/util/welko_log';
import { cancelOpacity, SEARCH_NARROW_WIDTH, TradePairsSearch } from './trade_pairs_search';

/**
 * Read each time `clientWidth` is asked for, so a test sets it before drawing: the component fixes
 * its bounds on the first width above 0.
 */
let rowWidth = 390;

beforeEach(() => {
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
  // Without motion `animateTo` shows the target width and calls its `done` in the same call, so
  // assertions can follow a click directly.
  setMotionEnabled(false);
  rowWidth = 390;
  // A DOM without layout reports a width of 0, for which `searchWideWidth` gives null and a tap on
  // the field would do nothing.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => rowWidth);
});

afterEach(() => {
  setMotionEnabled(true);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const field = () => screen.getByRole('textbox', { name: 'Search' });
const fieldBox = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-search-field]')!;
const cancel = () => screen.getByRole('button', { name: 'Cancel' });
/**
 * Shares its name with the text field and is told apart by role. It exists only while the field is
 * not expanded.
 */
const widen = () => screen.getByRole('button', { name: 'Search' });

function draw(showActivity = false) {
  const onChanged = vi.fn();
  const onActivityTap = vi.fn();
  const view = render(
    <TradePairsSearch onChanged={onChanged} onActivityTap={onActivityTap} showActivity={showActivity} />,
  );
  return { ...view, onChanged, onActivityTap };
}

describe('the coin search bar', () => {
  it('starts 150 wide and read-only with the cancel label transparent', () => {
    const { container } = draw();
    expect(fieldBox(container).style.width).toBe(`${SEARCH_NARROW_WIDTH}px`);
    expect(field()).toHaveAttribute('readonly');
    expect(cancel().style.opacity).toBe('0');
  });

  it('a tap widens it to the row less the cancel label, takes the focus; typing reports each edit', () => {
    const { container, onChanged } = draw();
    fireEvent.click(widen());
    const wide = Number.parseFloat(fieldBox(container).style.width);
    expect(wide).toBeGreaterThan(SEARCH_NARROW_WIDTH);
    // The wide width is 390 - (16 + label width), so it stays below 374 as long as the label has a
    // measured width.
    expect(wide).toBeLessThan(rowWidth - 16);
    expect(cancel().style.opacity).toBe('1');
    expect(field()).not.toHaveAttribute('readonly');
    expect(field()).toHaveFocus();
    fireEvent.change(field(), { target: { value: 'us' } });
    expect(onChanged).toHaveBeenLastCalledWith('us');
  });

  it('cancel sends "" at once, then narrows and clears the field without another report', () => {
    const { container, onChanged } = draw();
    fireEvent.click(widen());
    fireEvent.change(field(), { target: { value: 'eth' } });
    // Drops the report of "eth", so the exact count below covers the cancel alone and would catch
    // a second report from clearing the field.
    onChanged.mockClear();
    fireEvent.click(cancel());
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('');
    expect(fieldBox(container).style.width).toBe(`${SEARCH_NARROW_WIDTH}px`);
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('readonly');
  });

  it('a cancel tap while narrow only sends ""', () => {
    const { container, onChanged } = draw();
    fireEvent.click(cancel());
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('');
    expect(fieldBox(container).style.width).toBe(`${SEARCH_NARROW_WIDTH}px`);
  });

  it('widens over 160 ms, the label fading in with the width, and is editable only once wide', () => {
    setMotionEnabled(true);
    // Fakes just the frame functions and the clock, so advancing the time runs the animation's
    // steps.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { container } = draw();
    fireEvent.click(widen());
    act(() => {
      vi.advanceTimersByTime(80);
    });
    // The animation counts from its first frame's timestamp, not from the tap, so after 80 ms it
    // is somewhat short of half way. A range is checked for that reason.
    const opacity = Number(cancel().style.opacity);
    expect(opacity).toBeGreaterThan(0.2);
    expect(opacity).toBeLessThan(0.8);
    expect(field()).toHaveAttribute('readonly');
    act(() => {
      vi.advanceTimersByTime(120);
    });
    expect(cancel().style.opacity).toBe('1');
    expect(field()).not.toHaveAttribute('readonly');
    expect(Number.parseFloat(fieldBox(container).style.width)).toBeGreaterThan(300);
  });

  it('on a screen too narrow to widen, the label shows fully and the fault is logged', () => {
    // The upper bound is 180 - 16 = 164 less the label's width, which falls to 150 or below once
    // the label is at least 14 wide.
    rowWidth = 180;
    const logError = vi.spyOn(log, 'logError');
    draw();
    expect(cancel().style.opacity).toBe('1');
    expect(logError).toHaveBeenCalledWith(expect.stringContaining('no room to widen'), expect.anything());
  });

  it('shows the campaign entry only while asked, and reports its tap', () => {
    const first = draw(false);
    expect(screen.queryByText('Zero-fee withdrawals')).toBeNull();
    first.unmount();
    const { onActivityTap } = draw(true);
    fireEvent.click(screen.getByRole('button', { name: 'Zero-fee withdrawals' }));
    expect(onActivityTap).toHaveBeenCalledTimes(1);
  });
});

// Half way is (225 - 150) / (300 - 150) = 0.5. The last two rows have no room to widen; equal
// bounds would divide 0 by 0 if the function did not return 1 first.
it.each([
  [150, 150, 300, 0],
  [225, 150, 300, 0.5],
  [300, 150, 300, 1],
  [150, 150, 150, 1],
  [150, 150, 120, 1],
])('the cancel label at width %d between %d and %d has opacity %d', (width, lower, upper, opacity) => {
  expect(cancelOpacity(width, lower, upper)).toBe(opacity);
});
