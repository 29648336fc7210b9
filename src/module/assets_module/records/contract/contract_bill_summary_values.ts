/** The texts and colours of the futures bill's summary card, from the last summary. */
import Big from 'big.js';
import { PLACEHOLDER, StringEx } from '@core/extension/string_ex';
import type { KitColor } from '@uikit/kit_color';
import { CommonUtil } from '@core/util/common_util';
import { ContractBillSummaryEntity } from './model/contract_bill_summary_entity';

export interface SummaryValue {
  text: string;
  color: KitColor;
}

export interface SummaryCardValues {
  total: SummaryValue;
  inflow: SummaryValue;
  outflow: SummaryValue;
  /** The USDT estimates of the net inflow, the inflow and the outflow. */
  totalEstimate: SummaryValue;
  inflowEstimate: SummaryValue;
  outflowEstimate: SummaryValue;
}

const empty = ContractBillSummaryEntity.valueEmpty;

function isPositive(text: string): boolean {
  try {
    return new Big(text).gt(0);
  } catch {
    return false;
  }
}

/** A value's text: "--" when it or its formatted copy is empty, else the copy, left to right. */
function valueText(raw: string, display: string, prefix: string): string {
  return empty(raw) || empty(display) ? PLACEHOLDER : StringEx.ltrString(`${prefix}${display}`);
}

/** " ≈ v USDT" of a formatted USDT value, "--" for an empty one. */
function estimate(display: string): SummaryValue {
  return { text: ` ≈ ${empty(display) ? PLACEHOLDER : display} USDT`, color: 'text-secondary' };
}

/**
 * The card's values: USDT values for all coins (`isTotal`), else the coin's quantities. The net
 * inflow carries "+" above 0 and takes the rise colour above 0 and the fall colour otherwise; the
 * inflow always reads "+" in the rise colour, the outflow as it comes in the fall colour.
 */
export function summaryCardValues(
  summary: ContractBillSummaryEntity | null,
  isTotal: boolean,
): SummaryCardValues {
  const s = summary ?? new ContractBillSummaryEntity();
  const pick = (amount: string, quantity: string) => (isTotal ? amount : quantity);
  const totalRaw = pick(s.transAmount, s.transQuantity);
  const totalDisplay = pick(s.transAmountDisplay, s.transQuantityDisplay);
  const totalPositive = isPositive(totalRaw);
  const flow = (raw: string, display: string, prefix: string, color: KitColor): SummaryValue => {
    const text = valueText(raw, display, prefix);
    return { text, color: text === PLACEHOLDER ? 'text-primary' : color };
  };
  return {
    total: {
      text: valueText(totalRaw, totalDisplay, totalPositive ? '+' : ''),
      color: empty(totalRaw)
        ? 'text-primary'
        : totalPositive
          ? CommonUtil.getUpColorToken()
          : CommonUtil.getDownColorToken(),
    },
    inflow: flow(
      pick(s.transInAmount, s.transInQuantity),
      pick(s.transInAmountDisplay, s.transInQuantityDisplay),
      '+',
      CommonUtil.getUpColorToken(),
    ),
    outflow: flow(
      pick(s.transOutAmount, s.transOutQuantity),
      pick(s.transOutAmountDisplay, s.transOutQuantityDisplay),
      '',
      CommonUtil.getDownColorToken(),
    ),
    totalEstimate: estimate(s.transAmountDisplay),
    inflowEstimate: estimate(s.transInAmountDisplay),
    outflowEstimate: estimate(s.transOutAmountDisplay),
  };
}
