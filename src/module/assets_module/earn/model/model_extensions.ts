import { SymbolData, SymbolDataConverter, SymbolShowNumberData } from '@core/plugin/basic';
import { BigDecimalUtil, toDecimal } from '@core/util/big_decimal_util';
import { formatDate } from '@core/util/date_format';
import { QVWithdrawHellper } from '../../withdraw';
import type { EarnProfitDetailDataList } from './earn_profit_detail_entity';
import type { EarnProfitDetailOverviewEntity } from './earn_profit_detail_overview_entity';
import type { EarnProfitEntity } from './earn_profit_entity';

/** The unit of every earn amount. */
export const EARN_UNIT = 'USDT';
const EARN_PRECISION = 2;
/** Big's rounding to the nearest, half away from zero. */
const ROUND_HALF_UP = 1;

/** An earn amount with its unit. */
export function withEarnUnit(text: string): string {
  return `${text} ${EARN_UNIT}`;
}

/**
 * The texts as the host shows earn amounts (2 places, cut down, zeros kept), in one batch; the
 * n-th text stays "" when the host answers fewer. Host failures reach the caller.
 */
export async function formatEarnProfits(texts: readonly string[]): Promise<string[]> {
  if (texts.length === 0) return [];
  const batch = new SymbolData();
  batch.showNumber = texts.map((text) => {
    const item = SymbolShowNumberData.normal(text);
    item.precision = EARN_PRECISION;
    item.isZeroCutted = false;
    return item;
  });
  const converted = await SymbolDataConverter.convert(batch);
  return texts.map((_text, index) => converted.showNumber[index]?.number ?? '');
}

/** Fills each point's `profitDisplay` ("0" for a missing profit), with the unit. */
export async function formatProfitPoints(points: readonly EarnProfitEntity[]): Promise<void> {
  const texts = await formatEarnProfits(points.map((point) => point.profit ?? '0'));
  points.forEach((point, index) => {
    if (texts[index] !== '') point.profitDisplay = withEarnUnit(texts[index]);
  });
}

/** Fills each row's `principalDisplay` and `profitDisplay` ("0" for a missing amount), with the unit. */
export async function formatSnapshotRows(rows: readonly EarnProfitDetailDataList[]): Promise<void> {
  const texts = await formatEarnProfits(rows.flatMap((row) => [row.principal ?? '0', row.profit ?? '0']));
  rows.forEach((row, index) => {
    const [principal, profit] = [texts[2 * index], texts[2 * index + 1]];
    if (principal !== '') row.principalDisplay = withEarnUnit(principal);
    if (profit !== '') row.profitDisplay = withEarnUnit(profit);
  });
}

/** The annual rate in percent: two fraction digits, rounded half away from zero, then " %". */
export function aprFormatted(row: EarnProfitDetailDataList): string {
  const percent = toDecimal(BigDecimalUtil.mul(row.apr ?? '0', '100'));
  return `${percent.toFixed(2, ROUND_HALF_UP)} %`;
}

/** The payment's day in the device's time zone, "yyyy-MM-dd". */
export function profitTimeFormatted(row: EarnProfitDetailDataList): string {
  return formatDate(row.profitTime ?? 0, 'yyyy-MM-dd');
}

/** The total profit as the host shows it ("0" when absent), without the unit. */
export function totalProfitFormatted(overview: EarnProfitDetailOverviewEntity): Promise<string> {
  return QVWithdrawHellper.formatEarnProfit(overview.totalProfit ?? '0');
}

/** The campaign's rate as the rule description shows it: percent, cut to two places, then "%". */
export function configAprPercent(apr: string | undefined): string {
  return `${BigDecimalUtil.roundDown(BigDecimalUtil.mul(apr ?? '0', '100'), 2)}%`;
}
