/**
 * Route names of the closing; the risk controller pushes the second.
 */
export const CLOSE_ACCOUNT_RISK_ROUTE = '/settings/securityCenter/closeAccountRisk';
export const CLOSE_ACCOUNT_SUCCESS_ROUTE = '/settings/securityCenter/closeAccountSuccess';
