import { BizTradeRecordPlugin } from '@core/plugin/biz/biz_trade_record_plugin';

/** One special pair of a rate card: its rates as percent texts ("--" where a figure is missing). */
export class SpecialTradePairsUIModel {
  constructor(
    readonly makerFeeRate: string,
    readonly takerFeeRate: string,
    readonly struckMakerFeeRate: string | null,
    readonly struckTakerFeeRate: string | null,
    /** "" when the server named none. */
    readonly symbol: string,
  ) {}

  /** The host's display name of the pair: "--" when it has none, the symbol when the call fails. */
  getDisplayName(): Promise<string> {
    return BizTradeRecordPlugin.contractDisplayName(this.symbol);
  }
}

/** One rate card (spot or futures): the maker and taker rates, struck base rates and special pairs. */
export interface FeeRateTypeUIModel {
  readonly makerFeeRate: string;
  readonly takerFeeRate: string;
  /** The higher base rate shown struck through beside a lower current one, or null. */
  readonly struckMakerFeeRate: string | null;
  readonly struckTakerFeeRate: string | null;
  /** The account belongs to a fee group: the card carries the special-rate badge. */
  readonly showSpecialOpenTip: boolean;
  readonly specialTradePairs: readonly SpecialTradePairsUIModel[];
}
