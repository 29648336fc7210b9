/*
 * Renders the filter row with two titles and checks the tap callback, the title colour and the
 * band's height on that one rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContractRecordTopFilterView } from './contract_record_top_filter_view';

describe('ContractRecordTopFilterView', () => {
  it('calls back with the index and title of the tapped title, colours the titles, and draws the band under the row', () => {
    const onTap = vi.fn();
    const { container } = render(
      <ContractRecordTopFilterView
        titles={['All pairs', '30 days']}
        height={8}
        titleColor="text-secondary"
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '30 days' }));
    expect(onTap).toHaveBeenCalledWith(1, '30 days');
    expect(screen.getByText('All pairs')).toHaveStyle({ color: 'var(--c-text-secondary)' });
    // The band is found by position, as the last child of the view's root, so an element added
    // after it would break this check.
    expect(container.firstElementChild?.lastElementChild).toHaveStyle({ height: '8px' });
  });
});
