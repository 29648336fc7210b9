import { describe, expect, it } from 'vitest';
import { showsControlPanel } from './panel_option';

describe('showsControlPanel', () => {
  it('draws the panel unless the page is opened with panel=none', () => {
    expect(showsControlPanel('')).toBe(true);
    expect(showsControlPanel('?frame=harness')).toBe(true);
    expect(showsControlPanel('?panel=shown')).toBe(true);
    expect(showsControlPanel('?panel=none')).toBe(false);
    expect(showsControlPanel('?frame=harness&panel=none')).toBe(false);
  });
});
