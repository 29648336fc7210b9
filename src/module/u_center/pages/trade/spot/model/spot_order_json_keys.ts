/** The paging keys of the spot order lists (open orders, order history, fills), in their JSON order. */
export const SPOT_PAGE_KEYS = [
  'showCount',
  'totalPage',
  'totalResult',
  'currentPage',
  'currentResult',
] as const;

/** The text keys an open order and a past order share, in their JSON order. */
export const SPOT_ORDER_TEXT_KEYS = [
  'currency',
  'market',
  'symbol',
  'tradeType',
  'orderType',
  'price',
  'triggerPrice',
  'quantity',
  'amount',
  'dealQuantity',
  'dealAmount',
  'avgPrice',
  'state',
  'source',
] as const;
