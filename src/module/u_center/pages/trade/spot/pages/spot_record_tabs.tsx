import { registerRecordsTabControllers, SPOT_RECORDS_ROUTE } from '@core/routes/records_tab_controllers';
import type { SpotRecordTab } from '../controller/spot_record_tab';
import { SpotTradeRecordPageController } from '../controller/spot_trade_record_page_controller';
import { OrderHistoryController } from './history_order/controller/order_history_controller';
import { OrderHistoryPage } from './history_order/order_history_page';
import { SpotHistoricalTransactionController } from './history_transaction/spot_historical_transaction_controller';
import { SpotHistoricalTransactionPage } from './history_transaction/spot_historical_transaction_page';
import { OpenOrderController } from './open_order/open_order_controller';
import { OpenOrderPage } from './open_order/open_order_page';

/** The tabs of the spot records page, in order: open orders, order history, trade history. */
export const SPOT_RECORD_TABS: readonly SpotRecordTab[] = [
  { page: OpenOrderPage, controllerType: OpenOrderController },
  { page: OrderHistoryPage, controllerType: OrderHistoryController },
  { page: SpotHistoricalTransactionPage, controllerType: SpotHistoricalTransactionController },
];

// The route interceptor deletes these tab controllers when a spot records page opens afresh.
registerRecordsTabControllers(SPOT_RECORDS_ROUTE, {
  page: SpotTradeRecordPageController,
  tabs: SPOT_RECORD_TABS.flatMap((tab) => (tab.controllerType === undefined ? [] : [tab.controllerType])),
});
