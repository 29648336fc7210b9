/*
 * Seeds the demo user's frozen amounts: the current holds, taken from a fixture, and a log of
 * changes generated backwards from `now`.
 */
import { defineSeedPart, type SeedContext } from '../state';
import { COINS } from './fixtures/coins';
import {
  DEMO_FROZEN_HOLDS,
  FROZEN_LOG_COUNTS,
  FROZEN_LOG_TRADE_TYPES,
  type FrozenHold,
  type FrozenLogEntry,
} from './fixtures/frozen';
import { DEMO_USER } from './fixtures/users';

declare module '../state' {
  interface ExchangeState {
    /** Non-trading holds of frozen amounts by uid and coin code. */
    frozenHolds: Record<string, Record<string, FrozenHold[]>>;
    /** Changes of frozen amounts by uid, newest first. */
    frozenLogs: Record<string, FrozenLogEntry[]>;
  }
}

const HOUR_MS = 3_600_000;

/** Each coin's entries, alternately frozen and released, seven hours apart, newest first. */
function seededLogs({ now }: SeedContext): FrozenLogEntry[] {
  const entries: FrozenLogEntry[] = [];
  // Runs on across coins instead of restarting, so no two entries share a time: the first is 7
  // hours before `now`, the second 14.
  let n = 0;
  for (const [currency, count] of Object.entries(FROZEN_LOG_COUNTS)) {
    const coinId = COINS.find((coin) => coin.currency === currency)?.coinId ?? '';
    for (let i = 0; i < count; i++, n++) {
      // At i = 3 BTC gives 0.005 and other coins 44.75 (39 + 5, then 3 * 25), negated below
      // because odd entries are releases.
      const amount = currency === 'BTC' ? `0.00${i + 2}` : `${((i * 13) % 50) + 5}.${(i % 4) * 25}`;
      entries.push({
        coinId,
        quantity: i % 2 === 0 ? amount : `-${amount}`,
        frozenTime: now - (n + 1) * 7 * HOUR_MS,
        tradeType: FROZEN_LOG_TRADE_TYPES[i % FROZEN_LOG_TRADE_TYPES.length],
      });
    }
  }
  return entries.sort((a, b) => b.frozenTime - a.frozenTime);
}

/**
 * Each hold list is copied, so adding or removing holds leaves the fixture's arrays unchanged.
 */
export default defineSeedPart((context) => ({
  frozenHolds: {
    [DEMO_USER.uid]: Object.fromEntries(
      Object.entries(DEMO_FROZEN_HOLDS).map(([currency, holds]) => [currency, [...holds]]),
    ),
  },
  frozenLogs: { [DEMO_USER.uid]: seededLogs(context) },
}));
