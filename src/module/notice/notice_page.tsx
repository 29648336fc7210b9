/*
 * Renders the announcements with headings between local days, or a spinner or a tappable message
 * in their place. `NoticePage` holds one `NoticeListState`, starts the load after mounting and
 * disposes the state on leaving. The observed list redraws from that state, looking at loading
 * first, then at the page state, then at the entries. A tap goes back to the state, which reports
 * it and opens the web view, while headings are worked out during rendering from neighbouring
 * entries.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { RuntimeEnv } from '@core/env/runtime_env';
import { cssColor } from '@uikit/kit_color';
import { PageState } from '@uikit/page_state';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { TintedImage } from '@uikit/tinted_image';
import { formatDate } from '@core/util/date_format';
import type { NoticeData } from './model/notice_entity';
import { NoticeListState } from './notice_list_state';
import styles from './notice_page.module.css';

const TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';
/**
 * Serves both as the heading's text and as the value that tells days apart, so it has to keep
 * year, month and day.
 */
const DAY_FORMAT = 'yyyy-MM-dd';
/**
 * Replaces an undefined title only; an empty one is shown as it is.
 */
const NO_TITLE = '--';
/** The times are of low emphasis by design. */
const LOW_EMPHASIS = { color: cssColor('text-secondary') };

/** The local day of an announcement, or null when it has no time. */
function dayText(notice: NoticeData | undefined): string | null {
  // Only undefined counts as no time, so a `createTime` of 0 still has a day.
  return notice?.createTime === undefined ? null : formatDate(notice.createTime, DAY_FORMAT);
}

/** Whether entry `index` opens a new day: the first entry does, and so does any whose day differs. */
export function needsDayHeading(notices: readonly NoticeData[], index: number): boolean {
  const day = dayText(notices[index]);
  // Comes before the index check, so a first entry without a time gets no heading either.
  if (day === null) return false;
  // Only the direct neighbour counts: days A, A, B, A give headings at 0, 2 and 3. After an entry
  // without a time the neighbour's day is null, so the next dated entry is headed even if its day
  // was shown before.
  return index === 0 || day !== dayText(notices[index - 1]);
}

/**
 * Takes the whole list instead of one entry, because the heading depends on the entry before it.
 */
function NoticeItem({
  notices,
  index,
  onTap,
}: {
  notices: readonly NoticeData[];
  index: number;
  onTap: (notice: NoticeData) => void;
}): ReactElement {
  const notice = notices[index];
  const day = needsDayHeading(notices, index) ? dayText(notice) : null;
  return (
    <li className={styles.entry} data-notice-id={notice.id}>
      {day !== null ? <h2 className={styles.day}>{day}</h2> : null}
      <button type="button" className={styles.item} onClick={() => onTap(notice)}>
        <span className={styles.title}>{notice.title ?? NO_TITLE}</span>
        {notice.createTime !== undefined ? (
          <span className={styles.time} dir="ltr" style={LOW_EMPHASIS}>
            {formatDate(notice.createTime, TIME_FORMAT)}
          </span>
        ) : null}
      </button>
    </li>
  );
}

/** The list, the empty or error message (a tap reloads), or the spinner while loading. */
const NoticeList = observer(function NoticeList({ state }: { state: NoticeListState }): ReactElement {
  // Has to come before the `pageState` check: that field starts as normal and keeps the previous
  // result during a reload, so the first frame would otherwise show an empty list.
  if (state.isLoading) {
    return (
      <div className={styles.center} role="status" aria-label={qvs('common_loading_tip')}>
        <TintedImage
          name="images/ic_loading.png"
          width={20}
          height={20}
          color={cssColor('text-secondary')}
          className={styles.spinner}
        />
      </div>
    );
  }
  if (state.pageState !== PageState.normal) {
    // A load writes only the text of its own outcome, so the other one may be left from an earlier
    // load; the page state picks the current one.
    const text = state.pageState === PageState.empty ? state.emptyText : state.errorText;
    return (
      <button
        type="button"
        className={styles.message}
        data-notice-message={state.pageState}
        onClick={() => void state.loadData()}
      >
        {text}
      </button>
    );
  }
  const notices = state.notices;
  return (
    <div className={styles.scroller} tabIndex={0}>
      <ul className={styles.list}>
        {notices.map((notice, index) => (
          <NoticeItem key={index} notices={notices} index={index} onTap={(d) => state.onItemTap(d)} />
        ))}
      </ul>
    </div>
  );
});

/** The announcement list ("/notice/list"): the site's announcements under their local days. */
export function NoticePage(): ReactElement {
  // Kept in React state so that re-renders go on using the same instance.
  const [state] = useState(() => new NoticeListState());
  useEffect(() => {
    // The promise can be dropped, since a failed load ends in the state's error message.
    void state.loadData();
    return () => state.dispose();
  }, [state]);
  const dir = RuntimeEnv.getInstance().isRtl ? 'rtl' : 'ltr';
  return (
    <div className={styles.page} dir={dir}>
      <div className={styles.appBar}>
        <QVNavBar.appbar title={qvs('common_announcement')} />
      </div>
      <div className={styles.body}>
        <NoticeList state={state} />
      </div>
    </div>
  );
}

export default NoticePage;
