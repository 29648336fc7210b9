/*
 * Checks how utcOffsetLabel writes an offset: 345 minutes split into 5 hours and 45 minutes, while
 * whole hours drop the minutes.
 */
import { describe, expect, it } from 'vitest';
import { utcOffsetLabel } from './zoned_time';

describe('the label of a zone offset', () => {
  it.each([
    [480, 'UTC+8'],
    [330, 'UTC+5:30'],
    [345, 'UTC+5:45'],
    [0, 'UTC+0'],
    [-300, 'UTC-5'],
    [-210, 'UTC-3:30'],
  ])('of %i minutes east reads %s', (minutes, label) => {
    expect(utcOffsetLabel(minutes)).toBe(label);
  });
});
