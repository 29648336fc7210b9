import type { CurrencyDetailChains, CurrencyDetailEntity } from '@domain/coins/currency_detail_entity';
import { CurrencyDetailChainsData } from '@domain/coins/currency_detail_chains_data';

/** Which address view the deposit page shows, in the order the page chooses by. */
export enum AssetsDepositAddressStyle {
  /** No network taken yet. */
  needNetwork = 'needNetwork',
  /** A network is taken but has no address yet: the page offers to create one. */
  needAddress = 'needAddress',
  /** The address (and memo) with the QR code. */
  complete = 'complete',
  /** Deposits are closed for the coin or the network. */
  disable = 'disable',
  /** Memo network whose user has not deposited recently: the memo reminder hides the address. */
  memo = 'memo',
}

export interface AddressStyleInput {
  coinDetail: CurrencyDetailEntity | null;
  selectedChain: CurrencyDetailChains | null;
  /** The coin and the network both use memos. */
  isSupportMemo: boolean;
  /** The network's memo is not empty. */
  isMemoValid: boolean;
  /** The answer of the recent-deposit question; null until asked. */
  memoDeposited: boolean | null;
}

/**
 * The address view by the rules, first match wins: no coin → needNetwork; the coin closed →
 * disable; no network → needNetwork; the network closed → disable; then memo while the memo
 * reminder is due (a memo network with a memo whose user has not deposited recently), else
 * complete with an address and needAddress without one.
 */
export function depositAddressStyle(input: AddressStyleInput): AssetsDepositAddressStyle {
  const { coinDetail, selectedChain } = input;
  if (coinDetail === null) return AssetsDepositAddressStyle.needNetwork;
  if (coinDetail.enableDeposit !== true) return AssetsDepositAddressStyle.disable;
  if (selectedChain === null) return AssetsDepositAddressStyle.needNetwork;
  if (selectedChain.enableDeposit !== true) return AssetsDepositAddressStyle.disable;
  const reminderDue = input.isSupportMemo && input.memoDeposited !== true && input.isMemoValid;
  if (reminderDue) return AssetsDepositAddressStyle.memo;
  return CurrencyDetailChainsData.qrcodeAddress(selectedChain) !== ''
    ? AssetsDepositAddressStyle.complete
    : AssetsDepositAddressStyle.needAddress;
}
