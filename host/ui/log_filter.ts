/** Filtering of the channel log by the words typed into its filter and hide fields. */
import { shortChannelName } from '../channels/channel_names';
import type { LogEntry } from './channel_log';
import { formatJson } from './json_text';
import { shownValues } from './log_values';

const searchTexts = new WeakMap<LogEntry, string>();

function searchText(entry: LogEntry): string {
  let text = searchTexts.get(entry);
  if (text === undefined) {
    const { args, reply } = shownValues(entry);
    text = [
      entry.dir,
      entry.kind,
      entry.channel,
      shortChannelName(entry.channel),
      entry.method,
      entry.status,
      formatJson(args),
      formatJson(reply),
      entry.error ? formatJson(entry.error) : '',
    ]
      .join(' ')
      .toLowerCase();
    searchTexts.set(entry, text);
  }
  return text;
}

function wordsOf(text: string): string[] {
  return text.toLowerCase().split(/\s+/).filter(Boolean);
}

/**
 * The entries whose direction, kind, channel, method, status, argument or answer (JSON texts in
 * them unpacked) hold every word of `filter` and none of the words of `hide`.
 */
export function filterLog(entries: readonly LogEntry[], filter: string, hide = ''): LogEntry[] {
  const wanted = wordsOf(filter);
  const hidden = wordsOf(hide);
  if (wanted.length === 0 && hidden.length === 0) return entries.slice();
  return entries.filter((entry) => {
    const text = searchText(entry);
    return wanted.every((word) => text.includes(word)) && !hidden.some((word) => text.includes(word));
  });
}
