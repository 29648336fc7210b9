/** Order types of the limit tab of spot open orders. */
const SPOT_LIMIT_OPEN_ORDER_TYPES = ['1', '2', '3', '4', '5'] as const;
/** Order types of the one-cancels-the-other tab of spot open orders. */
const SPOT_OCO_OPEN_ORDER_TYPES = ['101', '102'] as const;

export const SpotOpenOrderType = {
  /** "1,2,3,4,5". */
  getSpotLimitOpenOrderTypes(): string {
    return SPOT_LIMIT_OPEN_ORDER_TYPES.join(',');
  },

  /** "101,102". */
  getSpotOcoOpenOrderTypes(): string {
    return SPOT_OCO_OPEN_ORDER_TYPES.join(',');
  },
};
