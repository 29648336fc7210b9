/*
 * Exercises the path from a request to the host's reply, and the data classes and text helpers
 * around it. Two in-process hosts stand at the far end: `messageHost` answers the basic message
 * channel used by `MessageChannelTool`, while `recordingHost` answers the common channel that
 * `SymbolDataConverter` calls. Tests that connect a host store its `dispose` in a shared variable,
 * which is run after each test. The remaining tests are plain calls with no host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessHost } from '@test/bridge_harness';
import { recordingHost } from '@test/recording_host';
import { LanguageDecimalConfig } from '../../env/language_decimal_config';
import { PlatformException } from '@platform/bridge';
import { COMMON_CHANNEL_NAME } from '../common/common_channel_support';
import { BASIC_MESSAGE_CHANNEL_NAME, MessageChannelTool } from './message_channel_tool';
import { NumberFmtUtil } from './number_fmt_util';
import { SymbolData, SymbolDisplayNameData, SymbolShowNumberData, SymbolSTData } from './symbol_data';
import { SymbolDataConverter } from './symbol_data_converter';
import { TransferParam } from './transfer_param';
import { TransferResult } from './transfer_result';

/**
 * Starts as a no-op because the hook below also runs after tests that connect no host. It is not
 * reset, so the last host's function runs again after later tests without one.
 */
let dispose = () => {};
afterEach(() => dispose());

/**
 * Call this before sending, since it registers the handler. The returned array is live: it fills
 * as messages arrive, so a test can hold it first and check it after the reply. `answer` may also
 * return a rejected promise to play a failing host.
 */
function messageHost(answer: (data: unknown) => unknown) {
  const harness = connectInProcessHost();
  dispose = harness.dispose;
  const seen: unknown[] = [];
  harness.host.setMessageHandler(BASIC_MESSAGE_CHANNEL_NAME, (data) => {
    seen.push(data);
    return answer(data);
  });
  return seen;
}

describe('MessageChannelTool.transformData', () => {
  it('sends {method, data} and reads {code, message, data}', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71]);
    const seen = messageHost(() => ({ code: 0, message: '', data: bytes }));
    const result = await MessageChannelTool.transformData(
      new TransferParam('getDepositQRCodeImage', { text: 'addr' }),
    );
    expect(seen).toEqual([{ method: 'getDepositQRCodeImage', data: { text: 'addr' } }]);
    expect([result.code, result.isSuccess, result.data]).toEqual([0, true, bytes]);
  });

  it('sends a null data when the call has none and leaves a non-zero code to the caller', async () => {
    const seen = messageHost(() => ({ code: 3, message: 'no', data: null }));
    const result = await MessageChannelTool.transformData(new TransferParam('getLanguageDecimalConfig'));
    // The `data` key is still sent, as null, when the parameter has none.
    expect(seen).toEqual([{ method: 'getLanguageDecimalConfig', data: null }]);
    // Code 3 resolves normally with `isSuccess` false; only a failed send or a malformed reply
    // rejects.
    expect(result.isSuccess).toBe(false);
  });

  it('fails when the host fails', async () => {
    messageHost(() => Promise.reject(new PlatformException('1')));
    await expect(MessageChannelTool.transformData(new TransferParam('x'))).rejects.toBeInstanceOf(
      PlatformException,
    );
  });
});

describe('TransferResult.fromNative', () => {
  // Each reply breaks one part of the required shape: an object with a whole-number code and a
  // text message. Nothing is coerced or defaulted, so the text '0' is refused as a code and a null
  // message is not read as an empty one.
  it.each<[string, unknown]>([
    ['a null reply', null],
    ['a reply without a text message', { code: 0, data: 1 }],
    ['a null message', { code: 0, message: null }],
    ['a text code', { code: '0', message: '' }],
    ['a real code', { code: 0.5, message: '' }],
  ])('fails on %s', (_label, reply) => {
    expect(() => TransferResult.fromNative(reply)).toThrow(TypeError);
  });
});

describe('SymbolShowNumberData.normal', () => {
  // Precision counts the decimals as written, trailing zeros included, so '0.0100' gives 4 and not
  // 2. Scientific notation gets the fixed 30 and switches the default format to 'down'.
  it.each([
    ['0.0100', 4, 'fullDown'],
    ['1e-7', 30, 'down'],
    ['12', 0, 'fullDown'],
  ])('of %s has precision %i and format %s', (number, precision, format) => {
    const item = SymbolShowNumberData.normal(number);
    expect([item.precision, item.format, item.isZeroCutted, item.forceValidDown]).toEqual([
      precision,
      format,
      true,
      false,
    ]);
  });

  it('keeps the format it is given', () => {
    // '1E5' would get 'down' by default, so this shows that a given format wins over the notation.
    expect(SymbolShowNumberData.normal('1E5', { format: 'fullDown' }).format).toBe('fullDown');
  });
});

describe('SymbolData JSON', () => {
  it('writes only the lists that are not empty, in key order', () => {
    const batch = new SymbolData();
    expect(batch.toJson()).toEqual({});
    batch.showNumber.push(SymbolShowNumberData.normal('1.5'));
    // Compared as text because `toEqual` ignores key order, and the order of the item's keys is
    // part of what is checked.
    expect(JSON.stringify(batch.toJson())).toBe(
      '{"showNumber":[{"number":"1.5","format":"fullDown","forceValidDown":false,"precision":1,"isZeroCutted":true,"isAssetConfigZeroCutted":false}]}',
    );
  });

  it('reads missing item keys as their defaults and ignores lists that are not lists', () => {
    const trace = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Four kinds of incomplete input at once. The element 'not a map' is read as an empty object,
    // so it keeps its position with symbol '' and separator '/' and later items would not shift;
    // an object in place of a list yields an empty list.
    const batch = SymbolData.fromJson({
      displayName: [{ symbol: 'BTC/USDT' }, 'not a map'],
      st: [{ symbol: 'X' }],
      showNumber: { not: 'a list' },
      percent: [{ number: '12.30%' }],
    });
    expect(batch.displayName.map((d) => [d.symbol, d.separator])).toEqual([
      ['BTC/USDT', '/'],
      ['', '/'],
    ]);
    expect(batch.st.map((s) => [s.symbol, s.isST])).toEqual([['X', false]]);
    expect(batch.showNumber).toEqual([]);
    expect(batch.percent.map((p) => [p.number, p.format, p.precision])).toEqual([['12.30%', 'fullDown', 0]]);
    trace.mockRestore();
  });
});

describe('SymbolDataConverter.convert', () => {
  it('returns an empty batch itself without calling the host', async () => {
    const recording = recordingHost(COMMON_CHANNEL_NAME, '{}');
    dispose = recording.dispose;
    const batch = new SymbolData();
    // `toBe` checks identity: had the host's '{}' been used, the result would be a different,
    // though equal, batch.
    await expect(SymbolDataConverter.convert(batch)).resolves.toBe(batch);
    expect(recording.calls).toEqual([]);
  });

  // The host's reply deliberately differs from what is sent, in the pair's text and in the flag
  // (false becomes true), so the final check can only pass on values read from the reply.
  it('sends the whole batch in one call and returns the host items in order', async () => {
    const recording = recordingHost(COMMON_CHANNEL_NAME, () =>
      JSON.stringify({
        displayName: [{ symbol: 'BTC/USDT', separator: '/' }],
        st: [{ symbol: 'btc_usdt', isST: true }],
      }),
    );
    dispose = recording.dispose;
    const batch = new SymbolData();
    batch.displayName.push(new SymbolDisplayNameData('btc_usdt'));
    batch.st.push(new SymbolSTData('btc_usdt', false));
    const converted = await SymbolDataConverter.convert(batch);
    expect(recording.only.method).toBe('symbolDataConversion');
    // The arguments travel as JSON text and are parsed before comparing. This batch has no number
    // or percentage items, so nothing in it is replaced on the way out.
    expect(JSON.parse(recording.only.args as string)).toEqual(batch.toJson());
    expect(converted).not.toBe(batch);
    expect([converted.displayName[0].symbol, converted.st[0].isST]).toEqual(['BTC/USDT', true]);
  });

  it('fails when the host fails', async () => {
    const recording = recordingHost(COMMON_CHANNEL_NAME, () => Promise.reject(new PlatformException('1')));
    dispose = recording.dispose;
    const batch = new SymbolData();
    // One item is needed here, because an empty batch returns before the host is called and could
    // not fail.
    batch.st.push(new SymbolSTData('a', false));
    await expect(SymbolDataConverter.convert(batch)).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('NumberFmtUtil.getInputNumberRawValue', () => {
  // Decimal comma, grouping point, input formatting on, grouping inserted while typing. The order
  // of the steps matters for '1.234,5': removing the points first gives '1234,5', then the comma
  // becomes a point, giving '1234.5'. Swapped, the new decimal point would be removed with the
  // grouping.
  const european = new LanguageDecimalConfig(',', '.', true, true);
  it.each<[string, LanguageDecimalConfig, string, string]>([
    ['grouping removed, decimal comma', european, '1.234,5', '1234.5'],
    ['default config, a comma typed', new LanguageDecimalConfig(), '1,5', '1.5'],
    ['default config, a point typed', new LanguageDecimalConfig(), '1.5', '1.5'],
    ['formatting off', new LanguageDecimalConfig(',', '.', false, true), '1.234,5', '1.234,5'],
    ['empty text', european, '', ''],
  ])('%s', (_label, config, text, expected) => {
    expect(NumberFmtUtil.getInputNumberRawValue(config, text)).toBe(expected);
  });
});

// Each case also goes back through `getInputNumberRawValue`, so the two methods must stay inverses
// for these configurations. No grouping is inserted: '1234.5' becomes '1234,5', not '1.234,5'.
describe('NumberFmtUtil.getInputText', () => {
  it.each<[string, LanguageDecimalConfig, string, string]>([
    ['decimal comma', new LanguageDecimalConfig(',', '.', true, true), '1234.5', '1234,5'],
    ['decimal point', new LanguageDecimalConfig('.', ',', true, true), '1234.5', '1234.5'],
    ['a whole amount', new LanguageDecimalConfig(',', '.', true, false), '1234', '1234'],
    ['formatting off', new LanguageDecimalConfig(',', '.', false, true), '1234.5', '1234.5'],
  ])('%s', (_label, config, rawValue, expected) => {
    const text = NumberFmtUtil.getInputText(config, rawValue);
    expect(text).toBe(expected);
    expect(NumberFmtUtil.getInputNumberRawValue(config, text)).toBe(rawValue);
  });
});
