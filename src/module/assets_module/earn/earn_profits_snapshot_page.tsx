/*
 * Draws the table of earn payments under a fixed header. Header and payments share `GridRow`, so
 * both follow one column order. The controller supplies sorted rows and handles the first load,
 * the refresh and the loading of further pages, while `SnapshotRow` is memoised so that a longer
 * list does not redraw the payments already shown.
 */
import { memo, type ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { qvObx } from '@uikit/page/qv_state_ext';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { useAppUpdate, useRebuildEpoch } from '@platform/state';
import { EarnProfitsSnapshotPageController } from './earn_profits_snapshot_page_controller';
import styles from './earn_profits_snapshot_page.module.css';
import type { EarnProfitDetailDataList } from './model/earn_profit_detail_entity';
import { aprFormatted, profitTimeFormatted } from './model/model_extensions';

const UNFORMATTED = '--';

/** One line of the table: date and principal in the first half, rate and profit in the second. */
function GridRow({ cells, dateDir }: { cells: readonly string[]; dateDir?: 'ltr' }): ReactElement {
  // Cells are matched by position, so callers must pass date, principal, rate and profit in this
  // order.
  const [date, principal, apr, profit] = cells;
  return (
    <div className={styles.grid}>
      <span className={styles.date} dir={dateDir}>
        {date}
      </span>
      <span className={styles.principal}>{principal}</span>
      <span className={styles.apr}>{apr}</span>
      <span className={styles.profit}>{profit}</span>
    </div>
  );
}

/**
 * One payment. Its texts are worked out when it is first drawn; a page appended below draws its
 * own rows only, not the ones already shown.
 */
const SnapshotRow = memo(function SnapshotRow({ row }: { row: EarnProfitDetailDataList }): ReactElement {
  // The memo blocks redraws from the parent while `row` is the same object, so these two hooks are
  // the row's own way to redraw.
  useAppUpdate();
  useRebuildEpoch();
  // The display texts start as "", not undefined, hence `||` rather than `??`. They should be in
  // place before the first draw, since writing them into the same object later does not get past
  // the memo.
  return (
    <div className={styles.row} role="listitem" data-earn-payment={row.profitTime ?? ''}>
      <GridRow
        dateDir="ltr"
        cells={[
          profitTimeFormatted(row),
          row.principalDisplay || UNFORMATTED,
          aprFormatted(row),
          row.profitDisplay || UNFORMATTED,
        ]}
      />
    </div>
  );
});

function body(controller: EarnProfitsSnapshotPageController): ReactElement {
  // Index keys work with the newest-first order: when 20 older payments join 20 shown ones,
  // indexes 0 to 19 keep their row objects and skip drawing, and only 20 to 39 are drawn. A newer
  // payment at the top shifts every index, so the rows below it are drawn again.
  return (
    <div className={styles.body}>
      <div className={styles.header}>
        <GridRow
          cells={[
            qvs('redPacket_sent_date'),
            qvs('earn_profit_principal'),
            qvs('earn_profit_apr'),
            qvs('earn_profit_value'),
          ]}
        />
      </div>
      <div className={styles.list}>
        {qvObx(
          controller,
          () => (
            <div className={styles.rows} role="list" aria-label={qvs('earn_profit_snapshot_records')}>
              {controller.rows.map((row, index) => (
                <SnapshotRow key={index} row={row} />
              ))}
            </div>
          ),
          {
            refreshController: controller.refreshController,
            // Both pulls return the controller's promise, so the end of the load can be awaited;
            // the reload discards its own.
            onRefresh: () => controller.pullDownToRefresh(),
            onLoadMore: () => controller.pullUpLoad(),
            onReload: () => void controller.getSnapshot(),
          },
        )}
      </div>
    </div>
  );
}

/** Every earn payment ("/earnProfitSnapshot"). */
export function EarnProfitsSnapshotPage(): ReactElement {
  const { tag } = useTaggedController(
    EarnProfitsSnapshotPageController,
    () => new EarnProfitsSnapshotPageController(),
  );
  return (
    <RtlGetView
      type={EarnProfitsSnapshotPageController}
      tag={tag}
      getAppBar={() => <QVNavBar.appbar title={qvs('earn_profit_snapshot_records')} />}
      buildPage={body}
    />
  );
}

export default EarnProfitsSnapshotPage;
