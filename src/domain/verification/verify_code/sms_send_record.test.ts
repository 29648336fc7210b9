/*
 * Exercises the record of SMS sends over in-memory preferences, where one preference key holds a
 * JSON map from a send's key to its time in milliseconds. The tests pass the current time in, so
 * no clock is involved, and they read the stored text back to check what `add` and `clear` leave
 * behind.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesStore } from '@platform/prefs';
import { SMS_RECORD_WINDOW_MS, SMS_SEND_RECORD_KEY, SmsSendRecord } from './sms_send_record';

const NOW = 1_800_000_000_000;

/**
 * A null `stored` leaves the preference unset. The write is not awaited, so the tests count on its
 * value being readable at once.
 */
function recordOver(stored: string | null): { prefs: PreferencesStore; record: SmsSendRecord } {
  const prefs = PreferencesStore.inMemory();
  if (stored !== null) void prefs.setString(SMS_SEND_RECORD_KEY, stored);
  return { prefs, record: new SmsSendRecord(prefs) };
}

describe('the SMS-send record', () => {
  // The window's far edge is excluded: an age of one millisecond less than the window is recent,
  // an age of exactly the window is not.
  it.each([
    ['nothing recorded', null, false],
    ['a send just inside the window', JSON.stringify({ k: NOW - SMS_RECORD_WINDOW_MS + 1 }), true],
    ['a send exactly one window ago', JSON.stringify({ k: NOW - SMS_RECORD_WINDOW_MS }), false],
    ['a send under another key only', JSON.stringify({ other: NOW }), false],
    ['a time that is no number', JSON.stringify({ k: String(NOW) }), false],
    ['a record that is no JSON', '{broken', false],
    ['a record that is no map', '[1]', false],
  ])('with %s, a send under the key is recent: %s', (_label, stored, recent) => {
    expect(recordOver(stored).record.sentWithin('k', NOW)).toBe(recent);
  });

  it('adds a send beside the others, replaces an unreadable record, and forgets all on clear', async () => {
    const { prefs, record } = recordOver(JSON.stringify({ old: 1 }));
    record.add('k', NOW);
    expect(JSON.parse(prefs.getString(SMS_SEND_RECORD_KEY)!)).toEqual({ old: 1, k: NOW });
    // The third argument replaces the default window: an age of 1 ms lies inside 2 ms.
    expect(record.sentWithin('k', NOW + 1, 2)).toBe(true);

    const broken = recordOver('{broken');
    broken.record.add('k', NOW);
    expect(broken.prefs.getString(SMS_SEND_RECORD_KEY)).toBe(JSON.stringify({ k: NOW }));

    await record.clear();
    expect(prefs.containsKey(SMS_SEND_RECORD_KEY)).toBe(false);
    expect(record.sentWithin('k', NOW)).toBe(false);
  });
});
