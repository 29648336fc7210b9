import { defineJsonEntity, jsonListOf, JsonTypes } from '@core/json';

/** One page of earn payments. */
export class EarnProfitDetailEntity {
  /** Rows on the server. */
  total?: number;
  dataList?: EarnProfitDetailDataList[];
}

/**
 * One earn payment. `principalDisplay` and `profitDisplay` are the device's own texts of
 * `principal` and `profit` with their unit, "" until the host has formatted them; never read from
 * or written to JSON.
 */
export class EarnProfitDetailDataList {
  /** Epoch milliseconds. */
  profitTime?: number;
  /** USDT, a decimal text. */
  principal?: string;
  /** The annual rate as a fraction (0.05 is 5 %). */
  apr?: string;
  /** USDT, a decimal text. */
  profit?: string;
  principalDisplay = '';
  profitDisplay = '';
}

export const EarnProfitDetailDataListType = defineJsonEntity(
  'EarnProfitDetailDataList',
  EarnProfitDetailDataList,
  {
    profitTime: JsonTypes.int,
    principal: JsonTypes.string,
    apr: JsonTypes.string,
    profit: JsonTypes.string,
  },
);

export const EarnProfitDetailEntityType = defineJsonEntity('EarnProfitDetailEntity', EarnProfitDetailEntity, {
  total: JsonTypes.int,
  dataList: jsonListOf(EarnProfitDetailDataListType),
});
