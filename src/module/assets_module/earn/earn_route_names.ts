/** The route names of the earn profit pages. */
export const EARN_DETAIL_ROUTE = '/earnProfileDetail';
export const EARN_SNAPSHOT_ROUTE = '/earnProfitSnapshot';
