import { defineSeedPart } from '../state';
import {
  SEED_HOLD_FROM,
  SEED_INNER_TRANSFER_ENABLED,
  SEED_SAVED_WITHDRAW_ADDRESSES,
  type SavedWithdrawAddress,
  type SavedWithdrawRequest,
} from './fixtures/withdraw_submit';

declare module '../state' {
  interface ExchangeState {
    /** Withdrawals the save request stored, by request id. */
    withdrawRequests: Record<string, SavedWithdrawRequest>;
    /** The number of the next request id. */
    nextWithdrawRequest: number;
    /** Per uid: withdrawals of at least this amount wait for a message confirmation. */
    withdrawHoldFrom: Record<string, string>;
    /** Per uid: whether internal transfers are open to the user. */
    innerTransferEnabled: Record<string, boolean>;
    /** The address book's withdrawal addresses. */
    savedWithdrawAddresses: SavedWithdrawAddress[];
  }
}

export default defineSeedPart(() => ({
  withdrawRequests: {},
  nextWithdrawRequest: 1,
  withdrawHoldFrom: { ...SEED_HOLD_FROM },
  innerTransferEnabled: { ...SEED_INNER_TRANSFER_ENABLED },
  savedWithdrawAddresses: [...SEED_SAVED_WITHDRAW_ADDRESSES],
}));
