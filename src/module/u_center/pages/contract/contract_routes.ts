/*
 * Maps the three futures record paths to their page names and loaders; each `load` imports its
 * page on demand, and `satisfies` checks the entries against ModuleRoute while keeping their own
 * narrower type.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The futures records page and the futures order detail and export. */
export const contractRecordRoutes = [
  {
    name: '/contract/record',
    page: 'ContractRecordMainPage',
    load: () => import('./contract_record_main_page'),
    title: '合约交易记录',
  },
  {
    name: '/contract/history/detail',
    page: 'HistoryOrderDetailPage',
    load: () => import('./pages/history_order_detail/history_order_detail_page'),
    title: '合约交易记录详情',
  },
  {
    name: '/contract/record/orderExport',
    page: 'ContractOrderExportPage',
    load: () => import('./pages/order_export/contract_order_export_page'),
  },
] satisfies readonly ModuleRoute[];
