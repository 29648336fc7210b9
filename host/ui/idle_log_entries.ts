/**
 * The channel log as its view draws it: a copy of the entries, brought up to date when the host
 * page is idle. The module runs on the same thread as the host's page, so a view that redrew with
 * every call would take its time from the module while it works; this one waits until the thread
 * is free (and at most `MAX_WAIT_MS`). Where the browser cannot tell idle time, it follows at once.
 */
import { useEffect, useState } from 'react';
import type { ChannelLog, LogEntry } from './channel_log';
import { whenIdle } from './when_idle';

/** The longest the view lags behind the log while the thread stays busy. */
const MAX_WAIT_MS = 1000;

/** The log's entries, oldest first, as of the last idle moment. */
export function useIdleLogEntries(log: ChannelLog): readonly LogEntry[] {
  const [entries, setEntries] = useState<readonly LogEntry[]>(() => log.entries.slice());
  useEffect(() => {
    let scheduled = false;
    let cancel = () => {};
    const update = () => {
      scheduled = false;
      setEntries(log.entries.slice());
    };
    // Changes while the view was being set up.
    update();
    const stop = log.watch(() => {
      if (scheduled) return;
      scheduled = true;
      cancel = whenIdle(update, MAX_WAIT_MS);
    });
    return () => {
      stop();
      cancel();
    };
  }, [log]);
  return entries;
}
