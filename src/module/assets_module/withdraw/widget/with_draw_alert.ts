import { chainCrowdedDialog } from './chain_crowded_dialog';
import { showCoinRiskTips } from './coin_risk_tips';

/** The dialogs of the money-moving pages that more than one controller opens. */
export const WithDrawAlert = {
  /** The coin's risk notice (coin_risk_tips.ts). */
  showCoinRiskTips,
  /** The congested-network warning (chain_crowded_dialog.ts). */
  chainCrowdedDialog,
};
