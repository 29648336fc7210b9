/*
 * Checks how the page's query string picks the panel and the first passkey answer, passing the
 * string in so that no page address is needed.
 */
import { describe, expect, it } from 'vitest';
import { initialPasskeyAnswer, showsControlPanel } from './panel_option';

describe('showsControlPanel', () => {
  it('draws the panel unless the page is opened with panel=none', () => {
    expect(showsControlPanel('')).toBe(true);
    expect(showsControlPanel('?frame=harness')).toBe(true);
    expect(showsControlPanel('?panel=shown')).toBe(true);
    expect(showsControlPanel('?panel=none')).toBe(false);
    expect(showsControlPanel('?frame=harness&panel=none')).toBe(false);
  });
});

describe('initialPasskeyAnswer', () => {
  // An unknown mode reads as null, just like an absent one, so a misspelt address falls back to
  // the default instead of failing.
  it.each([
    ['', null],
    ['?passkey=sign', 'sign'],
    ['?frame=harness&passkey=cancel', 'cancel'],
    ['?passkey=whatever', null],
  ])('reads %j as %j', (search, mode) => {
    expect(initialPasskeyAnswer(search)).toBe(mode);
  });
});
