/*
 * Renders the phone around a real `HostApp` and drives it by calling the app's methods directly,
 * as no channel answers are registered. The tests cover when the host home hides the module's
 * frame, the reuse of a running frame, and how long toasts and the loading indicator stay. Each
 * test gets a new app and fake timers, and calls that change the app after rendering are wrapped
 * in `act` so that React has updated before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelRegistry } from '../channels/registry';
import { HostApp } from './host_app';
import { TOAST_DURATION_MS } from './host_store';
import { Phone } from './phone';

const noAnswers: ChannelRegistry = { methodChannels: {}, messageChannels: {} };

let app: HostApp;

beforeEach(() => {
  // Installed before the app exists, so the timers it starts are fake and move just when a test
  // advances them.
  vi.useFakeTimers();
  app = new HostApp(noAnswers);
});

afterEach(() => {
  // Each test makes its own app, so its bridge is detached here, before the next one is made.
  app.bridge.detach();
  vi.useRealTimers();
});

describe('the phone', () => {
  it('shows the host home over the module until the module opens a container beyond its base', () => {
    render(<Phone app={app} />);
    const frame = screen.getByTitle('module');
    expect(screen.getByRole('region', { name: 'Host home' })).toBeInTheDocument();
    expect(frame).toHaveAttribute('src', 'module/index.html');
    expect(frame).toHaveAttribute('data-visible', 'false');

    // The base container alone does not count as an open module page: adding c1 uncovers the
    // frame, and going back to the base alone covers it again.
    const base = { containerId: 'c0', pages: [{ name: '/', uniqueId: 'p0' }] };
    act(() =>
      app.updateModuleStack([base, { containerId: 'c1', pages: [{ name: '/fee', uniqueId: 'p1' }] }]),
    );
    expect(screen.queryByRole('region', { name: 'Host home' })).not.toBeInTheDocument();
    expect(frame).toHaveAttribute('data-visible', 'true');
    expect(frame).not.toHaveAttribute('inert');

    act(() => app.updateModuleStack([base]));
    expect(screen.getByRole('region', { name: 'Host home' })).toBeInTheDocument();
    // `inert` keeps focus and clicks out of the frame while the host home lies over it.
    expect(frame).toHaveAttribute('inert');
  });

  it('puts the frame the page started on its screen instead of starting another', () => {
    const running = document.createElement('iframe');
    running.title = 'module';
    document.body.append(running);
    // Adopted before the render, so the phone finds a frame already there when it first draws.
    app.moduleFrame.adopt({ frame: running, port: null });

    render(<Phone app={app} />);
    // Compares the element itself, not just its title: a second frame or a replacement would both
    // fail.
    expect(screen.getAllByTitle('module')).toEqual([running]);
    expect(screen.getByRole('region', { name: 'Phone' })).toContainElement(running);
  });

  it.each([
    [1, 'Success'],
    [2, 'Error'],
  ])('shows a toast of type %i with its %s icon for two seconds', (type, icon) => {
    render(<Phone app={app} />);
    act(() => app.showToast({ type, message: 'Address saved' }));
    expect(screen.getByRole('status')).toHaveTextContent('Address saved');
    expect(screen.getByRole('img', { name: icon })).toBeInTheDocument();

    // One millisecond short of the duration the toast must still be there, and the next one must
    // remove it, which pins the limit from both sides.
    act(() => {
      vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    });
    expect(screen.getByText('Address saved')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Address saved')).not.toBeInTheDocument();
  });

  // The second toast starts at 1500 ms and the check falls at 2500 ms. The first one's two seconds
  // ended at 2000 ms, so its timer must not have taken the newer toast away.
  it('keeps a newer toast its full time when an older one expires', () => {
    render(<Phone app={app} />);
    act(() => app.showToast({ type: 0, message: 'first' }));
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    act(() => app.showToast({ type: 0, message: 'second' }));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('status')).toHaveTextContent('second');
  });

  it('shows the loading style of toast as the loading indicator until it is hidden', () => {
    render(<Phone app={app} />);
    act(() => app.showToast({ type: 3, message: 'Uploading...' }));
    expect(screen.getByRole('status', { name: 'Uploading...' })).toBeInTheDocument();
    act(() => {
      // Ten full toast durations pass without effect, so type 3 does not expire like the types
      // above; `hideLoading` is what ends it here.
      vi.advanceTimersByTime(10 * TOAST_DURATION_MS);
    });
    expect(screen.getByRole('status', { name: 'Uploading...' })).toBeInTheDocument();

    act(() => app.hideLoading());
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
