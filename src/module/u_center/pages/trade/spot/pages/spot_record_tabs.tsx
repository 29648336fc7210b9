import type { ReactElement } from 'react';
import {
  registerRecordsTabControllers,
  SPOT_RECORDS_ROUTE,
} from '../../../../../../routes/records_tab_controllers';
import type { SpotRecordTab } from '../controller/spot_record_tab';
import { SpotTradeRecordPageController } from '../controller/spot_trade_record_page_controller';
import { OpenOrderController } from './openorder/open_order_controller';
import { OpenOrderPage } from './openorder/open_order_page';

/** A tab whose list has not been built yet: an empty page. */
function PendingRecordTab(): ReactElement {
  return <div style={{ height: '100%' }} />;
}

/** The tabs of the spot records page, in order: open orders, order history, trade history. */
export const SPOT_RECORD_TABS: readonly SpotRecordTab[] = [
  { page: OpenOrderPage, controllerType: OpenOrderController },
  { page: PendingRecordTab },
  { page: PendingRecordTab },
];

// The route interceptor deletes these tab controllers when a spot records page opens afresh.
registerRecordsTabControllers(SPOT_RECORDS_ROUTE, {
  page: SpotTradeRecordPageController,
  tabs: SPOT_RECORD_TABS.flatMap((tab) => (tab.controllerType === undefined ? [] : [tab.controllerType])),
});
