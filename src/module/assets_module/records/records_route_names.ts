/** The route names of the funding-record pages and of the pages they open. */
export const SPOT_RECORD_ROUTE = '/asset/spot/record';
export const RECHARGE_DETAIL_ROUTE = '/asset/spot/rechargeDetail';
export const WITHDRAW_DETAIL_ROUTE = '/asset/spot/withdrawDetail';
/** The held-withdrawal page of the withdrawal flow. */
export const WITHDRAW_RISK_ROUTE = '/assets/withdraw/risk';

/** Host pages the details open. */
export const WEB_VIEW_PAGE = 'webView';
export const NO_ARRIVAL_HELP_PAGE = 'openWithdrawalNoArrivedUrl';
export const CUSTOMER_SERVICE_PAGE = 'customerService';
