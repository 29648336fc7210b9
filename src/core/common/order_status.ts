/** Order states that count as open in the spot open-order query. */
const SPOT_OPEN_ORDER_STATES = [0, 1, 3] as const;

export const OrderStatus = {
  /** "0,1,3". */
  getSpotOpenOrderState(): string {
    return SPOT_OPEN_ORDER_STATES.join(',');
  },
};
