import { AccountType } from './account_type';

/** The server's code of an account; "" where a transfer state names none. */
export type AccountCode = 'MAIN' | 'SWAP' | 'OTC' | '';

/** The code of the spot account. */
export const SPOT_ACCOUNT_CODE = 'MAIN';

/** Transfer states that move between spot and the fiat account, and spot and the futures account. */
export const FIAT_TRANSFER_STATE = 2;
export const FUTURES_TRANSFER_STATE = 3;

/**
 * One signed integer names an own-account transfer: its absolute value the non-spot account (2
 * fiat, 3 futures), its sign the direction (positive out of spot, negative back into spot). Every
 * other value names no pair: both switch rows show spot and nothing is loaded.
 */
export const TransferState = {
  /** A futures transfer, either direction. */
  isTransferWithContract(state: number): boolean {
    return Math.abs(state) === FUTURES_TRANSFER_STATE;
  },

  /** A fiat transfer, either direction. */
  isTransferWithC2C(state: number): boolean {
    return Math.abs(state) === FIAT_TRANSFER_STATE;
  },

  /** The code of the account the money leaves: "MAIN" for every positive state. */
  fromCode(state: number): AccountCode {
    if (state > 0) return SPOT_ACCOUNT_CODE;
    if (state === -FUTURES_TRANSFER_STATE) return 'SWAP';
    if (state === -FIAT_TRANSFER_STATE) return 'OTC';
    return '';
  },

  /** The code of the account the money enters: "MAIN" for every negative state. */
  toCode(state: number): AccountCode {
    if (state < 0) return SPOT_ACCOUNT_CODE;
    if (state === FUTURES_TRANSFER_STATE) return 'SWAP';
    if (state === FIAT_TRANSFER_STATE) return 'OTC';
    return '';
  },

  /** The account the switch shows as the one the money leaves. */
  fromAccount(state: number): AccountType {
    if (state === -FIAT_TRANSFER_STATE) return AccountType.otc;
    if (state === -FUTURES_TRANSFER_STATE) return AccountType.contract;
    return AccountType.spot;
  },

  /** The account the switch shows as the one the money enters. */
  toAccount(state: number): AccountType {
    if (state === FIAT_TRANSFER_STATE) return AccountType.otc;
    if (state === FUTURES_TRANSFER_STATE) return AccountType.contract;
    return AccountType.spot;
  },
};
