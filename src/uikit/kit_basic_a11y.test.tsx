/*
 * Renders the basic kit views together and fails on axe findings of serious or critical impact.
 */
import { render } from '@testing-library/react';
import axe from 'axe-core';
import { describe, expect, it } from 'vitest';
import { kitBasicShowcase } from '../../e2e/harness/kit_basic';

describe('kit basics accessibility', () => {
  it('has no serious or critical axe findings', async () => {
    const { container } = render(kitBasicShowcase);
    // Contrast needs layout and painting, which only the browser tests have.
    const result = await axe.run(container, { rules: { 'color-contrast': { enabled: false } } });
    // Each finding becomes its rule id plus element selectors, so a failed comparison names what
    // to look for; milder impacts are dropped.
    const severe = result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map(
        (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
      );
    expect(severe).toEqual([]);
  });
});
