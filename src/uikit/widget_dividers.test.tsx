/*
 * Checks where dividers fall by rendering the list and reading its joined text, to which the
 * wrapping fragments add nothing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WidgetDividers } from './widget_dividers';

const shown = (views: string[], fillLast?: boolean) => {
  const { container } = render(<>{WidgetDividers.divide(views, '|', { fillLast })}</>);
  return container.textContent;
};

describe('WidgetDividers.divide', () => {
  // With fillLast an empty list still yields one divider, as the last row expects.
  it.each([
    [['a', 'b', 'c'], false, 'a|b|c'],
    [['a', 'b', 'c'], true, 'a|b|c|'],
    [['a'], false, 'a'],
    [[], false, ''],
    [[], true, '|'],
  ])('%j with fillLast %s gives %j', (views, fillLast, expected) => {
    expect(shown(views, fillLast)).toBe(expected);
  });
});
