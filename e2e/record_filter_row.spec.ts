// The row of filter titles above the record lists, as drawn: its spacing in either direction.
import { applyAppearance } from './support/axe';
import { expect, test } from './support/sim_host';

/**
 * Where each filter title's box starts and ends along the row, from the row's start in reading
 * order, and the row's length.
 */
function titleEdges(row: HTMLElement): { titles: { start: number; end: number }[]; length: number } {
  const rtl = getComputedStyle(row).direction === 'rtl';
  const box = row.getBoundingClientRect();
  const titles = [...row.querySelectorAll('button')].map((button) => {
    const rect = button.getBoundingClientRect();
    return rtl
      ? { start: box.right - rect.right, end: box.right - rect.left }
      : { start: rect.left - box.left, end: rect.right - box.left };
  });
  return { titles, length: box.width };
}

for (const rtl of [false, true]) {
  test(`the filter titles keep 15 px at the row's ends and 24 px between them (${rtl ? 'right to left' : 'left to right'})`, async ({
    simHost,
  }) => {
    await applyAppearance(simHost, { dark: false, rtl });
    simHost.startRoute('/transaction/spot');
    const filters = simHost.moduleFrame.getByRole('button', { name: 'Filters', exact: true });
    await expect(filters).toBeVisible();
    const { titles, length } = await filters.locator('xpath=..').evaluate(titleEdges);
    expect(titles).toHaveLength(2);
    expect(titles[0].start).toBeCloseTo(15, 0);
    expect(titles[1].start - titles[0].end).toBeCloseTo(24, 0);
    expect(length - titles[1].end).toBeCloseTo(15, 0);
  });
}
