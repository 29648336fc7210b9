import type { ComponentType, ReactElement } from 'react';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { getContractMaxDescWidget } from '../../contract_record_widget';
import { EntrustType } from '../../contract_record_enum';
import { VirtualList } from '@uikit/virtual_list';
import { ContractHistoryStopLoss } from '../stop_loss_order/contract_history_stop_loss';
import type { ContractStopLossItem } from '../stop_loss_order/contract_stop_loss_item';
import type { HistoryFormLine } from '../../model/history_form_line';
import type { ContractHistoryOrderController } from './contract_history_order_controller';
import {
  HistoryAutoCard,
  HistoryDealCard,
  HistoryForcedCard,
  HistoryLimitCard,
  HistoryPlanCard,
  HistoryTrackCard,
} from './history_kind_cards';

/** A card's height before it is measured, px: a limit order with its six lines. */
const ESTIMATED_ROW_HEIGHT = 260;
const MAX_DESC_MARGIN = { start: 15, top: 0, end: 15, bottom: 16 };

interface RowCardProps {
  controller: ContractHistoryOrderController;
  context: DialogContext;
  row: never;
}

function StopLossCard({ context, row }: { context: DialogContext; row: ContractStopLossItem }): ReactElement {
  return <ContractHistoryStopLoss context={context} item={row} />;
}

/** The card of each kind, by kind name. */
const CARDS: Readonly<Record<string, ComponentType<RowCardProps>>> = {
  [EntrustType.limitOrder.name]: HistoryLimitCard,
  [EntrustType.dealRecord.name]: HistoryDealCard,
  [EntrustType.stopLoss.name]: StopLossCard,
  [EntrustType.planOrder.name]: HistoryPlanCard,
  [EntrustType.trailingStop.name]: HistoryTrackCard,
  [EntrustType.forced.name]: HistoryForcedCard,
  [EntrustType.auto.name]: HistoryAutoCard,
};

/**
 * What sets a card's height: its label/value lines and how many of them are quantity lines (cards
 * alike in these have one height); a take-profit/stop-loss card, and the range hint, each their own.
 */
export function historyRowShape(row: unknown): string {
  const lines = (row as { formList?: readonly HistoryFormLine[] }).formList;
  if (lines === undefined) return 'stopLoss';
  const quantities = lines.filter((line) => line.ordered !== undefined).length;
  return `${lines.length}q${quantities}`;
}

export interface HistoryOrderListProps {
  controller: ContractHistoryOrderController;
  context: DialogContext;
  /** The pull-to-refresh container's scroll box, once it is drawn. */
  scrollElement: HTMLDivElement | null;
}

/**
 * The cards of the kind shown, drawn only near the viewport, and the range hint after the last
 * one when every page is loaded and the window reaches the 89-day limit.
 */
export function HistoryOrderList({
  controller,
  context,
  scrollElement,
}: HistoryOrderListProps): ReactElement {
  const kind = controller.currentEntrustType;
  const rows = controller.currentList;
  const withHint = controller.isAddMaxDesc();
  const Card = CARDS[kind.name] ?? HistoryLimitCard;
  return (
    <VirtualList
      // A new kind is a new list: its rows are measured afresh.
      key={kind.name}
      count={rows.length + (withHint ? 1 : 0)}
      estimatedRowHeight={ESTIMATED_ROW_HEIGHT}
      rowShape={(index) => (index < rows.length ? historyRowShape(rows[index]) : 'hint')}
      scrollElement={scrollElement}
      rowAttributes={(index) =>
        index < rows.length ? { 'data-row-id': controller.rowIdOf(rows[index]) } : { 'data-range-hint': '' }
      }
      renderRow={(index) =>
        index === rows.length ? (
          getContractMaxDescWidget(MAX_DESC_MARGIN)
        ) : (
          <Card controller={controller} context={context} row={rows[index] as never} />
        )
      }
    />
  );
}
