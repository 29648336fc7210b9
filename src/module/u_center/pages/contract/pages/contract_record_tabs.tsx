import { CONTRACT_RECORDS_ROUTE, registerRecordsTabControllers } from '@core/routes/records_tab_controllers';
import { ContractRecordMainPageController } from '../controller/contract_record_main_page_controller';
import type { ContractRecordTab } from '../controller/contract_record_tab';
import { ContractCurrentOrderController } from './current_order/contract_current_order_controller';
import { ContractCurrentOrderPage } from './current_order/contract_current_order_page';
import { ContractFundsFlowdingController } from './funds_flow/contract_funds_flow_controller';
import { ContractFundsFlowingPage } from './funds_flow/contract_funds_flowing_page';
import { ContractHistoryOrderController } from './history_order/contract_history_order_controller';
import { ContractHistoryOrderPage } from './history_order/contract_history_order_page';
import { ContractHistoryPositionController } from './history_position/contract_history_position_controller';
import { ContractHistoryPositionPage } from './history_position/contract_history_position_page';

/** The tabs of the futures records page, in order: position history, current orders, order history, funds flow. */
export const CONTRACT_RECORD_TABS: readonly ContractRecordTab[] = [
  {
    titleKey: 'contarct_history_position',
    page: ContractHistoryPositionPage,
    controllerType: ContractHistoryPositionController,
    createController: () => new ContractHistoryPositionController(),
  },
  {
    titleKey: 'order_current_delegate',
    page: ContractCurrentOrderPage,
    controllerType: ContractCurrentOrderController,
    createController: () => new ContractCurrentOrderController(),
  },
  {
    titleKey: 'order_history_commission',
    page: ContractHistoryOrderPage,
    controllerType: ContractHistoryOrderController,
    createController: () => new ContractHistoryOrderController(),
  },
  {
    titleKey: 'common_assets_flow',
    page: ContractFundsFlowingPage,
    controllerType: ContractFundsFlowdingController,
    createController: () => new ContractFundsFlowdingController(),
  },
];

// The route interceptor deletes these tab controllers when a futures records page opens afresh;
// they go in this order: current orders, order history, position history, stop orders, funds flow.
registerRecordsTabControllers(CONTRACT_RECORDS_ROUTE, {
  page: ContractRecordMainPageController,
  tabs: [
    ContractCurrentOrderController,
    ContractHistoryOrderController,
    ContractHistoryPositionController,
    ContractFundsFlowdingController,
  ],
});
