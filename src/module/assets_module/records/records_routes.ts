import { registerRoute } from '@app/route_map';

/** Adds the funding records and the deposit and withdrawal details to the route table. */
export function registerFundingRecordRoutes(): void {
  registerRoute('/asset/spot/record', () => import('./asset_spot_record_page'));
  registerRoute('/asset/spot/rechargeDetail', () => import('./recharge/recharge_detail_page'));
  registerRoute('/asset/spot/withdrawDetail', () => import('./withdraw/withdraw_detail_page'));
}
