import { chainCrowdedDialog } from './chain_crowded_dialog';
import { showCoinRiskTips } from './coin_risk_tips';
import { showWithDrawFirstAlert } from './inner_withdraw_first';
import {
  showConfirmChainAlert,
  showMemoIntroduceAlert,
  showNormalTipsAlert,
  showVerifyMethodsMissingAlert,
  showWithDrawAllowAlert,
  showWithDrawKoreaAlert,
} from './withdraw_tips_alerts';

/** The dialogs of the money-moving pages. */
export const WithDrawAlert = {
  /** The coin's risk notice (coin_risk_tips.ts). */
  showCoinRiskTips,
  /** The congested-network warning (chain_crowded_dialog.ts). */
  chainCrowdedDialog,
  /** Withdrawal is prohibited for the account (withdraw_tips_alerts.tsx). */
  showWithDrawAllowAlert,
  /** A notice with confirm and optional cancel. */
  showNormalTipsAlert,
  /** The Korean travel-rule notice. */
  showWithDrawKoreaAlert,
  /** What a memo is. */
  showMemoIntroduceAlert,
  /** The server's warning about the network. */
  showConfirmChainAlert,
  /** The account lacks a second verification method. */
  showVerifyMethodsMissingAlert,
  /** The anti-fraud notice of a first withdrawal (inner_withdraw_first.tsx). */
  showWithDrawFirstAlert,
};
