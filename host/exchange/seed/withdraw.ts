import { defineSeedPart } from '../state';
import { COINS } from './fixtures/coins';
import {
  SEED_KYC_WITHDRAW_LIMITS,
  SEED_WITHDRAW_PROHIBITIONS,
  seedHeldWithdrawals,
  type HeldWithdrawal,
  type KoreanNotify,
  type KycWithdrawLimit,
  type WithdrawProhibition,
} from './fixtures/withdraw';
import { seedWithdrawFeeActivity, type WithdrawFeeActivity } from './fixtures/withdraw_fee_activity';

declare module '../state' {
  interface ExchangeState {
    /** The zero-withdrawal-fee campaign and each user's part in it. */
    withdrawFeeActivity: WithdrawFeeActivity;
    /** Users who may not withdraw for now, by uid. */
    withdrawProhibitions: Record<string, WithdrawProhibition>;
    /** The Korean notice per uid; a user without an entry gets none. */
    withdrawKoreanNotify: Record<string, KoreanNotify>;
    /** Identity-level withdrawal limits by uid. */
    withdrawKycLimits: Record<string, KycWithdrawLimit>;
    /** Withdrawals held for an e-mail or SMS confirmation, by withdrawal id. */
    heldWithdrawals: Record<string, HeldWithdrawal>;
  }
}

export default defineSeedPart(({ now }) => ({
  withdrawFeeActivity: seedWithdrawFeeActivity(COINS),
  withdrawProhibitions: { ...SEED_WITHDRAW_PROHIBITIONS },
  withdrawKoreanNotify: {},
  withdrawKycLimits: { ...SEED_KYC_WITHDRAW_LIMITS },
  heldWithdrawals: seedHeldWithdrawals(now),
}));
