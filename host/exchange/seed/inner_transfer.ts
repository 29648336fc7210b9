import { defineSeedPart } from '../state';
import { seedTransferContacts, type TransferContactRow } from './fixtures/inner_transfer';
import { DEMO_USER } from './fixtures/users';

/** A transfer that passed the save step, waiting for (or past) its submit. */
export interface SavedInnerTransfer {
  transNo: string;
  uid: string;
  payeeUid: string;
  type: number;
  payeeInfo: string;
  area: string;
  country: string;
  currency: string;
  amount: string;
  /** Null until submitted; then the state the submit answered. */
  state: string | null;
  createTime: number;
}

declare module '../state' {
  interface ExchangeState {
    /** uid → the user's transfer contacts, in the order they were added. */
    transferContacts: Record<string, TransferContactRow[]>;
    /** transNo → the saved internal transfer. */
    savedInnerTransfers: Record<string, SavedInnerTransfer>;
    /** Numbers of the transfer numbers and contact ids the exchange hands out. */
    innerTransferSerial: number;
  }
}

export default defineSeedPart(({ now }) => ({
  transferContacts: { [DEMO_USER.uid]: seedTransferContacts(now) },
  savedInnerTransfers: {},
  innerTransferSerial: 9001,
}));
