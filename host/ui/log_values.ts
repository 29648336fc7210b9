/** A log entry's argument and answer as the channel log shows and searches them. */
import { NETWORK_CHANNEL, NETWORK_REQUEST_METHOD } from '../channels/channel_names';
import type { LogEntry } from './channel_log';
import { unpackJsonTexts } from './json_text';
import { requestKey } from './overrides';

interface ShownValues {
  args: unknown;
  reply: unknown;
}

// Entries are replaced, never changed, when their answer arrives, so each is unpacked once.
const shown = new WeakMap<LogEntry, ShownValues>();

/** The entry's argument and answer with the JSON texts in them unpacked (`unpackJsonTexts`). */
export function shownValues(entry: LogEntry): ShownValues {
  let values = shown.get(entry);
  if (!values) {
    values = { args: unpackJsonTexts(entry.args), reply: unpackJsonTexts(entry.reply) };
    shown.set(entry, values);
  }
  return values;
}

/**
 * What the entry's row names it by: a network request by its method and path, as its override key
 * reads ("GET /platform/asset/api/deposit/v2"); any other entry by its method.
 */
export function entryName(entry: LogEntry): string {
  if (entry.channel === NETWORK_CHANNEL && entry.method === NETWORK_REQUEST_METHOD) {
    const description = shownValues(entry).args as { method?: unknown; path?: unknown } | null;
    const { method, path } = description ?? {};
    if (typeof method === 'string' && typeof path === 'string' && path.trim() !== '') {
      return requestKey(method, path.trim());
    }
  }
  return entry.method || '(no method)';
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The entry's local time of day, to the millisecond: "14:03:07.251". */
export function clockTime(time: number): string {
  const at = new Date(time);
  const ms = String(at.getMilliseconds()).padStart(3, '0');
  return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}.${ms}`;
}
