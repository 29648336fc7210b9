import { useVirtualizer } from '@tanstack/react-virtual';
import type { ReactElement } from 'react';
import type { DialogContext } from '../../../../../../uikit/dialog/dialog_context';
import type { WidgetModel } from './adapter/widget_model';
import type { ContractCurrentOrderController } from './contract_current_order_controller';
import { CurrentOrderItem } from './current_order_item';
import styles from './contract_current_order_page.module.css';

/** A row's height before it is measured, px: a limit order with its seven lines. */
const ESTIMATED_ROW_HEIGHT = 300;
/** Rows drawn beyond each edge of the viewport. */
const OVERSCAN = 3;

export interface CurrentOrderListProps {
  controller: ContractCurrentOrderController;
  context: DialogContext;
  rows: readonly WidgetModel[];
  /** The pull-to-refresh container's scroll box, once it is drawn. */
  scrollElement: HTMLDivElement | null;
}

/**
 * The rows of the kind shown. Pages of 100 rows pile up, so only the rows in and near the
 * viewport are drawn; each row is measured as it is drawn.
 */
export function CurrentOrderList({
  controller,
  context,
  rows,
  scrollElement,
}: CurrentOrderListProps): ReactElement {
  // The module does not use the React Compiler, which is what this rule guards.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    overscan: OVERSCAN,
  });
  return (
    <ul className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        return (
          <li
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            data-order-id={row.orderId}
            aria-setsize={rows.length}
            aria-posinset={item.index + 1}
            className={styles.item}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            <CurrentOrderItem controller={controller} context={context} row={row} index={item.index} />
          </li>
        );
      })}
    </ul>
  );
}
