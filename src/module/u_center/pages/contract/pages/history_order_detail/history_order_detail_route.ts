/** The futures order detail: one order with its fills, opened with {"model"} or, by the host, {"modelJson"}. */
export const ORDER_DETAIL_ROUTE = '/contract/history/detail';
