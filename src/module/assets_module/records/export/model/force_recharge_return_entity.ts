/** The return of a deposit credited by force: what was returned, where to and when. */
export class ForceRechargeReturnEntity {
  actualAmount = '';
  toAddress = '';
  txid = '';
  /** Epoch milliseconds. */
  updateTime = 0;
}
