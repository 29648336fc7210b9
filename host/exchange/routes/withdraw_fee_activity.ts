/** The zero-withdrawal-fee campaign as the signed-in user (or a guest) sees it. */
import { defineRoutes } from '../registry';
import { feeActivityFor } from '../seed/fixtures/withdraw_fee_activity';

export default defineRoutes((r) => {
  r.get('/app/platform/asset/api/withdraw/query/fee/activity_info', ({ state, user }) =>
    feeActivityFor(state.withdrawFeeActivity, user?.uid ?? null),
  );
});
