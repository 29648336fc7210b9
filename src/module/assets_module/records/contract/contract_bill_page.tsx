/*
 * Draws the futures bill screen. ContractBillPage gets a tagged controller and passes its type and
 * tag to RtlGetView, which hands the controller to BillBody. BillBody shows the filter line, the
 * period and, when the controller asks for it, the summary card, with BillList beneath. Both inner
 * components are observers reading the controller directly, so taps, pulls and reloads go to the
 * controller and the new state comes back by observation, not through props.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { qvObx } from '@uikit/page/qv_state_ext';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { NUMBER_FONT_FAMILY } from '@uikit/qv_number_text';
import { ContractRecordTopFilterView } from '@uikit/contract_record_top_filter_view';
import { VirtualList } from '@uikit/virtual_list';
import { ContractBillController } from './contract_bill_controller';
import { ContractBillItem } from './widget/contract_bill_item';
import { ContractBillSummaryCard } from './widget/contract_bill_summary_card';
import styles from './contract_bill_page.module.css';

/** An entry's height before one is measured, px: its two lines, the gaps and the divider. */
const ENTRY_HEIGHT = 76;

/**
 * The entries under the page's status face, drawn only near the viewport (pages of entries pile up
 * as the user pulls for more); it redraws with its page status only, not with the card above it.
 */
const BillList = observer(function BillList({ controller }: { controller: ContractBillController }) {
  // State rather than a ref: the element is null until `scrollRef` delivers it, and setting it
  // renders again so that VirtualList receives the real scroll element. A plain ref would cause no
  // such render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return qvObx(
    controller,
    () => {
      // The count and the row callbacks below share this one array, so each index under
      // `rows.length` has its entry.
      const rows = controller.billList;
      return (
        <div data-testid="bill-list">
          <VirtualList
            count={rows.length}
            estimatedRowHeight={ENTRY_HEIGHT}
            scrollElement={scroller}
            rowAttributes={(index) => ({ 'data-bill-row': String(index) })}
            rowData={(index) => rows[index]}
            rowShape={() => 'entry'}
            renderRow={(index) => <ContractBillItem row={rows[index]} />}
          />
        </div>
      );
    },
    {
      refreshController: controller.refreshController,
      scrollRef: setScroller,
      onRefresh: () => controller.onRefresh(),
      onLoadMore: () => controller.loadListData(false, { isRefresh: false }),
      onReload: () => controller.reload(),
    },
  );
});

/**
 * `observer` also memoizes: a redraw here for a new period or filter name passes BillList the same
 * controller, so the list is not redrawn along with it.
 */
const BillBody = observer(function BillBody({ controller }: { controller: ContractBillController }) {
  // Taken while rendering because a hook cannot be called from the tap handler; the filter and the
  // summary card share this context.
  const context = useDialogContext();
  return (
    <div className={styles.body}>
      <ContractRecordTopFilterView
        titles={[controller.filterDisplayName]}
        height={8}
        onTap={() => void controller.showFilter(context)}
      />
      <p className={styles.period} style={{ fontFamily: NUMBER_FONT_FAMILY }} dir="ltr">
        {controller.timeDistance}
      </p>
      {controller.showStatisticView() ? (
        <ContractBillSummaryCard controller={controller} context={context} />
      ) : null}
      <div className={styles.list}>
        <BillList controller={controller} />
      </div>
    </div>
  );
});

/** The futures account bill ("/assets/contract/bill"). */
export function ContractBillPage(): ReactElement {
  // The tag must reach RtlGetView together with the type, since the body gets its controller from
  // there and not from this hook.
  const { tag } = useTaggedController(ContractBillController, () => new ContractBillController());
  return (
    <RtlGetView
      type={ContractBillController}
      tag={tag}
      getAppBar={() => <QVNavBar.appbar title={qvs('assets_contract_statement')} />}
      buildPage={(controller) => <BillBody controller={controller} />}
    />
  );
}

export default ContractBillPage;
