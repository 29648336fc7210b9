/*
 * Shows the order-history tab: filter titles and check boxes above a refreshable list of finished
 * orders. One controller holds the filters, the flags and the loaded orders, and the components
 * here only read it and send user actions back to it. The page obtains that controller first, ties
 * it to the tab's visibility and then hands it down as a prop.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { usePutController } from '@platform/state';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { QVCheckBox } from '@uikit/qv_check_box';
import { ContractRecordTopFilterView } from '@uikit/contract_record_top_filter_view';
import { SpotHistoryList } from '../spot_history_list';
import styles from '../spot_history_record.module.css';
import type { SpotRecordTabProps } from '../../controller/spot_record_tab';
import { useSpotTabShown } from '../use_spot_tab_shown';
import { OrderHistoryController } from './controller/order_history_controller';
import { OrderHistoryItem } from './order_history_item';

/** An order row's height before it is measured, px. */
const ORDER_ROW_HEIGHT = 230;

/** The filter titles and the two check boxes. */
const OrderHistoryFilters = observer(function OrderHistoryFilters({
  controller,
}: {
  /**
   * Observable values read from this object during render are tracked by MobX, so a change to them
   * redraws the filters without redrawing the list's parent.
   */
  controller: OrderHistoryController;
}): ReactElement {
  const context = useDialogContext();
  // The spread gives the view a plain array and reads the titles inside this observer's render.
  // The boxes are controlled: a tick goes to the controller's setter and shows once isChecked
  // changes. The second box is left out entirely, not disabled, when it does not apply.
  return (
    <>
      <ContractRecordTopFilterView
        titles={[...controller.filterTitles]}
        height={0}
        onTap={(index) => controller.onFilterClick(context, index)}
      />
      <div className={styles.checks}>
        <QVCheckBox
          text={qvs('coin_hide_canceled_orders')}
          isChecked={controller.hideCancelled}
          onChanged={(checked) => controller.setHideCancelled(checked)}
        />
        {controller.showOtherPairsBox ? (
          <QVCheckBox
            text={qvs('common_hide_other_pairs')}
            isChecked={controller.hideOtherPairs}
            onChanged={(checked) => controller.setHideOtherPairs(checked)}
          />
        ) : null}
      </div>
    </>
  );
});

/**
 * Not an observer itself, so it passes the row count and rows as functions that read orderList
 * when called, instead of values fixed at render.
 */
function OrderHistoryBodyWidget({ controller }: { controller: OrderHistoryController }): ReactElement {
  const context = useDialogContext();
  // The row callbacks index orderList directly, so an index must stay below the current count;
  // beyond it, reading the id would throw. The cancel-reason request takes the analytics label
  // before the order id, and its promise is not awaited, so the tap returns at once.
  return (
    <div className={styles.body}>
      <OrderHistoryFilters controller={controller} />
      <SpotHistoryList
        controller={controller}
        refreshController={controller.refreshController}
        count={() => controller.orderList.length}
        estimatedRowHeight={ORDER_ROW_HEIGHT}
        rowAttributes={(index) => ({ 'data-order-id': controller.orderList[index].id })}
        rowData={(index) => controller.orderList[index]}
        renderRow={(index) => (
          <OrderHistoryItem
            order={controller.orderList[index]}
            onOpenDetail={(row) => controller.openDetail(row)}
            onJumpToTrade={(row) => controller.jumpToTrade(row)}
            onCancelReason={(row) =>
              void controller.requestCancelReason(
                context,
                controller.getTrackOrderType(row.orderType),
                row.id,
              )
            }
          />
        )}
        showRangeTip={() => controller.isAddMaxDesc()}
        onRefresh={() => controller.onPullRefresh()}
        onLoadMore={() => controller.onLoadMore()}
        testId="order-history-list"
        onReload={() => controller.reLoadData()}
      />
    </div>
  );
}

/**
 * The order-history tab: registers its controller, untagged and shared by stacked records pages
 * (it goes with the last of them), and shows it.
 */
export function OrderHistoryPage({ records, index }: SpotRecordTabProps): ReactElement {
  // Passing a factory leaves it to usePutController when a controller is built, so rendering again
  // does not construct one by itself.
  const controller = usePutController(OrderHistoryController, () => new OrderHistoryController(records), {
    unbound: true,
  });
  // Needs the controller from the call above, and like any React hook must run on every render in
  // the same order.
  useSpotTabShown(records, index, controller);
  return <OrderHistoryBodyWidget controller={controller} />;
}
