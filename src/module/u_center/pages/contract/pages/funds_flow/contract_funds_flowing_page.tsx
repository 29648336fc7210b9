/*
 * Shows a records tab: three filter titles above a virtual list that can be refreshed and extended
 * page by page. The outer component obtains the controller and hands it down; the inner one reads
 * the rows from it inside the qvObx builder and sends taps and list events back to it. Row count,
 * shape, attributes and rendering are all worked out from the same rows array, so they must agree
 * on what an index stands for.
 */
import { useState, type ReactElement } from 'react';
import { qvObx } from '@uikit/page/qv_state_ext';
import { usePutController } from '@platform/state';
import { TAB_CONTROLLER_OPTIONS } from '../../controller/contract_record_tab';
import { RecordFilterTitles } from '../../widget/record_filter_titles';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { getContractMaxDescWidget } from '../../contract_record_widget';
import { VirtualList } from '@uikit/virtual_list';
import historyStyles from '../history_order/history_order_page.module.css';
import { ContractFundsFlowdingController } from './contract_funds_flow_controller';
import { FundsFlowItem } from './funds_flow_item';
import { fundsFlowRowShape } from './funds_flow_rows';

/** A row's height before it is measured, px: the head and four lines. */
const ESTIMATED_ROW_HEIGHT = 180;
const MAX_DESC_MARGIN = { start: 15, top: 0, end: 15, bottom: 16 };

function ContractFundsFlowingContentPage({
  controller,
}: {
  controller: ContractFundsFlowdingController;
}): ReactElement {
  const context = useDialogContext();
  // Kept as state and not as a ref, because setting it draws the page again and so hands
  // VirtualList the element once it is mounted; until then the list gets null.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  return (
    <div className={historyStyles.body}>
      <RecordFilterTitles
        titles={() => controller.filterTitles.slice()}
        height={8}
        onTap={(index) => {
          // Titles are matched by position: 0 is the contract, 1 the time range and anything after
          // that the type, so the order of the controller's filterTitles must stay in step with
          // these branches.
          if (index === 0) controller.showContractPicker(context);
          else if (index === 1) controller.showTimeFilter(context);
          else controller.showTypeFilterDialog(context);
        }}
      />
      <div className={historyStyles.list}>
        {qvObx(
          controller,
          () => {
            const rows = controller.flowList;
            // The hint takes the index just past the last row: with 10 rows and the hint the count
            // is 11, and index 10 draws it.
            const withHint = controller.isAddMaxDesc();
            return (
              <VirtualList
                count={rows.length + (withHint ? 1 : 0)}
                estimatedRowHeight={ESTIMATED_ROW_HEIGHT}
                rowShape={(index) => (index < rows.length ? fundsFlowRowShape(rows[index]) : 'hint')}
                scrollElement={scrollElement}
                rowAttributes={(index) =>
                  index < rows.length ? { 'data-flow-id': rows[index].id ?? '' } : { 'data-range-hint': '' }
                }
                renderRow={(index) =>
                  index === rows.length ? (
                    getContractMaxDescWidget(MAX_DESC_MARGIN)
                  ) : (
                    <FundsFlowItem
                      controller={controller}
                      context={context}
                      row={rows[index]}
                      notesExpanded={rows[index].isNotesExpanded}
                    />
                  )
                }
              />
            );
          },
          {
            refreshController: controller.refreshController,
            // Of the three calls here, the second flag is false only for load-more, and the first
            // is true only for onReload.
            onRefresh: () => controller.requestList(false, true),
            onLoadMore: () => controller.requestList(false, false),
            onReload: () => void controller.requestList(true, true),
            scrollRef: setScrollElement,
          },
        )}
      </div>
    </div>
  );
}

/**
 * The funds-flow tab: registers its controller, untagged and shared by stacked records pages (it
 * goes with the last of them), and shows it.
 */
export function ContractFundsFlowingPage(): ReactElement {
  const controller = usePutController(
    ContractFundsFlowdingController,
    () => new ContractFundsFlowdingController(),
    TAB_CONTROLLER_OPTIONS,
  );
  return <ContractFundsFlowingContentPage controller={controller} />;
}
