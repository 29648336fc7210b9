import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { qvs } from '@core/env/localized_string';
import { runAfterLayout } from '@uikit/after_layout';
import { PageState, QVEmptyPage } from '@uikit/qv_empty_page';
import type { CoinFeeRates } from '../controller/coin_fee_rate_list';
import { CoinFeeRateItem, coinFeeRateItemHeight } from './coin_fee_rate_item';
import styles from './coin_fee_rate_table.module.css';

/**
 * Coins drawn beyond each edge of the viewport: one, as a row is a full coin (hundreds of pixels
 * tall), which keeps the first draw to the coins in sight and the one below.
 */
const OVERSCAN = 1;
/** A row's divider line above it (every row but the first). */
const DIVIDER = 1;

export interface CoinFeeRateTableProps {
  coins: CoinFeeRates | null;
  /** The web address icons are downloaded from. */
  host: string;
  /** The box that scrolls the page, the table with it. */
  scroller: RefObject<HTMLElement | null>;
  /** What lies above the table in the scroller; its size moves the table. */
  above: RefObject<HTMLElement | null>;
}

/**
 * The table's offset from the top of the scroller's content, measured for every list and whenever
 * what lies above it changes size.
 */
function useOffsetInScroller(
  table: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
  above: RefObject<HTMLElement | null>,
  coins: CoinFeeRates,
): number {
  const [offset, setOffset] = useState(0);
  // A new list comes with a new load, which may have changed what lies above the table: read once
  // the browser has laid the page out, not in the middle of the draw.
  useLayoutEffect(() => {
    const element = table.current;
    if (!element) return;
    return runAfterLayout(element, () => {
      setOffset((current) => offsetIn(table.current, scroller.current) ?? current);
    });
  }, [table, scroller, coins]);
  useLayoutEffect(() => {
    const watched = above.current;
    if (!watched || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      setOffset((current) => offsetIn(table.current, scroller.current) ?? current);
    });
    observer.observe(watched);
    return () => observer.disconnect();
  }, [table, scroller, above]);
  return offset;
}

/** Where `element` starts in the scrolled content of `box`; null before both are drawn. */
function offsetIn(element: HTMLElement | null, box: HTMLElement | null): number | null {
  if (!element || !box) return null;
  return Math.round(element.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop);
}

function VirtualCoinRows({
  coins,
  host,
  scroller,
  above,
}: CoinFeeRateTableProps & { coins: CoinFeeRates }): ReactElement {
  const table = useRef<HTMLDivElement | null>(null);
  const offset = useOffsetInScroller(table, scroller, above, coins);
  // The module does not use the React Compiler, which is what this rule guards.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: coins.length,
    getScrollElement: () => scroller.current,
    // Rows have fixed heights: nothing is measured while the list scrolls.
    estimateSize: (index) => coinFeeRateItemHeight(coins.chainCountAt(index)) + (index > 0 ? DIVIDER : 0),
    overscan: OVERSCAN,
    scrollMargin: offset,
  });
  return (
    <div
      ref={table}
      className={styles.table}
      role="list"
      aria-label={qvs('fee_title_chain_table')}
      style={{ height: virtualizer.getTotalSize() }}
      data-coin-table=""
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          role="listitem"
          aria-setsize={coins.length}
          aria-posinset={item.index + 1}
          data-index={item.index}
          data-coin-row={coins.nameAt(item.index) ?? ''}
          className={item.index > 0 ? `${styles.row} ${styles.divided}` : styles.row}
          style={{ transform: `translateY(${item.start - offset}px)`, height: item.size }}
        >
          <CoinFeeRateItem coin={coins.at(item.index)} host={host} />
        </div>
      ))}
    </div>
  );
}

/**
 * The deposit and withdrawal fees of every coin, in list order, separated by lines; only the coins
 * in and near the viewport are drawn. No coins: the kit's empty view.
 */
export function CoinFeeRateTable(props: CoinFeeRateTableProps): ReactElement {
  const { coins } = props;
  if (coins === null || coins.length === 0) {
    return (
      <div className={styles.empty}>
        <QVEmptyPage pageState={PageState.empty} bottomSpace={40} />
      </div>
    );
  }
  return <VirtualCoinRows {...props} coins={coins} />;
}
