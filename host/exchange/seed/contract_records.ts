import { defineSeedPart } from '../state';
import {
  seedContractOrders,
  type ContractOrder,
  type ContractPlanOrder,
  type ContractTrackOrder,
} from './fixtures/contract_orders';

declare module '../state' {
  interface ExchangeState {
    /** Every user's futures limit and market orders, open and finished, newest first. */
    contractOrders: ContractOrder[];
    /** Every user's futures trigger orders, newest first. */
    contractPlanOrders: ContractPlanOrder[];
    /** Every user's futures trailing-stop orders, newest first. */
    contractTrackOrders: ContractTrackOrder[];
  }
}

export default defineSeedPart(({ now }) => {
  const { limitOrders, planOrders, trackOrders } = seedContractOrders(now);
  return { contractOrders: limitOrders, contractPlanOrders: planOrders, contractTrackOrders: trackOrders };
});
