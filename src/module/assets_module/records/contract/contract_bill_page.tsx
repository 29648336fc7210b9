import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { qvObx } from '@uikit/page/qv_state_ext';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { NUMBER_FONT_FAMILY } from '@uikit/qv_number_text';
import { ContractRecordTopFilterView } from '@uikit/contract_record_top_filter_view';
import { ContractBillController } from './contract_bill_controller';
import { ContractBillItem } from './widget/contract_bill_item';
import { ContractBillSummaryCard } from './widget/contract_bill_summary_card';
import styles from './contract_bill_page.module.css';

function billList(controller: ContractBillController): ReactElement {
  return qvObx(
    controller,
    () => (
      <div role="list" data-testid="bill-list">
        {controller.billList.map((row, index) => (
          <div role="listitem" key={index} data-bill-row={index}>
            <ContractBillItem row={row} />
          </div>
        ))}
      </div>
    ),
    {
      refreshController: controller.refreshController,
      onRefresh: () => controller.onRefresh(),
      onLoadMore: () => controller.loadListData(false, { isRefresh: false }),
      onReload: () => controller.reload(),
    },
  );
}

/** The list redraws with its page status only, not with the card above it. */
const BillList = observer(function BillList({ controller }: { controller: ContractBillController }) {
  return billList(controller);
});

const BillBody = observer(function BillBody({ controller }: { controller: ContractBillController }) {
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
