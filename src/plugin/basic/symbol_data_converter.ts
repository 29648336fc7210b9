import { CommonChannelSupport } from '../common/common_channel_support';
import { SymbolData } from './symbol_data';

export class SymbolDataConverter {
  private constructor() {}

  /**
   * Has the host format one batch: one "symbolDataConversion" call, none for an empty batch
   * (which comes back as it is). The result is a new batch, items in the host's order. Nothing
   * is caught.
   */
  static async convert(batch: SymbolData): Promise<SymbolData> {
    if (batch.isEmpty) return batch;
    const reply = await CommonChannelSupport.symbolDataConversion(batch.toJson());
    return SymbolData.fromJson(reply);
  }
}
