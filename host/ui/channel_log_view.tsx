import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useId, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { shortChannelName } from '../channels/channel_names';
import type { ChannelLog, LogEntry } from './channel_log';
import panelStyles from './control_panel.module.css';
import { useIdleLogEntries } from './idle_log_entries';
import { formatJson } from './json_text';
import styles from './channel_log_view.module.css';
import { filterLog } from './log_filter';
import { clockTime, entryName, shownValues } from './log_values';
import { useStoredText } from './stored_text';

/**
 * The height of a closed entry (its line, padding and border), px: where an entry has not been drawn
 * yet, the list takes it for this high.
 */
const CLOSED_ENTRY_PX = 25;

/** Entries drawn beyond each edge of the list's view. */
const OVERSCAN = 10;

/** How much of an argument or answer the one-line summary shows (the line ends in an ellipsis anyway). */
const SUMMARY_CHARS = 200;

/** Where the hide field's words are kept between visits. */
const HIDE_WORDS_KEY = 'simHost.channelLog.hide';

/** How close to its end (px) the list counts as following the newest entries. */
const FOLLOW_SLACK_PX = 24;

function clipped(text: string): string {
  return text.length > SUMMARY_CHARS ? `${text.slice(0, SUMMARY_CHARS)}…` : text;
}

function outcomeText(entry: LogEntry): string {
  switch (entry.status) {
    case 'pending':
      return '…';
    case 'answered':
      return formatJson(shownValues(entry).reply) || 'null';
    case 'failed':
      return `error ${entry.error?.code ?? ''}${entry.error?.message ? `: ${entry.error.message}` : ''}`;
    case 'notImplemented':
      return 'not implemented';
  }
}

/** " · JSON text, unpacked" where the value was sent as a JSON text that the log shows unpacked. */
function unpackedNote(sent: unknown, shown: unknown): string {
  return typeof sent === 'string' && shown !== sent ? ' · JSON text, unpacked' : '';
}

function LogDetail({ entry }: { entry: LogEntry }) {
  const { args, reply } = shownValues(entry);
  return (
    <div className={styles.detail}>
      <div>
        <h4 className={styles.detailHeading}>
          {entry.channel || 'event'} · arguments{unpackedNote(entry.args, args)}
        </h4>
        <pre className={styles.pre}>{formatJson(args, 2) || 'none'}</pre>
      </div>
      <div>
        <h4 className={styles.detailHeading}>
          answer ({entry.status}){entry.status === 'failed' ? '' : unpackedNote(entry.reply, reply)}
        </h4>
        <pre className={styles.pre}>
          {entry.status === 'failed' ? formatJson(entry.error, 2) : formatJson(reply, 2) || 'null'}
        </pre>
      </div>
    </div>
  );
}

// Entries are replaced, never changed, when their answer arrives: a row redraws only when its entry does.
// The full argument and answer (the string table, for one) are drawn once the row is opened.
const LogRow = memo(function LogRow({
  entry,
  index,
  start,
  measure,
}: {
  entry: LogEntry;
  index: number;
  /** Where the row starts in the list, px. */
  start: number;
  /** Takes the row's element, to follow its height. */
  measure: (element: HTMLElement | null) => void;
}) {
  const [open, setOpen] = useState(false);
  const where = entry.kind === 'event' ? 'event' : shortChannelName(entry.channel);
  return (
    <li
      ref={measure}
      data-index={index}
      className={styles.entry}
      style={{ transform: `translateY(${start}px)` }}
      data-status={entry.status}
      data-dir={entry.dir}
    >
      <details open={open} onToggle={(event) => setOpen(event.currentTarget.open)}>
        <summary className={styles.summary}>
          <span className={styles.seq}>{entry.seq}</span>
          <time className={styles.time} dateTime={new Date(entry.time).toISOString()}>
            {clockTime(entry.time)}
          </time>
          <span className={styles.dir}>{entry.dir === 'toHost' ? 'module → host' : 'host → module'}</span>
          <span className={styles.where}>{where}</span>
          <span className={styles.method}>{entryName(entry)}</span>
          <span className={styles.args}>{clipped(formatJson(shownValues(entry).args))}</span>
          <span className={styles.outcome}>{clipped(outcomeText(entry))}</span>
        </summary>
        {open ? <LogDetail entry={entry} /> : null}
      </details>
    </li>
  );
});

/**
 * Keeps a scrolled list at its end while it follows: when its content grows (entries are added), and
 * when the list itself changes size (other sections of the panel grow or shrink). Scrolling away
 * from the end stops following; scrolling back to it starts again. Gives the list's scroll handler.
 *
 * The list is moved from its resize observer, which reports once the frame is laid out: moved as the
 * entries are drawn, it would lay the host page out then and there, and the module's frame with it.
 * Where there is no resize observer the list is moved as its entries change (`contentKey`).
 */
function useFollowEnd(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  contentKey: unknown,
): (element: HTMLElement) => void {
  const following = useRef(true);
  useLayoutEffect(() => {
    if (typeof ResizeObserver !== 'undefined') return;
    if (scroller.current && following.current) scrollToEnd(scroller.current);
  }, [scroller, contentKey]);
  useEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (following.current) scrollToEnd(element);
    });
    observer.observe(element);
    if (content.current) observer.observe(content.current);
    return () => observer.disconnect();
  }, [scroller, content]);
  return (element) => {
    following.current = element.scrollHeight - element.scrollTop - element.clientHeight < FOLLOW_SLACK_PX;
  };
}

/**
 * A drawn entry's height: as its resize observer reports it, and until then as last known (or as a
 * closed entry's). Reading the height of an entry just drawn would lay the host page out there and
 * then, while the module works on the same thread; the observer's report comes with the next frame's
 * layout, which is done anyway.
 */
function rowHeight(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  virtualizer: Virtualizer<HTMLDivElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const key = virtualizer.options.getItemKey(virtualizer.indexFromElement(element));
  return virtualizer.itemSizeCache.get(key) ?? CLOSED_ENTRY_PX;
}

function scrollToEnd(element: HTMLElement): void {
  element.scrollTo({ top: element.scrollHeight });
}

/**
 * Every call, message and event with its time, argument and answer, newest at the bottom; the
 * filter keeps the entries with all its words, the hide field drops those with any of its words.
 * Only the entries in and near the list's view are drawn: the module's frame is painted together
 * with the host page, and a log drawn in full made every frame of the module's pages cost as much
 * as painting thousands of entries.
 */
export function ChannelLogView({ log }: { log: ChannelLog }) {
  const [filter, setFilter] = useState('');
  const [hide, setHide] = useStoredText(HIDE_WORDS_KEY);
  const filterId = useId();
  const hideId = useId();
  const scrollerRef = useRef<HTMLDivElement>(null);
  const entries = useIdleLogEntries(log);
  const matching = filterLog(entries, filter, hide);
  // The host page is not built with the React Compiler, which is what this rule guards.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: matching.length,
    getScrollElement: () => scrollerRef.current,
    estimateSize: () => CLOSED_ENTRY_PX,
    getItemKey: (index) => matching[index].seq,
    overscan: OVERSCAN,
    measureElement: rowHeight,
  });
  const contentRef = useRef<HTMLOListElement>(null);
  const noteScroll = useFollowEnd(scrollerRef, contentRef, `${matching.at(-1)?.seq}:${matching.length}`);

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
          placeholder="e.g. request, common_channel getUserInfo"
          spellCheck={false}
          onChange={(event) => setFilter(event.target.value)}
        />
        <label className={panelStyles.label} htmlFor={hideId}>
          Hide
        </label>
        <input
          id={hideId}
          className={panelStyles.input}
          value={hide}
          placeholder="e.g. pageView getTimeZoneData"
          spellCheck={false}
          onChange={(event) => setHide(event.target.value)}
        />
        <span className={panelStyles.status}>
          {matching.length === entries.length
            ? `${entries.length} entries`
            : `${matching.length} of ${entries.length}`}
        </span>
        <button type="button" className={panelStyles.button} onClick={() => log.clear()}>
          Clear
        </button>
      </div>
      <div
        ref={scrollerRef}
        className={styles.scroller}
        data-virtual-scroller=""
        data-testid="channel-log-scroller"
        onScroll={(event) => noteScroll(event.currentTarget)}
      >
        <ol ref={contentRef} className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <LogRow
              key={item.key}
              entry={matching[item.index]}
              index={item.index}
              start={item.start}
              measure={virtualizer.measureElement}
            />
          ))}
        </ol>
      </div>
    </section>
  );
}
