import { defineSeedPart } from '../state';
import { COINS } from './fixtures/coins';
import { seedWithdrawFeeActivity, type WithdrawFeeActivity } from './fixtures/withdraw_fee_activity';

declare module '../state' {
  interface ExchangeState {
    /** The zero-withdrawal-fee campaign and each user's part in it. */
    withdrawFeeActivity: WithdrawFeeActivity;
  }
}

export default defineSeedPart(() => ({ withdrawFeeActivity: seedWithdrawFeeActivity(COINS) }));
