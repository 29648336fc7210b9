/** The texts, colours and note rules of a funds-flow row. */
import type { ColorToken } from '@core/theme/color_tokens';
import { CommonUtil } from '@core/util/common_util';
import { formatDate } from '@core/util/date_format';
import { TextUtils } from '@core/util/text_utils';
import type { ContractFundsFlowingEntity } from '../../model/contract_funds_flowing_entity';

type Row = ContractFundsFlowingEntity;

const BONUS_TYPE = 'BONUS';
const OUT_DIRECTION = 'OUT';

/** The amount the host formatted reads as nothing: "0", "-0" or empty. */
function isZeroAmount(formatAmount: string): boolean {
  return formatAmount === '0' || formatAmount === '-0' || TextUtils.isEmpty(formatAmount);
}

/** A note worth showing: not blank once trimmed, and not "--". */
export function isRemarkValid(row: Row): boolean {
  const remark = (row.remark ?? '').trim();
  return remark !== '' && remark !== '--';
}

/** A bonus movement with a note worth showing. */
export function isShowRemark(row: Row): boolean {
  return row.type === BONUS_TYPE && isRemarkValid(row);
}

/** The note: "" unless shown; with "insertDate", the remark, "-" and the local date "MMdd". */
export function remarkContent(row: Row): string {
  if (!isShowRemark(row)) return '';
  const remark = row.remark ?? '';
  return row.insertDate ? `${remark}-${formatDate(row.dateTime ?? 0, 'MMdd')}` : remark;
}

/** An outgoing bonus movement with a note explains its amount on tap. */
export function canAmountClick(row: Row): boolean {
  return row.direction === OUT_DIRECTION && isShowRemark(row);
}

/** The contract's name, or the coin for a movement of no contract. */
export function symbolTitle(row: Row): string {
  return TextUtils.isNotEmpty(row.symbol) ? row.displayName : (row.currency ?? '');
}

export function symbolDescTitle(row: Row): string {
  return TextUtils.isNotEmpty(row.symbol) ? row.contractDesc : '';
}

/** The host's amount, "0" when it reads as nothing. */
export function amountDisplayTitle(row: Row): string {
  return isZeroAmount(row.formatAmount) ? '0' : row.formatAmount;
}

/** "text-primary" for an amount of nothing; else falling for a negative amount, rising otherwise. */
export function amountColorToken(row: Row): ColorToken {
  if (isZeroAmount(row.formatAmount) || row.amount === null) return 'text-primary';
  return row.amount < 0 ? CommonUtil.getDownColorToken() : CommonUtil.getUpColorToken();
}

/**
 * What sets a row's height: the bonus deduction tag and the note, open or shut (rows alike in
 * these have one height).
 */
export function fundsFlowRowShape(row: Row): string {
  const tag = row.bonusDeduct === true ? 'b' : '';
  if (!isShowRemark(row)) return tag;
  return `${tag}${row.isNotesExpanded ? 'N' : 'n'}`;
}
