import { kitEnumText } from '../kit_enum_text';

/** Which trading-pair list a picker or filter loads: spot pairs or futures contracts. */
export const TradingPairType = { spot: 'spot', future: 'future' } as const;
export type TradingPairType = (typeof TradingPairType)[keyof typeof TradingPairType];

export function tradingPairTypeText(type: TradingPairType): string {
  return kitEnumText('TradingPairType', type);
}
