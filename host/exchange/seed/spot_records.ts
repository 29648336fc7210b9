import { defineSeedPart } from '../state';
import { seedSpotOrders, type SpotOrder } from './fixtures/spot_orders';
import { seedHistoryOrders, seedRecentOrderDeals, type SpotDeal } from './fixtures/spot_history';

declare module '../state' {
  interface ExchangeState {
    /** Every user's spot orders, open and finished, newest first. */
    spotOrders: SpotOrder[];
    /** The fills of every order with a filled part, newest first. */
    spotDeals: SpotDeal[];
    /** The cancel-reason code of a cancelled order, by order id; a cancel by the user adds 1. */
    spotCancelReasons: Record<string, number>;
  }
}

export default defineSeedPart(({ now }) => {
  const recent = seedSpotOrders(now);
  const history = seedHistoryOrders(now);
  const recentDeals = seedRecentOrderDeals(recent);
  return {
    spotOrders: [...recent, ...history.orders],
    spotDeals: [...recentDeals, ...history.deals].sort((a, b) => b.createTime - a.createTime),
    spotCancelReasons: history.cancelReasons,
  };
});
