/**
 * The coin's risk notice, which the server keeps per coin and language; shown by the deposit and
 * the withdrawal controllers right after they loaded a coin, before their flow goes on.
 */
import { RuntimeEnv } from '@core/env/runtime_env';
import { qvs, qvsf } from '@core/env/localized_string';
import { commonHeader, commonRequest } from '@core/plugin/network';
import { isDialogContextMounted, type DialogContext } from '@uikit/dialog/dialog_context';
import { QVModelStatus } from '@uikit/dialog/qv_model';
import { showQVModal } from '@uikit/dialog/show_qv_modal';
import { logError } from '@core/util/welko_log';
import type { CurrencyDetailEntity } from '@domain/coins/currency_detail_entity';
import {
  AssetCommonCoinTipsEntityType,
  type AssetCommonCoinTipsEntity,
} from '../model/asset_common_coin_tips_entity';

export const COIN_TIPS_PATH = '/platform/asset/api/common/coin/tips';

/** The language whose remark stands in when the reply names no main language. */
const DEFAULT_MAIN_LANGUAGE = 'en-US';
const TIPS_SHOWN = 1;

/** The last four characters of the coin id; a shorter id is a failure. */
function lastFourCharacters(coinId: string): string {
  if (coinId.length < 4) throw new RangeError(`coin id "${coinId}" is shorter than four characters`);
  return coinId.slice(-4);
}

/**
 * The text of the notice: the first remark in the app language, else the first in the reply's
 * main language ("en-US" when it names none); without one (or when its remark is absent), the
 * text of "confirm_withdraw_risk_tips_content" with the coin's full name and the last four
 * characters of its coin id.
 */
export function coinRiskTipsText(
  coin: CurrencyDetailEntity,
  tips: AssetCommonCoinTipsEntity,
  appLanguage: string,
): string {
  const remarks = tips.tipsRemarkList;
  let picked = remarks?.filter((entry) => entry.language === appLanguage) ?? [];
  if (picked.length === 0 && remarks !== null) {
    const mainLanguage = tips.mainLang ?? DEFAULT_MAIN_LANGUAGE;
    picked = remarks.filter((entry) => entry.language === mainLanguage);
  }
  const remark = picked[0]?.remark;
  if (remark !== null && remark !== undefined) return remark;
  return qvsf('confirm_withdraw_risk_tips_content', [coin.currencyFullName, lastFourCharacters(coin.coinId)]);
}

/** What the notice's request leads to. */
type RiskTipsOutcome = { show: false } | { show: true; text: string };

async function loadRiskTips(coin: CurrencyDetailEntity): Promise<RiskTipsOutcome> {
  const tips = await commonRequest.get(COIN_TIPS_PATH, {
    headers: commonHeader('main'),
    queryMap: { coinId: coin.coinId },
    type: AssetCommonCoinTipsEntityType,
  });
  if (tips === null || tips.tipsSwitch !== TIPS_SHOWN) return { show: false };
  return { show: true, text: coinRiskTipsText(coin, tips, RuntimeEnv.getInstance().appLanguage) };
}

/**
 * Shows the coin's risk notice when the server has one switched on; its confirm button closes it
 * and calls `onContinue`, a tap outside closes it without going on. Without a notice, or when
 * anything fails (logged), `onContinue` is called at once; when the opener's page closed while
 * the notice was asked for, nothing happens. Completes when the notice is shown or skipped.
 */
export async function showCoinRiskTips(
  context: DialogContext,
  coin: CurrencyDetailEntity,
  onContinue: () => void,
  title: string,
): Promise<void> {
  let outcome: RiskTipsOutcome;
  try {
    outcome = await loadRiskTips(coin);
  } catch (error) {
    logError('coin risk tips failed', { error, tag: 'WithDrawAlert' });
    outcome = { show: false };
  }
  if (!outcome.show) {
    onContinue();
    return;
  }
  if (!isDialogContextMounted(context)) return;
  showQVModal(context, {
    status: QVModelStatus.warn,
    title: `${coin.currencyDisplayName} ${title}`,
    contentText: outcome.text,
    confirmText: qvs('confirm_withdraw_risk_tips'),
    clickMaskDismiss: true,
    onConfirm: onContinue,
  });
}
