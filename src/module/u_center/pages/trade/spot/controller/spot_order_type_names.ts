import { qvs } from '@core/env/localized_string';

/** String-table keys of the spot order types that have a name. */
const TRUST_TYPE_KEYS: Readonly<Record<number, string>> = {
  0: 'common_all',
  1: 'order_limit_price_of_delegate',
  2: 'order_post_only_of_delegate',
  3: 'order_ioc_of_delegate',
  4: 'order_fok_of_delegate',
  5: 'order_market_price_of_delegate',
  100: 'sopt_stop_limit',
  101: 'order_oco_of_delegate',
};

/** The localized name of a spot order-type code; "" (not looked up) for a code without one. */
export function trustTypeName(orderType: number): string {
  const key = TRUST_TYPE_KEYS[orderType];
  return key === undefined ? '' : qvs(key);
}
