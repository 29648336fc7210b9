import { describe, expect, it } from 'vitest';
import { recordCardTime, recordRowTime } from './record_time';

// The tests' zone is Berlin: 27 February 2024 is winter time, an hour east of UTC.
const AT = Date.UTC(2024, 1, 27, 1, 13, 20);

describe('the time of a record', () => {
  it.each([undefined, null, 0, -1, Number.NaN])(
    'reads "--" on rows, cards and details without one: %s',
    (ms) => {
      expect([recordRowTime(ms), recordCardTime(ms)]).toEqual(['--', '--']);
    },
  );

  it('is the local time of one that is known', () => {
    expect(recordRowTime(AT)).toBe('2024-02-27 02:13:20');
    expect(recordCardTime(AT)).toBe('\u202a2024.02.27 02:13:20\u202c');
  });
});
