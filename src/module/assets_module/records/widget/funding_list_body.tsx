import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { qvObx } from '@uikit/page/qv_state_ext';
import type { QVStateHolder } from '@core/base/page/qv_state_mixin';
import type { Controller } from '@platform/state';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { QVNumberText } from '@uikit/qv_number_text';
import type { AssetsSpotRecordController, FundingList } from '../assets_spot_record_controller';
import type { PagedList } from '@domain/records/paged_list';
import styles from './funding_list_body.module.css';
import { FundingRecordListView } from './funding_record_list_view';

/** A funding list's controller as its page draws it. */
export interface FundingListController<Row> extends Controller, QVStateHolder<unknown> {
  readonly list: PagedList<Row>;
}

/**
 * Runs `open` each time the hub's filter button fires for `list` while this list's page is
 * built; the latest `open` of the page's draws is the one run.
 */
function useFilterTrigger(hub: AssetsSpotRecordController, list: FundingList, open: () => void): void {
  const latest = useRef(open);
  latest.current = open;
  useEffect(
    () =>
      reaction(
        () => hub.filterTrigger(list),
        () => latest.current(),
      ),
    [hub, list],
  );
}

/** The window in force above the rows; it redraws alone when the window changes. */
const RangeLine = observer(function RangeLine({ text }: { text: () => string }): ReactElement {
  return (
    <div className={styles.range}>
      <QVNumberText
        text={text()}
        textDirection="ltr"
        style={{ color: 'text-secondary', fontSize: 12, fontWeight: 500 }}
      />
    </div>
  );
});

export interface FundingListBodyProps<Row> {
  controller: FundingListController<Row>;
  /** The funding-records page and which of its lists this is: its filter button opens `onFilter`. */
  hub: AssetsSpotRecordController;
  list: FundingList;
  onFilter: (context: DialogContext) => void;
  /** The window in force above the rows, read by a view of its own; none for lists without one. */
  rangeText?: () => string;
  estimateHeight: number;
  /** Draws a row from the row alone. */
  renderRow: (row: Row, index: number) => ReactNode;
  /** The shape of a row: rows of one shape have one height. */
  rowShape?: (row: Row) => string;
  /** Accessible name of the rows. */
  label: string;
  /** Horizontal inset of the rows. */
  inset: number;
}

/**
 * The body of one funding list: the window line (when the list has one) over the page-status
 * face, whose content is the virtual list of rows inside pull-to-refresh and load-more.
 */
export function FundingListBody<Row>({
  controller,
  hub,
  list,
  onFilter,
  rangeText,
  estimateHeight,
  renderRow,
  rowShape,
  label,
  inset,
}: FundingListBodyProps<Row>): ReactElement {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const context = useDialogContext();
  useFilterTrigger(hub, list, () => onFilter(context));
  const paged = controller.list;
  return (
    <div className={styles.body} style={{ paddingInline: inset }}>
      {rangeText !== undefined ? <RangeLine text={rangeText} /> : null}
      <div className={styles.list}>
        {qvObx(
          controller,
          () => (
            <FundingRecordListView
              rows={paged.rows}
              scroller={scroller}
              estimateHeight={estimateHeight}
              renderRow={renderRow}
              rowShape={rowShape}
              label={label}
            />
          ),
          {
            refreshController: paged.refreshController,
            scrollRef: setScroller,
            onRefresh: () => paged.refresh(),
            onLoadMore: () => paged.loadMore(),
            onReload: () => void paged.reload(),
          },
        )}
      </div>
    </div>
  );
}
