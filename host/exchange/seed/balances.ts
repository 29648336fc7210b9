/*
 * Seeds the starting balances of two users, keyed by uid and then by spot, futures and fiat
 * account. Amounts are decimal strings, so exact arithmetic can read them without rounding.
 */
import { defineSeedPart } from '../state';
import type { AccountBalances } from './fixtures/types';
import { DEMO_USER, SECOND_USER } from './fixtures/users';

/**
 * The withdrawal tests rely on the demo user's spot TRX and USDT figures, such as 8000.5 falling
 * to 7900.5.
 */
const balances: Record<string, AccountBalances> = {
  [DEMO_USER.uid]: {
    spot: {
      USDT: { available: '12850.503217', frozen: '150' },
      BTC: { available: '0.53210045', frozen: '0.01' },
      ETH: { available: '3.2', frozen: '0' },
      XRP: { available: '1500', frozen: '0' },
      TRX: { available: '8000.5', frozen: '200' },
      SOL: { available: '0', frozen: '0' },
      TON: { available: '120.5', frozen: '0' },
      PEPE: { available: '25000000', frozen: '0' },
    },
    futures: {
      USDT: { available: '2000', frozen: '125.5' },
      BTC: { available: '0.02', frozen: '0' },
    },
    fiat: {
      USDT: { available: '300', frozen: '0' },
    },
  },
  [SECOND_USER.uid]: {
    spot: {
      USDT: { available: '420.75', frozen: '0' },
      ETH: { available: '0.15', frozen: '0' },
    },
    futures: {},
    fiat: {},
  },
};

export default defineSeedPart(() => ({ balances }));
