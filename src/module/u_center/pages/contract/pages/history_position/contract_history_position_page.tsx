/*
 * Shows the closed positions as a virtual list under a contract filter, with pull to refresh,
 * paging and retry wired to one controller. The controller holds the rows and the filter title,
 * while the widget keeps only the scroll element. A pull goes through the refresh that keeps the
 * rows, whereas the retry of the error view starts again behind the loading view.
 */
import { useState, type ReactElement } from 'react';
import { qvObx } from '@uikit/page/qv_state_ext';
import { usePutController } from '@platform/state';
import { TAB_CONTROLLER_OPTIONS } from '../../controller/contract_record_tab';
import { RecordFilterTitles } from '../../widget/record_filter_titles';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { VirtualList } from '@uikit/virtual_list';
import historyStyles from '../history_order/history_order_page.module.css';
import { ContractHistoryPositionController } from './contract_history_position_controller';
import { HistoryPositionItem } from './history_position_item';

/** A row's height before it is measured, px: the head, the direction and six lines. */
const ESTIMATED_ROW_HEIGHT = 250;

/**
 * The titles are passed as a function that copies the array, because the controller replaces the
 * first entry in place and the array itself stays the same object.
 */
function ContractHistoryPositionWidget({
  controller,
}: {
  controller: ContractHistoryPositionController;
}): ReactElement {
  const context = useDialogContext();
  // Kept in state rather than in a ref: the element is null on the first render, and setting it
  // renders again so that the virtual list receives it.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  return (
    <div className={historyStyles.body}>
      <RecordFilterTitles
        titles={() => controller.filterTitles.slice()}
        height={8}
        onTap={() => controller.showContractPicker(context)}
      />
      <div className={historyStyles.list}>
        {qvObx(
          controller,
          () => (
            <VirtualList
              count={controller.dataList.length}
              estimatedRowHeight={ESTIMATED_ROW_HEIGHT}
              // Every closed position draws the same lines.
              rowShape={() => 'position'}
              scrollElement={scrollElement}
              rowAttributes={(index) => ({
                'data-position-id': String(controller.dataList[index].positionId ?? ''),
              })}
              renderRow={(index) => (
                <HistoryPositionItem
                  controller={controller}
                  context={context}
                  position={controller.dataList[index]}
                />
              )}
            />
          ),
          {
            refreshController: controller.refreshController,
            onRefresh: () => {
              // The footer may still say that the list has ended, so this is cleared before page 1
              // is asked for again.
              controller.refreshController.resetNoData();
              return controller.onRefresh(true);
            },
            onLoadMore: () => controller.onLoadData(),
            onReload: () => controller.onReload(),
            scrollRef: setScrollElement,
          },
        )}
      </div>
    </div>
  );
}

/**
 * The position-history tab: registers its controller, untagged and shared by stacked records
 * pages (it goes with the last of them), and shows it.
 */
export function ContractHistoryPositionPage(): ReactElement {
  const controller = usePutController(
    ContractHistoryPositionController,
    () => new ContractHistoryPositionController(),
    TAB_CONTROLLER_OPTIONS,
  );
  return <ContractHistoryPositionWidget controller={controller} />;
}
