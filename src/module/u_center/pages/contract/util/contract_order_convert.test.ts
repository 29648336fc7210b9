/*
 * Checks the batch call that has the host format order rows: what is sent, what comes back and
 * which failures are absorbed. Each test connects a fresh simulated host, sends rows through
 * `ContractOrderConvert.nativeCovert`, then inspects the recorded call or the returned map. Cases
 * about odd answers replace the host's reply through `CONVERT`. The last group checks `realText`,
 * which turns a number into the text to send.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TRADE_RECORD_CHANNEL } from '@host/channels/channel_names';
import { captureLog } from '@test/log_capture';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { PlatformException } from '@platform/bridge';
import { ContractOrderFromModel } from '../model/contract_order_from_model';
import { ContractOrderConvert, realText } from './contract_order_convert';

/**
 * An override is registered under the channel name and the method name with a space between.
 */
const CONVERT = `${TRADE_RECORD_CHANNEL} convertContractOrderData`;
let host: SimulatedHost;

beforeEach(() => {
  host = connectSimulatedHost();
});
afterEach(() => host.dispose());

/**
 * Keys are the positions as text, so `batch('A', 'B')` holds "0" and "1".
 */
const batch = (...symbols: string[]) =>
  new Map(symbols.map((symbol, index) => [String(index), new ContractOrderFromModel({ symbol })]));
/**
 * Reads the first recorded call only and fails if there was none, so it belongs after a conversion
 * of a non-empty batch.
 */
const sentBatch = () =>
  JSON.parse(host.callsOf('convertContractOrderData')[0].args as string) as Record<
    string,
    Record<string, unknown>
  >;

describe('ContractOrderConvert.nativeCovert', () => {
  it('asks nothing of the host for an empty batch', async () => {
    expect((await ContractOrderConvert.nativeCovert(new Map())).size).toBe(0);
    expect(host.callsOf('convertContractOrderData')).toEqual([]);
  });

  it('sends the whole batch in one call, each row with all 31 keys in order, nulls included', async () => {
    const results = await ContractOrderConvert.nativeCovert(batch('BTCUSDT', 'ETHUSDT'));
    expect(host.callsOf('convertContractOrderData')).toHaveLength(1);
    // The second row is inspected, where only `symbol` was set. The other 30 keys must therefore
    // be present with null, not dropped.
    const row = sentBatch()['1'];
    expect(Object.keys(row)).toHaveLength(31);
    expect(Object.keys(row).slice(0, 5)).toEqual([
      'symbol',
      'backType',
      'backValue',
      'entrustVol',
      'entrustPrice',
    ]);
    expect(Object.keys(row).at(-1)).toBe('holdFee');
    expect(Object.values(row).filter((value) => value !== null)).toEqual(['ETHUSDT']);
    expect(results.get('1')).toMatchObject({ displayName: 'ETHUSDT', contractDesc: 'Perpetual' });
  });

  it.each([
    ['a host failure', () => Promise.reject(new PlatformException('-1', 'down'))],
    ['a null answer', () => null],
    ['an answer that is not JSON', () => 'not json'],
  ])('gives no entries on %s, and no error', async (_, answer) => {
    // All three failures end in an empty map, so a caller sees missing entries and not a
    // rejection.
    host.override(CONVERT, answer);
    expect((await ContractOrderConvert.nativeCovert(batch('BTCUSDT'))).size).toBe(0);
  });

  it('sends no raw number that is bad data, and every text made from one reads "--"', async () => {
    // Good and bad values are mixed in one row to show that a bad one is nulled by itself:
    // `openAvgPrice` and `holdFee` still go out as given.
    const model = new ContractOrderFromModel({
      symbol: 'BTCUSDT',
      closeVol: '9'.repeat(40_000),
      closeAvgPrice: '1e308',
      openAvgPrice: '61000.5',
      realised: 'NaN',
      fee: 'Infinity',
      holdFee: '0.2',
    });
    const result = (await ContractOrderConvert.nativeCovert(new Map([['0', model]]))).get('0')!;
    expect(sentBatch()['0']).toMatchObject({
      closeVol: null,
      closeAvgPrice: null,
      openAvgPrice: '61000.5',
      realised: null,
      fee: null,
      holdFee: '0.2',
    });
    expect(result).toMatchObject({
      formatCloseQuantity: '--',
      formatCloseAvgPrice: '--',
      formatRealised: '--',
      // The position fee is the fees and the funding together: one bad part spoils the sum.
      fee: '--',
      displayName: 'BTCUSDT',
    });
    // Only the start is matched, which leaves the number of trailing decimals open.
    expect(result.formatOpenAvgPrice).toMatch(/^61,000\.5/);
  });

  it('gives entries only for the keys the answer has, also keys the batch did not hold', async () => {
    // Key "0" was sent but gets no answer, "7" was never sent, and `extra` is an unknown field
    // that must not fail the entry.
    host.override(CONVERT, () =>
      JSON.stringify({ '1': { displayName: 'B', extra: 'x' }, '7': { fee: '1' } }),
    );
    const results = await ContractOrderConvert.nativeCovert(batch('A', 'B'));
    expect([...results.keys()]).toEqual(['1', '7']);
    expect(results.get('1')?.displayName).toBe('B');
    expect(results.get('7')?.fee).toBe('1');
  });

  it('fails when an entry of the answer is not an object', async () => {
    // Unlike text that is not JSON, this answer parses, and its malformed entry rejects the whole
    // call.
    host.override(CONVERT, () => JSON.stringify({ '0': 'text' }));
    await expect(ContractOrderConvert.nativeCovert(batch('A'))).rejects.toThrow(/not a JSON object/);
  });

  it('logs the converted map without the fee texts', async () => {
    host.override(CONVERT, () => JSON.stringify({ '0': { displayName: 'A', fee: '9.9' } }));
    const log = captureLog();
    try {
      await ContractOrderConvert.nativeCovert(batch('A'));
      // A log message may be a function that builds its text on demand, so it is called before the
      // search.
      const lines = log.events.map((event) =>
        String(typeof event.message === 'function' ? (event.message as () => unknown)() : event.message),
      );
      const line = lines.find((text) => text.includes('ContractOrderConvert::'));
      expect(line).toContain('"displayName":"A"');
      expect(line).not.toContain('9.9');
    } finally {
      // Runs even when an expectation fails, so the capture does not leak into later tests.
      log.restore();
    }
  });
});

describe('numbers sent to the host', () => {
  it.each([
    [1.25, '1.25'],
    [1e-7, '0.0000001'],
    [3, '3'],
    [null, null],
    [Number.NaN, null],
  ])('the real number %s goes as %s', (value, text) => {
    // Plain string conversion would give "1e-7" for the second case; the host must get it written
    // out. NaN goes as null, like a missing number.
    expect(realText(value)).toBe(text);
  });
});
