/*
 * Drives the tracker by hand with finger counts, taps and fractional positions, and checks which
 * single update reports a settled page. The tracker keeps state between calls, so each case starts
 * from a fresh one and the order of calls matters.
 */
import { describe, expect, it } from 'vitest';
import { TabSettleTracker } from './tab_settle';

describe('TabSettleTracker', () => {
  it('settles a swipe only after the finger is lifted, within 0.2 of the page', () => {
    const tracker = new TabSettleTracker(0);
    tracker.pointerDown();
    expect(tracker.scrollUpdate(0.5)).toBeNull();
    expect(tracker.scrollUpdate(0.95)).toBeNull();
    tracker.pointerUp();
    expect(tracker.scrollUpdate(0.75)).toBeNull();
    // 0.75 was 0.25 away from page 1 and fell back to page 0; 0.8 is within the inclusive 0.2.
    expect(tracker.scrollUpdate(0.8)).toBe(1);
    expect(tracker.currentPage).toBe(1);
    // Page 1 is already current, so arriving exactly on it reports nothing more.
    expect(tracker.scrollUpdate(1)).toBeNull();
  });

  it('after a tap settles on the tapped page only, not on the pages passed on the way', () => {
    const tracker = new TabSettleTracker(0);
    tracker.tap(3);
    expect([1, 1.5, 2, 2.7].map((p) => tracker.scrollUpdate(p))).toEqual([null, null, null, null]);
    expect(tracker.scrollUpdate(2.85)).toBe(3);
    expect(tracker.tapped).toBe(false);
  });

  it('waits for every finger', () => {
    const tracker = new TabSettleTracker(2);
    tracker.pointerDown();
    tracker.pointerDown();
    tracker.pointerUp();
    // One of two fingers is still down.
    expect(tracker.scrollUpdate(1)).toBeNull();
    tracker.pointerUp();
    expect(tracker.scrollUpdate(1)).toBe(1);
  });
});
