/*
 * Draws the channel log as a list that can be filtered, with rows that open to show the full
 * argument and answer. On each render the log's entries pass through the filter, the tail of the
 * matches is kept, and every kept entry goes to a memoised row keyed by its sequence number. The
 * view keeps the list scrolled to its end until the user scrolls away, which the scroll handler
 * notes in a ref and the layout effect reads.
 */
import { observer } from 'mobx-react-lite';
import { memo, useId, useLayoutEffect, useRef, useState } from 'react';
import { shortChannelName } from '../channels/channel_names';
import type { ChannelLog, LogEntry } from './channel_log';
import panelStyles from './ControlPanel.module.css';
import { formatJson } from './json_text';
import styles from './ChannelLogView.module.css';
import { filterLog } from './log_filter';

/** How many of the matching entries are drawn; the rest stay in the log. */
const SHOWN_ENTRIES = 300;

/** How much of an argument or answer the one-line summary shows (the line ends in an ellipsis anyway). */
const SUMMARY_CHARS = 200;

/**
 * A text of exactly 200 characters passes unchanged; one of 201 loses its last character and gains
 * the ellipsis.
 */
function clipped(text: string): string {
  return text.length > SUMMARY_CHARS ? `${text.slice(0, SUMMARY_CHARS)}…` : text;
}

function outcomeText(entry: LogEntry): string {
  switch (entry.status) {
    case 'pending':
      return '…';
    case 'answered':
      // An empty text from the formatter is shown as "null", so an answered row still says
      // something.
      return formatJson(entry.reply) || 'null';
    case 'failed':
      // Code "E1" with message "no route" reads "error E1: no route"; without a message the colon
      // is left out too.
      return `error ${entry.error?.code ?? ''}${entry.error?.message ? `: ${entry.error.message}` : ''}`;
    case 'notImplemented':
      return 'not implemented';
  }
}

/**
 * Events carry an empty channel, so their heading falls back to "event".
 */
function LogDetail({ entry }: { entry: LogEntry }) {
  return (
    <div className={styles.detail}>
      <div>
        <h4 className={styles.detailHeading}>{entry.channel || 'event'} · arguments</h4>
        <pre className={styles.pre}>{formatJson(entry.args, 2) || 'none'}</pre>
      </div>
      <div>
        <h4 className={styles.detailHeading}>answer ({entry.status})</h4>
        <pre className={styles.pre}>
          {entry.status === 'failed' ? formatJson(entry.error, 2) : formatJson(entry.reply, 2) || 'null'}
        </pre>
      </div>
    </div>
  );
}

// Entries are replaced, never changed, when their answer arrives: a row redraws only when its entry does.
// The full argument and answer (the string table, for one) are drawn once the row is opened.
const LogRow = memo(function LogRow({ entry }: { entry: LogEntry }) {
  // Mirrors the native element's own toggling, so the detail is mounted exactly while the row is
  // open. The key is the entry's number, so a row stays open when its pending entry is replaced by
  // the answered one.
  const [open, setOpen] = useState(false);
  const where = entry.kind === 'event' ? 'event' : shortChannelName(entry.channel);
  return (
    <li className={styles.entry} data-status={entry.status} data-dir={entry.dir}>
      <details open={open} onToggle={(event) => setOpen(event.currentTarget.open)}>
        <summary className={styles.summary}>
          <span className={styles.seq}>{entry.seq}</span>
          <span className={styles.dir}>{entry.dir === 'toHost' ? 'module → host' : 'host → module'}</span>
          <span className={styles.where}>{where}</span>
          <span className={styles.method}>{entry.method || '(no method)'}</span>
          <span className={styles.args}>{clipped(formatJson(entry.args))}</span>
          <span className={styles.outcome}>{clipped(outcomeText(entry))}</span>
        </summary>
        {open ? <LogDetail entry={entry} /> : null}
      </details>
    </li>
  );
});

/** Every call, message and event with its argument and answer, newest at the bottom, filterable. */
export const ChannelLogView = observer(function ChannelLogView({ log }: { log: ChannelLog }) {
  const [filter, setFilter] = useState('');
  const filterId = useId();
  const listRef = useRef<HTMLOListElement>(null);
  // A ref, since scrolling needs no redraw; it starts true so the first layout goes to the end.
  const pinnedToBottom = useRef(true);
  const matching = filterLog(log.entries, filter);
  // With 1000 matches this keeps indexes 700 to 999; with fewer than 300 it keeps them all.
  const shown = matching.slice(-SHOWN_ENTRIES);
  const newest = shown.at(-1)?.seq;

  // Runs after the rows are in the document and before painting, so scrollHeight already counts
  // them. Both dependencies matter: at the cap the length stays 300 while the newest number moves
  // on, and a changed filter can alter the length under the same newest entry.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list && pinnedToBottom.current) list.scrollTop = list.scrollHeight;
  }, [newest, shown.length]);

  return (
    <section className={styles.log} aria-label="Channel log">
      <div className={panelStyles.row}>
        <h2 className={panelStyles.heading}>Channel log</h2>
        <label className={panelStyles.label} htmlFor={filterId}>
          Filter
        </label>
        <input
          id={filterId}
          className={panelStyles.input}
          value={filter}
          placeholder="e.g. request, common_channel getUserInfo, toModule event"
          spellCheck={false}
          onChange={(event) => setFilter(event.target.value)}
        />
        <span className={panelStyles.status}>
          {matching.length === log.entries.length
            ? `${log.entries.length} entries`
            : `${matching.length} of ${log.entries.length}`}
        </span>
        <button type="button" className={panelStyles.button} onClick={() => log.clear()}>
          Clear
        </button>
      </div>
      <ol
        ref={listRef}
        className={styles.list}
        onScroll={(event) => {
          const list = event.currentTarget;
          // With a scrollHeight of 1000 and a clientHeight of 300, a scrollTop of 680 leaves 20 px
          // and still follows; 676 leaves 24 and does not.
          pinnedToBottom.current = list.scrollHeight - list.scrollTop - list.clientHeight < 24;
        }}
      >
        {shown.map((entry) => (
          <LogRow key={entry.seq} entry={entry} />
        ))}
      </ol>
    </section>
  );
});
