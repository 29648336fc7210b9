import { defineJsonEntity, jsonFieldsOf, jsonListOf, JsonTypes } from '@core/json';

/** One spot bill entry of a statement. */
export class SpotTransDetailResult {
  memberId = '';
  vcoinId = '';
  vcoinName = '';
  /** A signed decimal text. */
  transAmount = '';
  /** Epoch milliseconds. */
  transTime = 0;
  transType = 0;
  remark = '';
  tradeType = '';
}

/** One page of spot bill entries, in the paged form of the asset lists. */
export class SpotTransDetailEntity {
  result: SpotTransDetailResult[] = [];
  total = 0;
  page = 0;
  pageSize = 0;
  totalPage = 0;
}

const { string: text, int } = JsonTypes;

export const SpotTransDetailResultType = defineJsonEntity('SpotTransDetailResult', SpotTransDetailResult, {
  memberId: text,
  vcoinId: text,
  vcoinName: text,
  transAmount: text,
  transTime: int,
  transType: int,
  remark: text,
  tradeType: text,
});
export const SpotTransDetailEntityType = defineJsonEntity('SpotTransDetailEntity', SpotTransDetailEntity, {
  result: jsonListOf(SpotTransDetailResultType),
  ...jsonFieldsOf<SpotTransDetailEntity>(int, ['total', 'page', 'pageSize', 'totalPage']),
});
