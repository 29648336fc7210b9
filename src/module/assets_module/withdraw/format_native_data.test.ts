/*
 * Checks `formatNativeData`, which fills the formatted fields of withdrawal networks in place from
 * host replies. A simulated host answers the precision, number formatting and fiat requests, and
 * single tests override one of them to give odd or failing answers. Assertions look at both sides:
 * the requests the host recorded and the fields left on the networks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMMON_CHANNEL } from '@host/channels/channel_names';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';
import { formatNativeData } from './format_native_data';

let sim: SimulatedHost;

/**
 * Builds a real `CurrencyDetailChains` with usable defaults; `fields` is applied last and wins.
 * The network scale of 2 differs from the quantity scale of 4 used below, so a mix-up of the two
 * would show.
 */
function chainOf(fields: Partial<CurrencyDetailChains>): CurrencyDetailChains {
  return Object.assign(
    new CurrencyDetailChains(),
    {
      chainName: 'TRC20',
      minimumWithdraw: '10.123456789',
      maximumWithdraw: '1000000',
      withdrawLimit: '2000000.5',
      withdrawFee: '1',
      scale: 2,
      withdrawEstimateTime: 120,
    },
    fields,
  );
}

/** The items of the host's formatting batches, in order. */
const formattedItems = () =>
  sim
    .callsOf('symbolDataConversion')
    .flatMap(
      (call) => (JSON.parse(String(call.args)) as { showNumber: Record<string, unknown>[] }).showNumber,
    );

beforeEach(() => {
  sim = connectSimulatedHost();
  // The "$" prefix makes each fiat value traceable to the fee it was asked for. Number formatting
  // is not overridden here, so by default the simulated host's own formatter answers.
  sim.override(`${COMMON_CHANNEL} getCurrencyFiatList`, (args) =>
    (args as { amounts: string[] }).amounts.map((amount) => `$${amount}`),
  );
});

afterEach(() => sim.dispose());

describe('network figures formatted by the host', () => {
  it('formats limits at the quantity scale, the fee at the network scale and the arrival in whole minutes', async () => {
    sim.override(`${COMMON_CHANNEL} getSpotPrecision`, () => ({ USDT: { quantityScale: 4 } }));
    const chain = chainOf({ withdrawFee: '0.0001', withdrawEstimateTime: 90 });
    await formatNativeData('USDT', [chain]);
    expect(sim.callsOf('getSpotPrecision').map((call) => call.args)).toEqual([['USDT']]);
    // Five items per network in a fixed order: minimum, maximum, limit, fee, minutes. The reply is
    // matched to the fields by this order.
    expect(formattedItems()).toEqual([
      expect.objectContaining({
        number: '10.123456789',
        precision: 4,
        format: 'down',
        isZeroCutted: true,
        forceValidDown: false,
      }),
      expect.objectContaining({ number: '1000000', precision: 4, format: 'down', isZeroCutted: true }),
      expect.objectContaining({ number: '2000000.5', precision: 4, format: 'down', isZeroCutted: true }),
      expect.objectContaining({
        number: '0.0001',
        precision: 2,
        format: 'down',
        isZeroCutted: true,
        forceValidDown: true,
      }),
      expect.objectContaining({ number: '1', precision: 0, format: 'down', isZeroCutted: true }),
    ]);
    // The minimum is cut to four decimals, 10.123456789 to 10.1234. The fee 0.0001 survives a
    // precision of 2, where a plain cut would leave zero; its item is the one sent with
    // `forceValidDown` true. 90 s is 1.5 minutes and shows as 1.
    expect(chain).toMatchObject({
      minimumWithdrawFormatted: '10.1234',
      maximumWithdrawFormatted: '1000000',
      withdrawLimitFormatted: '2000000.5',
      withdrawFeeFormatted: '0.0001',
      estimateMinutesFormatted: '1',
      withdrawFeeFiat: '$0.0001',
    });
  });

  it.each([
    ['no entry for the coin', () => ({})],
    ['no reply', () => null],
    ['a failing host', () => Promise.reject(new Error('down'))],
  ])('formats the limits at 8 decimals with %s', async (_label, answer: () => unknown) => {
    // The answers cover a map without the coin, a null reply and a rejected call; none of them may
    // stop the formatting.
    sim.override(`${COMMON_CHANNEL} getSpotPrecision`, answer);
    const chain = chainOf({});
    await formatNativeData('NOPE', [chain]);
    // Cut, not rounded: rounding 10.123456789 to eight decimals would end in 79.
    expect(chain.minimumWithdrawFormatted).toBe('10.12345678');
  });

  // Minutes are rounded down, so 59 s gives 0 and not 1.
  it.each([
    [59, '0'],
    [90, '1'],
    [3600, '60'],
  ])('gives an arrival of %i s as %s minutes', async (seconds, minutes) => {
    const chain = chainOf({ withdrawEstimateTime: seconds });
    await formatNativeData('USDT', [chain]);
    expect(chain.estimateMinutesFormatted).toBe(minutes);
  });

  it('asks fiat values only for the fees that are not empty, each landing on its own network', async () => {
    const chains = [
      chainOf({ withdrawFee: '1' }),
      chainOf({ withdrawFee: '' }),
      chainOf({ withdrawFee: '2' }),
    ];
    await formatNativeData('USDT', chains);
    // The empty fee is left out, so the reply holds two values for three networks. Pairing by
    // network index would put "$2" on the second one.
    expect(sim.callsOf('getCurrencyFiatList').map((call) => call.args)).toEqual([
      { currency: 'USDT', amounts: ['1', '2'], scale: 2 },
    ]);
    expect(chains.map((chain) => chain.withdrawFeeFiat)).toEqual(['$1', '', '$2']);
    // 3 networks with 5 items each: the empty fee still takes its place in the formatting batch,
    // which keeps the positions aligned.
    expect(formattedItems()).toHaveLength(15);
  });

  it('keeps a field whose item the host left out, and gives no fiat value without a reply', async () => {
    sim.override(`${COMMON_CHANNEL} getCurrencyFiatList`, () => null);
    sim.override(`${COMMON_CHANNEL} symbolDataConversion`, (args) => {
      const batch = JSON.parse(String(args)) as { showNumber: unknown[] };
      // Returns the first two items, the minimum and the maximum. The limit is the third, so its
      // field gets no answer.
      return JSON.stringify({ showNumber: batch.showNumber.slice(0, 2) });
    });
    // A value set beforehand shows the difference between a field left alone and one overwritten
    // with an empty text.
    const chain = chainOf({ withdrawLimitFormatted: 'kept' });
    await formatNativeData('USDT', [chain]);
    expect(chain).toMatchObject({
      maximumWithdrawFormatted: '1000000',
      withdrawLimitFormatted: 'kept',
      withdrawFeeFiat: '',
    });
  });
});
