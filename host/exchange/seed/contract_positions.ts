import { defineSeedPart } from '../state';
import {
  seedContractPositions,
  seedFuturesFundsFlow,
  type ContractClosedPosition,
  type ContractPositionFill,
  type FuturesFundsFlowRow,
} from './fixtures/contract_positions';

declare module '../state' {
  interface ExchangeState {
    /** Every user's closed futures positions, newest first. */
    contractClosedPositions: ContractClosedPosition[];
    /** The liquidation fills of the liquidated positions, by position id. */
    contractPositionFills: Record<string, ContractPositionFill[]>;
    /** The seeded movements of every futures account, by uid, newest first. */
    futuresFundsFlow: Record<string, FuturesFundsFlowRow[]>;
  }
}

export default defineSeedPart(({ now }) => {
  const { positions, fills } = seedContractPositions(now);
  return {
    contractClosedPositions: positions,
    contractPositionFills: fills,
    futuresFundsFlow: seedFuturesFundsFlow(now),
  };
});
