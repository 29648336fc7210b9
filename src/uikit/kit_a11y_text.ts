import { qvs } from '@core/env/localized_string';

/**
 * The localized accessible name under `key`, or `fallback` when the host's string table has no
 * text for it (the key itself is no name to read out).
 */
export function kitA11yText(key: string, fallback: string): string {
  const text = qvs(key);
  return text === key || text === '' ? fallback : text;
}
