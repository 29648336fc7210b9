import { defineSeedPart, type SeedContext } from '../state';
import {
  FIRST_NEW_TRANSFER_ID,
  FUTURES_BONUSES,
  SEEDED_TRANSFER_COUNTS,
  seededTransferId,
  type AccountCode,
  type OwnTransferRecord,
} from './fixtures/transfer';
import { DEMO_USER } from './fixtures/users';

declare module '../state' {
  interface ExchangeState {
    /** Own-account transfers (spot and futures or fiat) by uid, newest first. */
    ownTransfers: Record<string, OwnTransferRecord[]>;
    /** The id the next own-account transfer takes. */
    nextOwnTransferId: number;
    /** Futures bonuses by uid and coin code (decimal texts). */
    futuresBonuses: Record<string, Record<string, string>>;
  }
}

const HOUR_MS = 3_600_000;

/** The demo user's past transfers: each account's turn in rotation, both directions, a few coins. */
function seededHistory({ now }: SeedContext): OwnTransferRecord[] {
  const sequence: Exclude<AccountCode, 'MAIN'>[] = [];
  const left = { ...SEEDED_TRANSFER_COUNTS };
  while (left.SWAP > 0 || left.OTC > 0) {
    for (const account of ['SWAP', 'SWAP', 'SWAP', 'SWAP', 'SWAP', 'OTC'] as const) {
      if (left[account] === 0) continue;
      left[account] -= 1;
      sequence.push(account);
    }
  }
  return sequence.map((account, n) => {
    const outOfSpot = n % 3 !== 2;
    const currency = n % 7 === 3 ? 'BTC' : 'USDT';
    const amount = currency === 'BTC' ? `0.0${(n % 9) + 1}5` : `${((n * 37) % 500) + 10}.${n % 10}`;
    const updateTime = now - (n + 1) * 5 * HOUR_MS;
    return {
      id: seededTransferId(n),
      memberId: DEMO_USER.uid,
      fromSys: outOfSpot ? 'MAIN' : account,
      toSys: outOfSpot ? account : 'MAIN',
      currency,
      amount,
      state: 'SUCCESS',
      updateTime,
      createTime: updateTime - 1000,
      symbol: '',
      icon: '',
    };
  });
}

export default defineSeedPart((context) => ({
  ownTransfers: { [DEMO_USER.uid]: seededHistory(context) },
  nextOwnTransferId: FIRST_NEW_TRANSFER_ID,
  // The state is deep-copied when it is built, so the fixture itself is never changed.
  futuresBonuses: FUTURES_BONUSES,
}));
