/*
 * Checks that a tap is reported first and then moves the selection inside the caller's own models,
 * and that the layout follows the shared text direction.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RuntimeEnv } from '@core/env/runtime_env';
import { QVFlowModel, QVFlowSelectionView, QVFlowView } from './qv_flow_view';

const pressed = () =>
  screen.getAllByRole('button').map((chip) => chip.getAttribute('aria-pressed') === 'true');

// The direction lives in a shared instance and would leak into later tests. Wrapping in act lets
// mounted observers redraw, and void keeps the assigned value from being returned to it.
afterEach(() => act(() => void (RuntimeEnv.getInstance().isRtl = false)));

describe('QVFlowView', () => {
  it('reports the tap before the selection changes, then selects only the tapped chip', () => {
    const items = [new QVFlowModel('A', true), new QVFlowModel('B', true), new QVFlowModel('C')];
    const seen: boolean[][] = [];
    // Copies the flags during the callback; the models change in place afterwards, so keeping the
    // items themselves would show the later state.
    const onTap = vi.fn(() => seen.push(items.map((item) => item.isSelected)));
    render(<QVFlowView items={items} onTap={onTap} />);
    expect(pressed()).toEqual([true, true, false]);
    fireEvent.click(screen.getByRole('button', { name: 'C' }));
    expect(onTap).toHaveBeenCalledWith(2);
    // Two chips start selected and remain so until the callback has returned; the view does not
    // correct them before a tap.
    expect(seen).toEqual([[true, true, false]]);
    expect(pressed()).toEqual([false, false, true]);
    expect(items.map((item) => item.isSelected)).toEqual([false, false, true]);
  });

  it('a tap on the selected chip reports it and keeps it selected; none selected shows none', () => {
    const items = [new QVFlowModel('A'), new QVFlowModel('B')];
    const onTap = vi.fn();
    render(<QVFlowView items={items} onTap={onTap} />);
    expect(pressed()).toEqual([false, false]);
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    // A repeated tap is no toggle: index 1 is reported again and B stays selected.
    fireEvent.click(screen.getByRole('button', { name: 'B' }));
    expect(onTap.mock.calls).toEqual([[1], [1]]);
    expect(pressed()).toEqual([false, true]);
  });

  it('names its chip group by the title and lays the chips out right to left in RTL', () => {
    act(() => void (RuntimeEnv.getInstance().isRtl = true));
    render(<QVFlowSelectionView title="Direction" items={[new QVFlowModel('All')]} onTap={() => {}} />);
    const group = screen.getByRole('group', { name: 'Direction' });
    expect(group).toHaveAttribute('dir', 'rtl');
  });
});
