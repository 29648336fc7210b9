import { afterEach } from 'vitest';
import { appPreferences } from '../../src/platform/prefs';

// Node-side unit tests run in a fixed time zone with daylight saving, so that day-boundary code is
// exercised on the days where a calendar day is not 24 hours long.
process.env.TZ ??= 'Europe/Berlin';

// Every test starts from empty preferences, whatever the one before installed or wrote.
afterEach(() => appPreferences.reset());
