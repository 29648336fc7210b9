/*
 * Renders the maintenance notice and checks its period line, its zone name and its fallback texts.
 * The zone comes from the host after the first render, so a gated host lets a test look at the
 * line before and after that answer. Language and texts live in the shared RuntimeEnv and are set
 * again before each test, so one test's language does not reach the next.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordingHost } from '@test/recording_host';
import { RuntimeEnv } from '@core/env/runtime_env';
import { UCENTER_CHANNEL_NAME } from '@core/plugin/biz/biz_ucenter_plugin';
import { QVMaintenanceView } from './qv_maintenance_view';

/**
 * Months count from 0, so 9 is October. The local-time constructor makes the expected texts hold
 * in whatever zone the tests run.
 */
const START = new Date(2023, 9, 1, 10, 11).getTime();
const END = new Date(2023, 9, 1, 12, 30).getTime();

/** A host whose time-zone answer arrives only when the test releases it. */
function heldTimeZoneHost(answer: unknown) {
  // The promise executor runs at once and replaces this placeholder with the real resolve before
  // the function returns.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const host = recordingHost(UCENTER_CHANNEL_NAME, async () => {
    await gate;
    return answer;
  });
  // act lets React apply the updates that follow the answer before the test reads the page again.
  return { host, release: () => act(async () => release()) };
}

function setLanguage(language: string) {
  runInAction(() => {
    RuntimeEnv.getInstance().appLanguage = language;
  });
}

/**
 * Finds the line by the dash between the two times; getByText throws unless exactly one element
 * matches.
 */
const periodLine = () => screen.getByText(/ - /);

beforeEach(() => {
  RuntimeEnv.getInstance().replaceLocalizedMap({
    system_under_maintenance: 'System under maintenance',
    estimated_maintenance_period: 'Estimated period',
    actual_maintenance_time: 'May end sooner',
  });
  setLanguage('en');
});

describe('QVMaintenanceView', () => {
  // Each test must assign held, because the cleanup after it disposes that host.
  let held: ReturnType<typeof heldTimeZoneHost>;
  afterEach(() => held.host.dispose());

  it.each([
    ['en', '2023/10/01 10:11 - 2023/10/01 12:30'],
    ['ru', '01/10/2023 10:11 - 01/10/2023 12:30'],
    ['uk', '01/10/2023 10:11 - 01/10/2023 12:30'],
  ])(
    'writes the window in device time for %s, with empty brackets until the host names the zone',
    async (language, period) => {
      held = heldTimeZoneHost({ systemTimeZone: 'UTC+2' });
      setLanguage(language);
      render(
        <QVMaintenanceView title="Deposits paused" content="Back soon" startTime={START} endTime={END} />,
      );
      // The gate is still closed here, so the brackets have no zone to show.
      expect(periodLine()).toHaveTextContent(`${period} ()`);
      await held.release();
      expect(periodLine()).toHaveTextContent(`${period} (UTC+2)`);
      expect(periodLine()).toHaveAttribute('dir', 'ltr');
      expect(held.host.only.method).toBe('getTimeZoneData');
    },
  );

  // A null answer and an answer without systemTimeZone both lead to the same fallback zone.
  it.each([
    ['no answer', null],
    ['no zone in the answer', { timeZoneMode: 0 }],
  ])('names UTC+8 when the host gives %s', async (_label, answer) => {
    held = heldTimeZoneHost(answer);
    render(<QVMaintenanceView title="t" content="c" startTime={START} endTime={END} />);
    await held.release();
    expect(periodLine()).toHaveTextContent('(UTC+8)');
  });

  it('names UTC+8 when the host fails to answer', async () => {
    held = heldTimeZoneHost(null);
    // This replaces the gated answer with a rejection, so release is not needed; the empty act
    // below gives the rejection time to settle.
    held.host.answerWith(() => Promise.reject(new Error('down')));
    render(<QVMaintenanceView title="t" content="c" startTime={START} endTime={END} />);
    await act(async () => {});
    expect(periodLine()).toHaveTextContent('(UTC+8)');
  });

  // A JavaScript Date reaches 8.64e15 ms either side of the epoch, so 9e15 and -9e15 make invalid
  // dates just as NaN does. Each case spoils one end and keeps the other valid.
  it.each([
    ['beyond the last date', 9e15, END],
    ['before the first date', START, -9e15],
    ['not a number', Number.NaN, END],
  ])('writes "--" for a window end %s, never "NaN"', async (_label, start, end) => {
    held = heldTimeZoneHost({ systemTimeZone: 'UTC+2' });
    render(<QVMaintenanceView title="t" content="c" startTime={start} endTime={end} />);
    await held.release();
    expect(periodLine().textContent).not.toContain('NaN');
    expect(periodLine().textContent).toMatch(/--/);
  });

  it('falls back to the default heading and leaves out the content box when both are empty', () => {
    // The gate is never opened: the heading, labels and content box are checked straight after the
    // first render, without the zone.
    held = heldTimeZoneHost(null);
    render(<QVMaintenanceView title="" content="" startTime={START} endTime={END} />);
    expect(screen.getByRole('heading')).toHaveTextContent('System under maintenance');
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('maintenance-content')).toBeNull();
    expect(screen.getByText('Estimated period')).toBeInTheDocument();
    expect(screen.getByText('May end sooner')).toBeInTheDocument();
  });

  it('shows the given heading and content', () => {
    held = heldTimeZoneHost(null);
    render(<QVMaintenanceView title="Deposits paused" content="Back soon" startTime={START} endTime={END} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Deposits paused');
    expect(screen.getByTestId('maintenance-content')).toHaveTextContent('Back soon');
  });
});
