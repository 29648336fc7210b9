import type { ReactElement } from 'react';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { VirtualList } from '@uikit/virtual_list';
import type { WidgetModel } from './adapter/widget_model';
import type { ContractCurrentOrderController } from './contract_current_order_controller';
import { CurrentOrderItem } from './current_order_item';

/** A row's height before it or a row of its shape is measured, px: a limit order with its seven lines. */
const ESTIMATED_ROW_HEIGHT = 300;

/**
 * What sets a row's height: its label/value lines, the quantity line and the cancel button (rows
 * alike in these have one height, so a row drawn as the list scrolls lands at its measured height).
 */
export function currentOrderRowShape(row: WidgetModel): string {
  const quantity = row.entrustQuantityText === '' ? '' : 'q';
  const cancel = row.canCancel ? 'c' : '';
  return `${row.rows.size}${quantity}${cancel}`;
}

export interface CurrentOrderListProps {
  controller: ContractCurrentOrderController;
  context: DialogContext;
  rows: readonly WidgetModel[];
  /** The pull-to-refresh container's scroll box, once it is drawn. */
  scrollElement: HTMLDivElement | null;
}

/** The rows of the kind shown; pages of 100 rows pile up, so the list draws only those near the viewport. */
export function CurrentOrderList({
  controller,
  context,
  rows,
  scrollElement,
}: CurrentOrderListProps): ReactElement {
  return (
    <VirtualList
      count={rows.length}
      estimatedRowHeight={ESTIMATED_ROW_HEIGHT}
      rowShape={(index) => currentOrderRowShape(rows[index])}
      scrollElement={scrollElement}
      rowAttributes={(index) => ({ 'data-order-id': rows[index].orderId })}
      renderRow={(index) => (
        <CurrentOrderItem controller={controller} context={context} row={rows[index]} index={index} />
      )}
    />
  );
}
