import { qvs } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import type { QVWithdrawContext } from '../qv_withdraw_context';
import { readDecimal } from '../qv_withdraw_context';

/** One highlighted part of the notice: its text, and whether it is the "know_more" link. */
export interface TipNotificationPart {
  text: string;
  isLink: boolean;
}

/** The notice of the warning row: numbered lines with "%s" where each part goes, in order. */
export interface TipNotification {
  text: string;
  parts: TipNotificationPart[];
}

/** Whether a raw limit is above 0; empty or no number counts as 0. */
function positive(raw: string | null | undefined): boolean {
  const value = readDecimal(raw ?? '');
  return value !== null && value.gt(0);
}

/**
 * The notice lines of the selected network: the minimum and maximum, the 24-hour limit (only when
 * the network has one), the warning about ICO addresses and the safety text with its link. Null
 * without a network.
 */
export function buildTipNotification(ctx: QVWithdrawContext): TipNotification | null {
  const chain = ctx.chain;
  if (chain === null) return null;
  const part = (text: string): TipNotificationPart => ({ text, isLink: false });
  const hasMin = positive(chain.minimumWithdraw);
  const hasMax = positive(chain.maximumWithdraw);
  const lines: string[] = [];
  const parts: TipNotificationPart[] = [];
  if (hasMin || hasMax) {
    const minText = hasMin ? qvs('assets_desc_tip_min_withdraw') : '';
    const maxText = hasMax ? `${qvs('maximum_withdrawal')}%s` : '';
    lines.push(hasMin && hasMax ? minText + qvs('common_comma') + maxText : minText || maxText);
    if (hasMin) parts.push(part(`${StringEx.ltrString(chain.minimumWithdrawFormatted)} ${ctx.currency}`));
    if (hasMax) parts.push(part(`${StringEx.ltrString(chain.maximumWithdrawFormatted)} ${ctx.currency}`));
  }
  if (positive(chain.withdrawLimit)) {
    lines.push(qvs('assets_desc_tip_24h_can_withdraw_num'));
    const limit = ctx.kycLimit;
    parts.push(
      part(
        limit !== null && positive(limit.withdrawLimit)
          ? `${limit.used ?? '0'}/${StringEx.ltrString(limit.withdrawLimit ?? '0')} BTC`
          : '--',
      ),
    );
  }
  lines.push(qvs('assets_desc_tip_prohibit_withdrawing_to_ico'));
  lines.push(qvs('assets_desc_tip_ensure_the_safety_of_funds'));
  parts.push({ text: qvs('know_more'), isLink: true });
  return { text: lines.map((line, index) => `${index + 1}. ${line}`).join('\n'), parts };
}
