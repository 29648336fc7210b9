/** Filtering of the channel log by the words typed into its filter field. */
import { shortChannelName } from '../channels/channel_names';
import type { LogEntry } from './channel_log';
import { formatJson } from './json_text';

const searchTexts = new WeakMap<LogEntry, string>();

function searchText(entry: LogEntry): string {
  let text = searchTexts.get(entry);
  if (text === undefined) {
    text = [
      entry.dir,
      entry.kind,
      entry.channel,
      shortChannelName(entry.channel),
      entry.method,
      entry.status,
      formatJson(entry.args),
      formatJson(entry.reply),
      entry.error ? formatJson(entry.error) : '',
    ]
      .join(' ')
      .toLowerCase();
    searchTexts.set(entry, text);
  }
  return text;
}

/** The entries whose direction, kind, channel, method, status, argument or answer hold every word. */
export function filterLog(entries: readonly LogEntry[], filter: string): LogEntry[] {
  const words = filter.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return entries.slice();
  return entries.filter((entry) => {
    const text = searchText(entry);
    return words.every((word) => text.includes(word));
  });
}
