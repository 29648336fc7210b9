/*
 * Shows the open-orders tab: a bar with the filter titles and cancel-all, above a virtual list of
 * order rows. The controller owns the data; rows come from its displayList, and taps, pulls and
 * scrolling go back to it as method calls. Both cancel buttons pass through the confirmation
 * dialogs first. The bar and the list observe the controller separately, so each redraws for what
 * it reads.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { qvObx } from '@uikit/page/qv_state_ext';
import { qvs } from '@core/env/localized_string';
import { usePutController } from '@platform/state';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { FillMode, QVButton, QVButtonStyle } from '@uikit/qv_button';
import { VirtualList } from '@uikit/virtual_list';
import { ContractRecordTopFilterView } from '@uikit/contract_record_top_filter_view';
import { cancelAllWithTip, cancelOrderWithTip } from './open_order_cancel_dialogs';
import type { SpotRecordTabProps } from '../../controller/spot_record_tab';
import { useSpotTabShown } from '../use_spot_tab_shown';
import { OpenOrderController } from './open_order_controller';
import { OpenOrderItem } from './open_order_item';
import type { OpenOrderUIModel } from '../../model/open_order_ui_model';
import styles from './open_order_page.module.css';

/** An order row's height before it is measured, px. */
const ORDER_ROW_HEIGHT = 190;

/** Which of the optional lines an order row has: rows with the same lines have one height. */
function orderRowShape(row: OpenOrderUIModel): string {
  // Gives keys such as "true:false" for a row with the OCO trigger price but no trigger condition.
  // A new optional line in the order row must be added here too, or rows of different heights
  // would share a key.
  return `${row.needShowOcoTriggerPrice()}:${row.needShowTriggerType()}`;
}

/** The filter titles and, while there are open orders, the cancel-all button. */
const OpenOrderBar = observer(function OpenOrderBar({
  controller,
}: {
  controller: OpenOrderController;
}): ReactElement {
  // Needed by both the filter sheets and the cancel-all confirmation, which open from this bar.
  const context = useDialogContext();
  return (
    <div className={styles.bar}>
      <div className={styles.filters}>
        <ContractRecordTopFilterView
          titles={[...controller.filterTitles]}
          height={0}
          onTap={(index) => controller.onFilterClick(context, index)}
        />
      </div>
      {controller.showCancelAll ? (
        <QVButton
          text={qvs('order_back_all')}
          style={QVButtonStyle.xs}
          fillMode={FillMode.ghostSecondary}
          height={24}
          onPressed={() => cancelAllWithTip(context, controller)}
        />
      ) : null}
    </div>
  );
});

function OpenOrderBodyWidget({ controller }: { controller: OpenOrderController }): ReactElement {
  const context = useDialogContext();
  // Kept in state and not in a ref, so that the list is drawn again once the scroll element
  // exists; it is null on the first render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.body}>
      <OpenOrderBar controller={controller} />
      <div className={styles.list}>
        {qvObx(
          controller,
          () => {
            // Read inside this callback because the component itself is not an observer. The
            // callbacks below index this one array, so count and rows agree, and its length can be
            // less than the number of loaded orders: 20 orders may give 18 rows.
            const rows = controller.displayList;
            return (
              <VirtualList
                count={rows.length}
                scrollElement={scroller}
                estimatedRowHeight={ORDER_ROW_HEIGHT}
                rowAttributes={(index) => ({ 'data-order-id': rows[index].orderId })}
                rowData={(index) => rows[index]}
                rowShape={(index) => orderRowShape(rows[index])}
                renderRow={(index) => (
                  <OpenOrderItem
                    row={rows[index]}
                    onCancel={(target) => cancelOrderWithTip(context, controller, target)}
                  />
                )}
              />
            );
          },
          {
            refreshController: controller.refreshController,
            scrollRef: setScroller,
            onRefresh: () => {
              // Clears the end-of-list mark left by an earlier empty page, since the refreshed
              // list starts at page 1 and can be paged again.
              controller.refreshController.resetNoData();
              // True keeps the present rows on screen until page 1 arrives, and the returned
              // promise tells the pull indicator when that is over.
              return controller.onRefresh(true);
            },
            onLoadMore: () => controller.onLoadData(),
            // Unlike a pull, this reload shows the loading face.
            onReload: () => controller.onReload(),
          },
        )}
      </div>
    </div>
  );
}

/**
 * The open-orders tab: registers its controller, untagged and shared by stacked records pages (it
 * goes with the last of them), and shows it.
 */
export function OpenOrderPage({ records, index }: SpotRecordTabProps): ReactElement {
  // The factory runs when no controller is registered yet; a page stacked on top gets the existing
  // one, so its records are not passed in here.
  const controller = usePutController(OpenOrderController, () => new OpenOrderController(records), {
    unbound: true,
  });
  // Takes this page's own records along with the shared controller, so it has to come after the
  // controller is obtained.
  useSpotTabShown(records, index, controller);
  return <OpenOrderBodyWidget controller={controller} />;
}
