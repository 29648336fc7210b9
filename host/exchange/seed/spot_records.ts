import { defineSeedPart } from '../state';
import { seedSpotOrders, type SpotOrder } from './fixtures/spot_orders';

declare module '../state' {
  interface ExchangeState {
    /** Every user's spot orders, open and finished, newest first. */
    spotOrders: SpotOrder[];
  }
}

export default defineSeedPart(({ now }) => ({ spotOrders: seedSpotOrders(now) }));
