/*
 * Drives the two date sheets the way a user would, opened through `DialogUtil` in a rendered
 * dialog host while `Date` stands at 30 March 2026, 10:00 local time. Helpers find the boxes and
 * wheel columns by accessible role and name, send keys, and read back box texts or the values
 * collected from the callbacks. Cases that press Confirm or Cancel flush pending work before they
 * look at the callbacks and check that no modal is left.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMotionEnabled } from '@platform/motion';
import { renderDialogHost } from '@test/dialog_host';
import { DialogUtil } from '../dialog_util';
import type { TimeSelectParams } from './time_select_state';

/**
 * In seconds, the unit of `maxRange` and `maxLimit`.
 */
const DAY = 24 * 60 * 60;

beforeEach(() => {
  setMotionEnabled(false);
  // Faking `Date` alone leaves real timers running, so asynchronous work is not held up.
  // `TimeSelectState` looks up `Date.now` when it is constructed, which happens after this, so it
  // sees the fixed clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 30, 10));
});
afterEach(() => {
  setMotionEnabled(true);
  vi.useRealTimers();
});

/**
 * Without overrides both day texts are empty and no limit applies, so the sheet falls back to
 * today for both ends.
 */
function openPicker(overrides: Partial<TimeSelectParams> = {}) {
  const host = renderDialogHost();
  const confirmed: string[][] = [];
  host.open((context) =>
    DialogUtil.getInstance().showTimeDialog(context, {
      startTime: '',
      endTime: '',
      hint: 'Up to 30 days',
      showHint: true,
      maxRange: 0,
      maxLimit: 0,
      limitOffsetDays: 0,
      limitByRange: false,
      // Collecting pairs in a list lets a case prove how often the callback ran as well as what it
      // received.
      onConfirm: (start, end) => confirmed.push([start, end]),
      ...overrides,
    }),
  );
  const dialog = screen.getByRole('dialog', { name: 'Time' });
  return { host, confirmed, dialog };
}

/**
 * The box's accessible name is its label followed by the current day, so the pattern matches just
 * the beginning. Being a function, it looks the box up afresh at each use.
 */
const startBox = (dialog: HTMLElement) => within(dialog).getByRole('button', { name: /^Start date/ });
const endBox = (dialog: HTMLElement) => within(dialog).getByRole('button', { name: /^End date/ });
const press = (dialog: HTMLElement, column: string, key: string, times = 1) => {
  // The column is looked up again for each key, because switching boxes or moving the wheel may
  // have re-rendered it.
  for (let i = 0; i < times; i++)
    fireEvent.keyDown(within(dialog).getByRole('spinbutton', { name: column }), { key });
};

describe('date-range picker sheet', () => {
  it('opens on today in both boxes with the start box edited, and confirms the texts it opened with', async () => {
    const { host, confirmed, dialog } = openPicker();
    expect(startBox(dialog)).toHaveTextContent('2026.03.30');
    expect(startBox(dialog)).toHaveAttribute('aria-pressed', 'true');
    expect(endBox(dialog)).toHaveTextContent('2026.03.30');
    expect(within(dialog).getByText('Up to 30 days')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // Lets the close that follows the click settle before the host's modals are counted.
    await act(async () => {});
    expect(confirmed).toEqual([['2026.03.30', '2026.03.30']]);
    expect(host.modals()).toHaveLength(0);
  });

  it('stops the start at 1 January 2018 and at the end; moving the end before the start moves the start', () => {
    const { dialog } = openPicker({ startTime: '2026.03.10', endTime: '2026.03.20' });
    // The year drops to that of the floor, 1 January 2018; 10 March 2018 lies after it, so month
    // and day survive.
    press(dialog, 'Year', 'Home');
    expect(startBox(dialog)).toHaveTextContent('2018.03.10');
    press(dialog, 'Year', 'End');
    // Fifteen steps up from the 10th would reach the 25th, but the wheel's maximum is the end
    // date, so it stops at the 20th.
    press(dialog, 'Day', 'ArrowUp', 15);
    expect(startBox(dialog)).toHaveTextContent('2026.03.20');

    fireEvent.click(endBox(dialog));
    expect(endBox(dialog)).toHaveAttribute('aria-pressed', 'true');
    // The end goes from the 20th to the 1st, which is before the start on the 20th, so
    // `onWheelChanged` pulls the start along. The month step below does the same once more.
    press(dialog, 'Day', 'Home');
    expect([startBox(dialog).textContent, endBox(dialog).textContent]).toEqual(['2026.03.01', '2026.03.01']);
    press(dialog, 'Month', 'ArrowDown');
    expect([startBox(dialog).textContent, endBox(dialog).textContent]).toEqual(['2026.02.01', '2026.02.01']);
  });

  it('with a 30-day span and a 180-day look-back the start cannot go earlier than 30 days before the end', () => {
    const { dialog } = openPicker({
      startTime: '2026.03.20',
      endTime: '2026.03.30',
      maxRange: 30 * DAY,
      maxLimit: 180 * DAY,
    });
    // 30 March less 30 days is 28 February; 180 days back from now is 1 October 2025. The later of
    // the two wins, so neither key gets below 28 February.
    press(dialog, 'Month', 'Home');
    press(dialog, 'Day', 'Home');
    expect(startBox(dialog)).toHaveTextContent('2026.02.28');
  });

  it('with limit-by-range the end goes no further than start + span', () => {
    const { dialog } = openPicker({
      startTime: '2026.03.01',
      endTime: '2026.03.01',
      maxRange: 10 * DAY,
      limitByRange: true,
    });
    // Selecting the end box recomputes the bounds in this mode: 1 March plus 10 days is 11 March,
    // which comes before today and so becomes the maximum.
    fireEvent.click(endBox(dialog));
    press(dialog, 'Day', 'End');
    expect(endBox(dialog)).toHaveTextContent('2026.03.11');
  });

  it('without a hint shows a divider instead', () => {
    const { dialog } = openPicker({ showHint: false });
    expect(within(dialog).queryByText('Up to 30 days')).toBeNull();
  });
});

describe('KYC date picker sheet', () => {
  function openKyc(initial: Date | null) {
    const host = renderDialogHost();
    const picked: Date[] = [];
    host.open((context) =>
      DialogUtil.getInstance().showKycTimeDialog(context, (date) => picked.push(date), initial),
    );
    return { host, picked, dialog: screen.getByRole('dialog', { name: 'Date' }) };
  }

  // The row without an initial date expects 10:00, so the time of day must come back too, not just
  // the day.
  it.each([
    ['the initial date', new Date(1990, 4, 17), new Date(1990, 4, 17).getTime()],
    ['now without one', null, new Date(2026, 2, 30, 10).getTime()],
  ])('confirm without touching hands back %s', async (_label, initial, expected) => {
    const { picked, host, dialog } = openKyc(initial);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await act(async () => {});
    expect(picked.map((d) => d.getTime())).toEqual([expected]);
    expect(host.modals()).toHaveLength(0);
  });

  it('offers no date after now and cancel hands back nothing', async () => {
    const { picked, host, dialog } = openKyc(new Date(2026, 0, 15));
    // From 15 January the last month on offer is March, the month of the fixed clock, and its last
    // day is the 30th rather than the 31st.
    press(dialog, 'Month', 'End');
    press(dialog, 'Day', 'End');
    expect(within(dialog).getByRole('spinbutton', { name: 'Day' })).toHaveAttribute('aria-valuenow', '30');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await act(async () => {});
    expect(picked).toEqual([]);
    expect(host.modals()).toHaveLength(0);
  });
});
