/*
 * Shows the current-orders tab: a row with the contract and kind filters above the pull-to-refresh
 * list of orders. The page component gets the shared controller and hands it to the body, which
 * turns taps and pulls into controller calls. Nothing flows back through return values: the
 * controller changes its state, and the observing parts draw again.
 */
import { useState, type ReactElement } from 'react';
import { qvObx } from '@uikit/page/qv_state_ext';
import { usePutController } from '@platform/state';
import { TAB_CONTROLLER_OPTIONS } from '../../controller/contract_record_tab';
import { RecordFilterTitles } from '../../widget/record_filter_titles';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { ContractCurrentOrderController } from './contract_current_order_controller';
import { CurrentOrderList } from './current_order_list';
import styles from './contract_current_order_page.module.css';

function ContractCurrentOrderBody({
  controller,
}: {
  controller: ContractCurrentOrderController;
}): ReactElement {
  const context = useDialogContext();
  // Kept as state, not as a ref: the scroll element exists only after the first render, and
  // setting it renders again so the list receives it.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  return (
    <div className={styles.body}>
      <RecordFilterTitles
        titles={() => [...controller.filterTitles]}
        height={8}
        onTap={(index) => {
          // The order matches `filterTitles`: 0 is the contract, 1 the kind.
          if (index === 0) controller.showContractPicker(context);
          else controller.showEntrustFilterDialog(context);
        }}
      />
      <div className={styles.list}>
        {qvObx(
          controller,
          () => (
            <CurrentOrderList
              controller={controller}
              context={context}
              rows={controller.rowDatas}
              scrollElement={scrollElement}
            />
          ),
          {
            refreshController: controller.refreshController,
            // The footer is reset first, because an earlier list may have ended it as "no more"
            // and the refreshed one starts again at page 1.
            onRefresh: () => {
              controller.refreshController.resetNoData();
              return controller.requestData(false, true);
            },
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
 * The current-orders tab: registers its controller, untagged and shared by stacked records pages
 * (it goes with the last of them), and shows it.
 */
export function ContractCurrentOrderPage(): ReactElement {
  const controller = usePutController(
    ContractCurrentOrderController,
    () => new ContractCurrentOrderController(),
    TAB_CONTROLLER_OPTIONS,
  );
  return <ContractCurrentOrderBody controller={controller} />;
}
