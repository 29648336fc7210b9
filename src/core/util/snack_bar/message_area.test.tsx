/*
 * Drives the snack bar functions against a rendered message area under fake timers. The two sides
 * meet in the messengerKey of the shared RuntimeEnv, which is set while an area is mounted and
 * null otherwise. Messages shown together wait in line, and each leaves when its time runs out or
 * when it is hidden.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RuntimeEnv } from '../../env/runtime_env';
import { MessageArea, SNACK_BAR_DURATION_MS } from './message_area';
import { hideCurrentSnackBar, showSnackBar } from './snack_bar';

// Installed before any render, so that the timers the area starts obey advanceTimersByTime.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('snack bars', () => {
  it('do nothing before the message area is mounted', () => {
    expect(RuntimeEnv.getInstance().messengerKey.current).toBeNull();
    expect(() => showSnackBar('lost')).not.toThrow();
    // Mounting afterwards shows that the early message was dropped, not kept for later.
    render(<MessageArea />);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('show one message at a time for five seconds each', () => {
    render(
      <MessageArea>
        <p>page</p>
      </MessageArea>,
    );
    expect(screen.getByText('page')).toBeInTheDocument();
    act(() => {
      showSnackBar('Address copied');
      showSnackBar('Saved');
    });
    // getByRole throws on more than one match, so this also proves that "Saved" is still waiting.
    expect(screen.getByRole('status')).toHaveTextContent('Address copied');
    act(() => {
      vi.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1);
    });
    expect(screen.getByRole('status')).toHaveTextContent('Address copied');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    act(() => {
      // A full duration is advanced again because the second message's time starts when it
      // appears, not when it was requested.
      vi.advanceTimersByTime(SNACK_BAR_DURATION_MS);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('hide the one shown now on request, and the next one shows', () => {
    render(<MessageArea />);
    act(() => {
      showSnackBar('First');
      showSnackBar('Second');
    });
    act(() => hideCurrentSnackBar());
    expect(screen.getByRole('status')).toHaveTextContent('Second');
    act(() => hideCurrentSnackBar());
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('stop reaching the area once it is unmounted', () => {
    const { unmount } = render(<MessageArea />);
    expect(RuntimeEnv.getInstance().messengerKey.current).not.toBeNull();
    unmount();
    expect(RuntimeEnv.getInstance().messengerKey.current).toBeNull();
    expect(() => showSnackBar('late')).not.toThrow();
  });
});
