/*
 * Renders the two-tab switch with motion turned off and checks the empty case and a tab change
 * through roles and accessible names, so the ids that link tabs to panels are exercised too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setMotionEnabled } from '@platform/motion';
import { QVNormalTabsWidget } from './tabs';

// The setting outlives a single test, so it is put back afterwards.
beforeAll(() => setMotionEnabled(false));
afterAll(() => setMotionEnabled(true));

describe('QVNormalTabsWidget', () => {
  it('shows nothing without pages', () => {
    const { container } = render(<QVNormalTabsWidget pages={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('switches between its two fixed tabs', () => {
    render(<QVNormalTabsWidget pages={[<p key="s">spot list</p>, <p key="c">contract list</p>]} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['sopt', 'contract']);
    fireEvent.click(screen.getByRole('tab', { name: 'contract' }));
    expect(screen.getByRole('tab', { name: 'contract' })).toHaveAttribute('aria-selected', 'true');
    // The panel takes its name from its tab through aria-labelledby.
    expect(screen.getByRole('tabpanel', { name: 'contract' })).toHaveTextContent('contract list');
  });
});
