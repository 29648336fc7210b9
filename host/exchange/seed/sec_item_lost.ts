import { defineSeedPart } from '../state';

/** An application to reset lost security items: checked, then submitted for review. */
export interface LostItemApplication {
  uid: string;
  /** The items declared lost ("EMAIL", "MOBILE", "GOOGLE"). */
  lostItems: string[];
  /** Inputs the application needs ("NEW_EMAIL", …), in the order asked. */
  needInfos: string[];
  /** Files the application needs ("PHOTO", "VIDEO"), in the order asked. */
  verifyInfos: string[];
  /** "checked" until submitted, then "processing". */
  status: 'checked' | 'processing';
  /** What the submit handed in: each need's value, and each slot's upload id. */
  submitted: { fields: Record<string, string>; files: Record<string, string> } | null;
}

/** The items a user declared lost and the ones still to verify, between "select" and "check". */
export interface LostItemSelection {
  lostItems: string[];
  checks: string[];
}

declare module '../state' {
  interface ExchangeState {
    /** Lost-item applications by their session token. */
    lostItemApplications: Map<string, LostItemApplication>;
    /** The last selection of each user, by uid. */
    lostItemSelections: Record<string, LostItemSelection>;
  }
}

export default defineSeedPart(() => ({
  lostItemApplications: new Map<string, LostItemApplication>(),
  lostItemSelections: {},
}));
