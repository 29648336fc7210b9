/*
 * Checks the spot and futures fee rates, the coin fee table, the withdrawal campaign and the
 * announcements, mostly by asking the same path as the demo user, as a second user and as a guest.
 * The two accounts are seeded differently, so a route that ignored the session would fail. Some
 * tests change the campaign in `state` and ask again; each builds its own exchange, so such a
 * change stays within its test. The clock stands just after a local midnight, which the
 * announcements depend on.
 */
import { describe, expect, it } from 'vitest';
import { createExchange, sessionHeaderValue, SESSION_HEADER, type Envelope } from '../index';
import { SEED_SESSIONS } from '../seed/fixtures/users';

const BASE = 'https://api.exchange.test';
/**
 * The first two seeded sessions. The demo user has special pairs and free withdrawals; the second
 * has no special spot pairs and is blacklisted in the campaign.
 */
const [DEMO_TOKEN, SECOND_TOKEN] = SEED_SESSIONS.map(([token]) => token);

type Row = Record<string, unknown>;

function exchange() {
  // 11 March 2024, 30 seconds past midnight in the local zone of the machine, not in UTC. The
  // announcements test reads its days in the same zone.
  const ex = createExchange(3, { clock: () => new Date(2024, 2, 11, 0, 0, 30).getTime() });
  // Leaving the token out asks as the demo user; null sends no session header at all, as a guest
  // would.
  const get = async <T = Row>(path: string, token: string | null = DEMO_TOKEN): Promise<Envelope<T>> => {
    const headers = new Headers();
    if (token !== null) headers.set(SESSION_HEADER, sessionHeaderValue(token));
    const response = await ex.app.fetch(new Request(`${BASE}${path}`, { headers }));
    return (await response.json()) as Envelope<T>;
  };
  return { ...ex, get };
}

describe('the spot rates', () => {
  it('answer the default rates to anyone, and the special pairs to the signed-in user only', async () => {
    const { get } = exchange();
    expect((await get('/spot/api/fee_rate/global/default', null)).data).toEqual({
      maker: '0.0008',
      taker: '0.001',
    });
    const demo = await get<Row[]>('/spot/api/fee_rate/symbol/special');
    expect(demo.data!.map((pair) => pair.symbol)).toEqual(['BTC_USDT', 'ETH_USDT', 'SOL_USDT', 'XRP_USDT']);
    // No special pairs is an empty list for a signed-in user, while a guest is refused with 401.
    expect((await get<Row[]>('/spot/api/fee_rate/symbol/special', SECOND_TOKEN)).data).toEqual([]);
    expect((await get('/spot/api/fee_rate/symbol/special', null)).code).toBe(401);
  });
});

describe('the futures rates', () => {
  it('differ by account in discount mode and fee group, and need a session on the private path', async () => {
    const { get } = exchange();
    const demo = (await get('/fapi/v1/private/account/trade_fee_rate')).data!;
    const second = (await get('/fapi/v1/private/account/trade_fee_rate', SECOND_TOKEN)).data!;
    // The same field holds 0.8 for one account and 0.00015 for the other, next to opposite flags,
    // so figure and flags are checked together.
    expect(demo).toMatchObject({ useDiscountMode: true, useFeeGroupSetting: false, userMakerFeeRate: 0.8 });
    expect(second).toMatchObject({
      useDiscountMode: false,
      useFeeGroupSetting: true,
      userMakerFeeRate: 0.00015,
    });
    expect((demo.special as Row[]).length).toBe(4);
    expect((await get('/fapi/v1/private/account/trade_fee_rate', null)).code).toBe(401);
  });

  it('answer guests the base rates with the special pairs and no user figures', async () => {
    const { get } = exchange();
    // The guests' path is a different one from the private path above. The user's rate is present
    // but null, and both flags are off.
    const guest = (await get('/fapi/v1/contract/trade_fee_rate', null)).data!;
    expect(guest).toMatchObject({
      makerFeeRate: 0.0002,
      takerFeeRate: 0.0006,
      userMakerFeeRate: null,
      useDiscountMode: false,
      useFeeGroupSetting: false,
    });
    // Futures pairs are written without the underscore of the spot pairs: BTCUSDT here, BTC_USDT
    // there.
    expect((guest.special as Row[]).map((pair) => pair.symbol)).toContain('BTCUSDT');
  });
});

describe('the coin fee table', () => {
  // Finds one network of one coin. An unknown coin throws at once; an unknown network gives
  // undefined, and the expectation on it then fails.
  const chainOf = (coins: Row[], coin: string, chain: string) =>
    (coins.find((row) => row.coinName === coin)!.relevantChains as Row[]).find(
      (row) => row.chainName === chain,
    )!;

  it('lists every coin of the exchange and the fee-table tokens, those without an icon included', async () => {
    const { get, state } = exchange();
    const coins = (await get<Row[]>('/asset/api/coin/fee_rate/query', null)).data!;
    // The exchange's own coins come first, in the order of the state. "eth" and "usdt" in lower
    // case are rows of their own, next to ETH and USDT.
    expect(coins.map((coin) => coin.coinName)).toEqual([
      ...state.coins.map((coin) => coin.currency),
      'ABC',
      'eth',
      'usdt',
    ]);
    const abc = coins.find((coin) => coin.coinName === 'ABC')!;
    // Two ways of having no icon: ABC lacks the key, while "eth" carries the text 'null', which is
    // a string and not a null.
    expect('icon' in abc).toBe(false);
    expect(coins.find((coin) => coin.coinName === 'eth')!.icon).toBe('null');
    expect(chainOf(coins, 'ABC', 'BEP20')).toMatchObject({ withdrawFee: '0', depositFee: '0' });
  });

  it('marks the networks where the user still has free withdrawals of the campaign', async () => {
    const { get, state } = exchange();
    const demo = (await get<Row[]>('/asset/api/coin/fee_rate/query')).data!;
    // The mark belongs to a coin on a network, not to the coin: USDT has it on TRC20 but not on
    // ERC20.
    expect(chainOf(demo, 'USDT', 'TRC20').hasRemainExemptions).toBe(true);
    expect(chainOf(demo, 'BTC', 'BEP20').hasRemainExemptions).toBe(true);
    expect(chainOf(demo, 'USDT', 'ERC20').hasRemainExemptions).toBe(false);
    // Blacklisted, and a guest: none.
    const second = (await get<Row[]>('/asset/api/coin/fee_rate/query', SECOND_TOKEN)).data!;
    expect(chainOf(second, 'USDT', 'TRC20').hasRemainExemptions).toBe(false);
    const guest = (await get<Row[]>('/asset/api/coin/fee_rate/query', null)).data!;
    expect(chainOf(guest, 'USDT', 'TRC20').hasRemainExemptions).toBe(false);
    // Used up: none left.
    state.withdrawFeeActivity.accounts['10086001'].remainingExemptions = 0;
    // Asked again after the change in the state: the mark follows the remaining count, even though
    // TRC20 is still a network of the campaign.
    const usedUp = (await get<Row[]>('/asset/api/coin/fee_rate/query')).data!;
    expect(chainOf(usedUp, 'USDT', 'TRC20').hasRemainExemptions).toBe(false);
  });

  it('with applicable type 2, every network but the listed ones is free', async () => {
    const { get, state } = exchange();
    state.withdrawFeeActivity.applicableType = 2;
    // Type 2 turns the list round: USDT on TRC20 loses its mark and USDT on ERC20 gains one, the
    // reverse of the test above.
    const coins = (await get<Row[]>('/asset/api/coin/fee_rate/query')).data!;
    expect(chainOf(coins, 'USDT', 'TRC20').hasRemainExemptions).toBe(false);
    expect(chainOf(coins, 'USDT', 'ERC20').hasRemainExemptions).toBe(true);
    expect(chainOf(coins, 'SOL', 'Solana').hasRemainExemptions).toBe(true);
  });
});

describe('the withdrawal campaign', () => {
  it('is the same campaign for everyone, with each user its own part', async () => {
    const { get } = exchange();
    const path = '/app/platform/asset/api/withdraw/query/fee/activity_info';
    // The switch belongs to the campaign; the blacklist flag and the remaining count belong to the
    // user.
    expect((await get(path)).data).toMatchObject({
      activitySwitch: 1,
      isBlacklisted: false,
      remainingExemptions: 3,
    });
    expect((await get(path, SECOND_TOKEN)).data).toMatchObject({
      isBlacklisted: true,
      remainingExemptions: 0,
    });
    // A guest sees the campaign switched on and is not blacklisted, but has no free withdrawals,
    // so a count of 0 alone does not mean blacklisted.
    expect((await get(path, null)).data).toMatchObject({
      activitySwitch: 1,
      isBlacklisted: false,
      remainingExemptions: 0,
    });
  });
});

describe('the announcements', () => {
  it('are served for the app, newest first, across the last local midnight', async () => {
    const { get } = exchange();
    const reply = await get<{ data: Array<{ createTime: number; htmlUrl: string }> }>(
      '/platform/site_info/notice?via=APP',
      null,
    );
    // `getDate` reads the local day, as the clock was set. The newest notice falls on the 11th,
    // within the 30 seconds since midnight, and the next one on the 10th.
    const days = reply.data!.data.map((notice) => new Date(notice.createTime).getDate());
    expect(days.slice(0, 2)).toEqual([11, 10]);
    const times = reply.data!.data.map((notice) => notice.createTime);
    // Compared with a sorted copy, because `sort` would reorder the original in place.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  // Asked with a session, so the 400 comes from the channel and not from a missing login.
  it.each([['?via=WEB'], ['']])('refuse another channel or none (%s)', async (query) => {
    const { get } = exchange();
    expect((await get(`/platform/site_info/notice${query}`)).code).toBe(400);
  });
});
