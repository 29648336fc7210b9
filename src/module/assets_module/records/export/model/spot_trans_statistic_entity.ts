/** The spot account's inflow and outflow totals of a statement: values in USDT and quantities. */
export class SpotTransStatisticEntity {
  memberId = '';
  transAmount = '';
  transQuantity = '';
  transOutAmount = '';
  transInAmount = '';
  transInQuantity = '';
  transOutQuantity = '';
}
