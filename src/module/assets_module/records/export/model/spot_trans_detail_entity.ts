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
