/*
 * Renders the row with real React markup and a stubbed text fitter, so the shrinking can be
 * checked by the text and sizes it is asked to fit. One mounted card goes through two coin names,
 * then its time's direction and its tap are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RecordRowCard } from './record_row_card';

/** The texts handed to the fitter, with their sizes. */
const fitted = vi.hoisted(() => [] as [string, string][]);
vi.mock('@uikit/auto_size_fitter', () => ({
  overflows: () => false,
  fitAutoSizedText: (element: HTMLElement, sizes: readonly number[]) => {
    // Without the direction marks the name is wrapped in.
    fitted.push([(element.textContent ?? '').replace(/[\u202a-\u202e]/g, ''), sizes.join(',')]);
    return () => {};
  },
}));

describe('a funding record row', () => {
  it('shrinks a long coin name from 16 down to 8, shows amount and time, and opens on a tap', () => {
    const onTap = vi.fn();
    const card = (coinName: string) => (
      <RecordRowCard
        coinName={coinName}
        stateText="Completed"
        stateColor="text-secondary"
        amount="1,250.5"
        extra={null}
        time="2024-03-01 08:00:00"
        onTap={onTap}
      />
    );
    const { rerender } = render(card('USDT'));
    rerender(card('USDT-TRC20'));
    // The second entry exists because the changed name has to be fitted again after the rerender;
    // exact equality also proves that no other text of the row reaches the fitter.
    expect(fitted).toEqual([
      ['USDT', '16,15,14,13,12,11,10,9,8'],
      ['USDT-TRC20', '16,15,14,13,12,11,10,9,8'],
    ]);
    expect(screen.getByText('2024-03-01 08:00:00').getAttribute('dir')).toBe('ltr');
    fireEvent.click(screen.getByText('1,250.5'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
