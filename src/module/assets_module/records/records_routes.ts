/*
 * Ties each funding-record path to a page whose module is imported only when its `load` runs. The
 * paths repeat the literals in `records_route_names`, so a path changed here must change there
 * too.
 */
import type { ModuleRoute } from '@core/routes/module_route';

/** The funding records and the deposit and withdrawal details. */
export const fundingRecordRoutes = [
  {
    name: '/asset/spot/record',
    page: 'AssetSpotRecordPage',
    load: () => import('./asset_spot_record_page'),
    title: '资金记录页面',
  },
  {
    name: '/asset/spot/rechargeDetail',
    page: 'RechargeDetailPage',
    load: () => import('./recharge/recharge_detail_page'),
    title: '充值详情页面',
  },
  {
    name: '/asset/spot/withdrawDetail',
    page: 'WithdrawDetailPage',
    load: () => import('./withdraw/withdraw_detail_page'),
    title: '提币详情页面',
  },
] satisfies readonly ModuleRoute[];
