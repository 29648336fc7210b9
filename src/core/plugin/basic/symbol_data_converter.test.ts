/*
 * Runs `SymbolDataConverter.convert` against a simulated host and compares both sides of the call:
 * the number texts the host received and those the caller gets back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { SymbolData, SymbolPercentData, SymbolShowNumberData } from './symbol_data';
import { SymbolDataConverter } from './symbol_data_converter';

let host: SimulatedHost;
beforeEach(() => (host = connectSimulatedHost()));
afterEach(() => host.dispose());

/**
 * Call it only after a conversion, as it reads the first recorded call; a fresh host per test
 * makes that the test's own.
 */
const sentNumbers = (list: 'showNumber' | 'percent') =>
  (
    JSON.parse(host.callsOf('symbolDataConversion')[0].args as string) as Record<string, { number: string }[]>
  )[list].map((item) => item.number);

describe('formatting numbers that are bad data', () => {
  it('shows them as "--" in their places, and never hands their texts to the host', async () => {
    const batch = new SymbolData();
    // Positions 1 to 3 are bad data, so '0' is sent for each and '--' is put back afterwards. The
    // blank text at position 4 does not count as bad: it is sent as it is, and its '--' comes from
    // the host.
    const texts = ['12.5', 'NaN', '1e308', '9'.repeat(40_000), '', '0.3'];
    batch.showNumber = texts.map((text) => SymbolShowNumberData.normal(text));
    batch.percent = [new SymbolPercentData('Infinity'), new SymbolPercentData('0.25')];
    const converted = await SymbolDataConverter.convert(batch);
    expect(converted.showNumber.map((item) => item.number)).toEqual(['12.5', '--', '--', '--', '--', '0.3']);
    expect(converted.percent.map((item) => item.number)).toEqual(['--', '25%']);
    expect(sentNumbers('showNumber')).toEqual(['12.5', '0', '0', '0', '', '0.3']);
    expect(sentNumbers('percent')).toEqual(['0', '0.25']);
  });
});
