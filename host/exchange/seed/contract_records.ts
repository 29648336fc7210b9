import { defineSeedPart } from '../state';
import { seedContractHistory, type ContractStopOrder } from './fixtures/contract_history';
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
    /** Every user's finished take-profit/stop-loss orders, newest first. */
    contractStopOrders: ContractStopOrder[];
  }
}

export default defineSeedPart(({ now }) => {
  const { limitOrders, planOrders, trackOrders } = seedContractOrders(now);
  const history = seedContractHistory(now);
  const contractOrders = [...limitOrders, ...history.limitOrders].sort(
    (a, b) => Number(b.createTime) - Number(a.createTime),
  );
  return {
    contractOrders,
    contractPlanOrders: planOrders,
    contractTrackOrders: trackOrders,
    contractStopOrders: history.stopOrders,
  };
});
