import { defineSeedPart } from '../state';
import { seededFuturesLedger, type FuturesLedgerRow } from './fixtures/bill_system';
import { DEMO_USER } from './fixtures/users';

declare module '../state' {
  interface ExchangeState {
    /**
     * Futures ledger entries by uid, newest first, other than transfers: those are the
     * own-account transfers with the futures account, read from `ownTransfers`.
     */
    futuresLedger: Record<string, FuturesLedgerRow[]>;
  }
}

export default defineSeedPart(({ now }) => ({
  futuresLedger: { [DEMO_USER.uid]: seededFuturesLedger(now) },
}));
