/*
 * Draws the order-history tab as a row of filter chips above a refreshable, paged list. The page
 * component obtains the controller and hands it to the body, which holds no order data of its own.
 * Chip taps open the controller's sheets, while list gestures and the retry button ask it to load;
 * its changed titles and rows then come back through the functions passed to the chips and to
 * `qvObx`.
 */
import { useState, type ReactElement } from 'react';
import { qvObx } from '@uikit/page/qv_state_ext';
import { usePutController } from '@platform/state';
import { TAB_CONTROLLER_OPTIONS } from '../../controller/contract_record_tab';
import { RecordFilterTitles } from '../../widget/record_filter_titles';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { ContractHistoryOrderController } from './contract_history_order_controller';
import { HistoryOrderList } from './history_order_list';
import styles from './history_order_page.module.css';

/** The chips: contract, kind and time for every kind, and the state for the kinds that have states. */
const CHIP_COUNT_WITH_STATE = 4;
const CHIP_COUNT = 3;

function ContractHistoryOrderBody({
  controller,
}: {
  controller: ContractHistoryOrderController;
}): ReactElement {
  const context = useDialogContext();
  // Kept in state because the element exists only after the first commit: storing it renders the
  // body again, so the list receives the element instead of null.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.body}>
      <RecordFilterTitles
        titles={() =>
          controller.filterTitles.slice(0, controller.hasStateFilter ? CHIP_COUNT_WITH_STATE : CHIP_COUNT)
        }
        height={8}
        onTap={(index) => {
          // Indexes follow the order of `filterTitles`. State comes last, so cutting the titles to
          // three for deal records leaves 0 to 2 unchanged.
          if (index === 0) controller.showContractPicker(context);
          else if (index === 1) controller.showEntrustFilterDialog(context);
          else if (index === 2) controller.showTimeFilter(context);
          else controller.showStateFilterDialog(context);
        }}
      />
      <div className={styles.list}>
        {qvObx(
          controller,
          () => (
            <HistoryOrderList controller={controller} context={context} scrollElement={scrollElement} />
          ),
          {
            refreshController: controller.refreshController,
            onRefresh: () => {
              controller.refreshController.resetNoData();
              return controller.requestData(false, true);
            },
            // Continues after the last page that arrived: with pages 1 to 3 loaded, this requests
            // page 4.
            onLoadMore: () => controller.requestData(false, false),
            onReload: () => controller.onReload(),
            scrollRef: setScrollElement,
          },
        )}
      </div>
    </div>
  );
}

/**
 * The order-history tab: registers its controller, untagged and shared by stacked records pages
 * (it goes with the last of them), and shows it.
 */
export function ContractHistoryOrderPage(): ReactElement {
  const controller = usePutController(
    ContractHistoryOrderController,
    () => new ContractHistoryOrderController(),
    TAB_CONTROLLER_OPTIONS,
  );
  return <ContractHistoryOrderBody controller={controller} />;
}
