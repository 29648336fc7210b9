import Big from 'big.js';
import { defineSeedPart, type SeedContext } from '../state';
import {
  EARN_CONFIG,
  EARN_CORRECTION_DAY,
  EARN_CORRECTION_PROFIT,
  EARN_PAYMENT_DAYS,
  type EarnPayment,
} from './fixtures/earn';
import { DEMO_USER } from './fixtures/users';

declare module '../state' {
  interface ExchangeState {
    /** The earn campaign's profit payments by uid, newest first. */
    earnPayments: Record<string, EarnPayment[]>;
    /** Epoch milliseconds of the campaign's next profit delivery. */
    earnNextDeliverTime: number;
  }
}

const DAY_MS = 86_400_000;

/** One payment a day for the days before the exchange's creation, the principal stepping between 800 and 1000. */
function seededPayments({ now }: SeedContext): EarnPayment[] {
  return Array.from({ length: EARN_PAYMENT_DAYS }, (_, index) => {
    const day = index + 1;
    const principal = String(800 + (day % 5) * 50);
    const apr = day % 3 === 0 ? '0.052' : EARN_CONFIG.apr;
    const profit =
      day === EARN_CORRECTION_DAY
        ? EARN_CORRECTION_PROFIT
        : new Big(principal).times(apr).div(365).round(8, Big.roundDown).toFixed();
    return { profitTime: now - day * DAY_MS, principal, apr, profit };
  });
}

export default defineSeedPart((context) => ({
  earnPayments: { [DEMO_USER.uid]: seededPayments(context) },
  // Deliveries are at 00:00 UTC (08:00 in the exchange's zone): the first one after creation.
  earnNextDeliverTime: Math.ceil(context.now / DAY_MS) * DAY_MS,
}));
