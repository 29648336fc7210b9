import type { ReactElement } from 'react';
import { qvObx } from '../../../../../../base/page/qv_state_ext';
import { StateBuilder, usePutController } from '../../../../../../platform/state';
import { useDialogContext } from '../../../../../../uikit/dialog/dialog_context';
import { ContractRecordTopFilterView } from '../../widget/contract_record_top_filter_view';
import { ContractCurrentOrderController } from './contract_current_order_controller';
import { CurrentOrderItem } from './current_order_item';
import styles from './contract_current_order_page.module.css';

function ContractCurrentOrderBody({
  controller,
}: {
  controller: ContractCurrentOrderController;
}): ReactElement {
  const context = useDialogContext();
  return (
    <div className={styles.body}>
      <StateBuilder controller={controller}>
        {(c) => (
          <ContractRecordTopFilterView
            titles={[...c.filterTitles]}
            height={8}
            onTap={(index) => {
              if (index === 0) c.showContractPicker(context);
              else c.showEntrustFilterDialog(context);
            }}
          />
        )}
      </StateBuilder>
      <div className={styles.list}>
        {qvObx(
          controller,
          (adapter) => (
            <ul className={styles.rows}>
              {(adapter?.rowDatas ?? []).map((row, index) => (
                <CurrentOrderItem
                  key={index}
                  controller={controller}
                  context={context}
                  row={row}
                  index={index}
                />
              ))}
            </ul>
          ),
          {
            refreshController: controller.refreshController,
            onRefresh: () => {
              controller.refreshController.resetNoData();
              return controller.requestData(false, true);
            },
            onLoadMore: () => controller.requestData(false, false),
            onReload: () => controller.onReload(),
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
    {
      unbound: true,
    },
  );
  return <ContractCurrentOrderBody controller={controller} />;
}
