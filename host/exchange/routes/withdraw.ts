/**
 * The withdrawal paths the withdrawal page loads with: the zero-fee campaign, the pre-check, the
 * Korean notice and the identity-level limit; and the resend of a held withdrawal's confirmation.
 */
import { requirePassedCaptcha } from '../captcha';
import { ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import { NO_KOREAN_NOTIFY, NO_KYC_WITHDRAW_LIMIT } from '../seed/fixtures/withdraw';
import { feeActivityFor } from '../seed/fixtures/withdraw_fee_activity';
import { listedCoin } from './currency';

/** No held withdrawal of the user has this id. */
export const HELD_WITHDRAWAL_UNKNOWN_CODE = 30404;
/** A confirmation message was sent less than a minute ago. */
export const RESEND_TOO_SOON_CODE = 10001;
/** The least time between two confirmation messages of one withdrawal. */
export const RESEND_SPACING_MS = 60_000;

/** The prohibition of the signed-in user, or null (the module then sees no data). */
function preCheck({ requireUser, state }: RouteContext) {
  return state.withdrawProhibitions[requireUser().uid] ?? null;
}

function koreanNotify({ requireUser, state }: RouteContext) {
  return state.withdrawKoreanNotify[requireUser().uid] ?? NO_KOREAN_NOTIFY;
}

/** The limit of the signed-in user (a guest's is 0); the coin must be listed. */
function kycWithdrawLimit(context: RouteContext) {
  listedCoin(context, context.query.text('currency'));
  const uid = context.user?.uid;
  return (uid === undefined ? undefined : context.state.withdrawKycLimits[uid]) ?? NO_KYC_WITHDRAW_LIMIT;
}

/** Sends a held withdrawal's confirmation again: after a captcha, at most once a minute. */
function resendConfirmation(context: RouteContext): null {
  const user = context.requireUser();
  requirePassedCaptcha(context.headers);
  const id = context.body.text('withdrawId');
  const held = context.state.heldWithdrawals[id];
  if (held?.uid !== user.uid) {
    throw new ExchangeError(HELD_WITHDRAWAL_UNKNOWN_CODE, 'The withdrawal does not wait for a confirmation');
  }
  const now = context.now();
  if (now - held.lastSentAt < RESEND_SPACING_MS) {
    throw new ExchangeError(RESEND_TOO_SOON_CODE, 'Too many requests. Please try again later.');
  }
  held.lastSentAt = now;
  held.sends += 1;
  return null;
}

export default defineRoutes((r) => {
  r.get('/app/platform/asset/api/withdraw/query/fee/activity_info', ({ state, user }) =>
    feeActivityFor(state.withdrawFeeActivity, user?.uid ?? null),
  );
  r.get('/api/withdraw/pre_check', preCheck, { signedIn: true });
  r.get('/platform/asset/api/country/korean/notify/v2', koreanNotify, { signedIn: true });
  r.get('/api/platform/withdraw/withdraw_amount', kycWithdrawLimit);
  r.post('/platform/asset/api/withdraw/verify/notification/v2', resendConfirmation, {
    signedIn: true,
    body: 'json',
  });
});
