import {
  BasicMessageMethod,
  MessageChannelTool,
  SymbolDataConverter,
  TransferParam,
} from '@core/plugin/basic';
import { SymbolData, SymbolShowNumberData } from '@core/plugin/basic/symbol_data';
import { logError } from '@core/util/welko_log';

const TAG = 'InnerTransferHelper';

function firstNumber(batch: SymbolData): string | null {
  const number = batch.showNumber[0]?.number;
  return number === undefined || number === '' ? null : number;
}

/** The host's number formatting of the internal transfer. */
export const InnerTransferHelper = {
  /** A batch holding the one number `text` ("" for none), its zeros kept. */
  wrapSymbolData(text: string | null | undefined): SymbolData {
    const item = SymbolShowNumberData.normal(text ?? '');
    item.isZeroCutted = false;
    const batch = new SymbolData();
    batch.showNumber = [item];
    return batch;
  },

  /** The host's text for `text` (over the common channel); `text` itself on any failure. */
  async nativeConvertor(text: string): Promise<string> {
    try {
      return firstNumber(await SymbolDataConverter.convert(InnerTransferHelper.wrapSymbolData(text))) ?? text;
    } catch (error) {
      logError('nativeConvertor failed', { error, tag: TAG });
      return text;
    }
  },

  /**
   * The host's text for an amount over the basic message channel: the first number of a reply of
   * code 0, the raw value for any other code. A failed send or an unreadable reply fails.
   */
  async formatAmount(rawValue: string): Promise<string> {
    const batch = InnerTransferHelper.wrapSymbolData(rawValue);
    const reply = await MessageChannelTool.transformData(
      new TransferParam(BasicMessageMethod.symbolDataConversion, JSON.stringify(batch.toJson())),
    );
    if (reply.code !== 0) return rawValue;
    if (typeof reply.data !== 'string') throw new TypeError('symbolDataConversion answered without a text');
    const number = SymbolData.fromJson(JSON.parse(reply.data) as Record<string, unknown>).showNumber[0]
      ?.number;
    if (typeof number !== 'string') throw new TypeError('symbolDataConversion answered no number');
    return number;
  },
};
