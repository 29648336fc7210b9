/*
 * Draws the trade-history tab: a bar of filter titles above a list of fills that refreshes and
 * loads more. The page component obtains the controller, hooks it to the tab's showing and hands
 * it to the body. Taps and list events go back to the controller, which owns the filter, the rows
 * and the paging; the components here keep no state of their own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { usePutController } from '@platform/state';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { cssColor } from '@uikit/kit_color';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { labelWithUnit } from '@core/util/unit_label';
import { ContractRecordTopFilterView } from '@uikit/contract_record_top_filter_view';
import { SpotHistoryList } from '../spot_history_list';
import styles from '../spot_history_record.module.css';
import type { SpotRecordTabProps } from '../../controller/spot_record_tab';
import { useSpotTabShown } from '../use_spot_tab_shown';
import { SpotHistoricalTransactionController } from './spot_historical_transaction_controller';
import type { SpotHistoricalViewModel } from './spot_historical_view_model';

/** A fill row's height before it is measured, px. */
const FILL_ROW_HEIGHT = 200;

/** A label with its coin in parentheses; the bare label without a coin. */
export function labelWithCoin(key: string, coin: string | null | undefined): string {
  // The view model gives "" for both coins when the pair name has no "/", and such a row gets the
  // bare label.
  return labelWithUnit(qvs(key), coin);
}

/**
 * Needs no observer: the row's fields are plain values that fillRows sets before the row is
 * listed.
 */
function SpotHistoricalTransactionItem({
  row,
  onJumpToTrade,
}: {
  row: SpotHistoricalViewModel;
  onJumpToTrade: (row: SpotHistoricalViewModel) => void;
}): ReactElement {
  // For BTC/USDT the quantity is labelled with BTC, the price and amount with USDT. The fee names
  // its own coin beside the number, since feeCurrency comes from the fill and not from the pair.
  return (
    <div className={styles.row}>
      <div className={styles.headLine}>
        <button type="button" className={styles.pair} onClick={() => onJumpToTrade(row)}>
          {row.displaySymbol}
        </button>
      </div>
      <span className={styles.typeLine} style={{ color: cssColor(row.tradeTypeColor) }}>
        {row.tradeTypeString}
      </span>
      <div className={styles.gap10} />
      {LeftRightWidget.createZoom(
        qvs('contract_normal_role'),
        qvs(row.isTaker ? 'contract_role_taker' : 'contract_role_maker'),
      )}
      <div className={styles.gap8} />
      {LeftRightWidget.createZoom(labelWithCoin('order_filled_qty', row.currency), row.quantity, {
        rightTextDirection: 'ltr',
      })}
      <div className={styles.gap10} />
      {LeftRightWidget.createZoom(labelWithCoin('order_delegate_price', row.market), row.price, {
        rightTextDirection: 'ltr',
      })}
      <div className={styles.gap10} />
      {LeftRightWidget.createZoom(labelWithCoin('order_amount_of_deal', row.market), row.amount, {
        rightTextDirection: 'ltr',
      })}
      <div className={styles.gap10} />
      {LeftRightWidget.createZoom(qvs('order_total_fees'), `${row.fee} ${row.feeCurrency}`, {
        rightTextDirection: 'ltr',
      })}
      <div className={styles.gap8} />
      {LeftRightWidget.createZoom(qvs('order_filled_time'), row.createTime, { rightTextDirection: 'ltr' })}
    </div>
  );
}

/**
 * onFilterConfirm replaces titles inside the observable array. Copying it during this render reads
 * every entry here, so MobX redraws the bar when one changes; handing over the array itself would
 * leave that reading to the child.
 */
const TransactionFilterTitles = observer(function TransactionFilterTitles({
  controller,
}: {
  controller: SpotHistoricalTransactionController;
}): ReactElement {
  // The filter dialogs open from this context: title 0 picks the pair, 1 the time, and the
  // remaining one opens the general filters.
  const context = useDialogContext();
  return (
    <ContractRecordTopFilterView
      titles={[...controller.filterTitles]}
      height={8}
      onTap={(index) => controller.onFilterClick(context, index)}
    />
  );
});

function SpotHistoricalTransactionBody({
  controller,
}: {
  controller: SpotHistoricalTransactionController;
}): ReactElement {
  // Count, row data and range tip are passed as functions, so the list reads the current rows when
  // it calls them. The two loadData flags are loading face and start over: a refresh keeps the
  // rows and asks for page 1, a load-more asks for the next page, and a reload shows the loading
  // face.
  return (
    <div className={styles.body}>
      <TransactionFilterTitles controller={controller} />
      <div className={styles.gap10} />
      <SpotHistoryList
        controller={controller}
        refreshController={controller.refreshController}
        count={() => controller.tradeList.length}
        estimatedRowHeight={FILL_ROW_HEIGHT}
        rowAttributes={(index) => ({ 'data-fill-id': controller.tradeList[index].id })}
        rowData={(index) => controller.tradeList[index]}
        renderRow={(index) => (
          <SpotHistoricalTransactionItem
            row={controller.tradeList[index]}
            onJumpToTrade={(target) => controller.jumpToTrade(target)}
          />
        )}
        showRangeTip={() => controller.isAddMaxDesc()}
        onRefresh={() => controller.loadData(false, true)}
        onLoadMore={() => controller.loadData(false, false)}
        testId="trade-history-list"
        onReload={() => controller.loadData(true, true)}
      />
    </div>
  );
}

/**
 * The trade-history tab: registers its controller, untagged and shared by stacked records pages
 * (it goes with the last of them), and shows it.
 */
export function SpotHistoricalTransactionPage({ records, index }: SpotRecordTabProps): ReactElement {
  const controller = usePutController(
    SpotHistoricalTransactionController,
    () => new SpotHistoricalTransactionController(records),
    { unbound: true },
  );
  // The controller's onInit only prepares the filter, so no fills are requested until its
  // onPageVisible runs.
  useSpotTabShown(records, index, controller);
  return <SpotHistoricalTransactionBody controller={controller} />;
}
