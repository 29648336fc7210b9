/** The earn profit overview; amounts in USDT as decimal texts. */
export class EarnProfitDetailOverviewEntity {
  totalProfit?: string;
  yesterdayProfit?: string;
  yesterdayApr?: string;
  yesterdayPrincipal?: string;
  yesterdayConfigMaxPrincipal?: string;
  yesterdayIsMax?: string;
}
