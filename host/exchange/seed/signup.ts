import { defineSeedPart } from '../state';

/** A sign-up whose account the exchange accepted and whose code is still to come. */
export interface PendingSignUp {
  kind: 'email' | 'phone';
  /** The e-mail address, or the mobile number without its dialling code. */
  account: string;
  /** Dialling code of a mobile number, without "+" ("" for e-mail). */
  callCode: string;
  password: string;
  /** The referral code in upper case ("" for none). */
  refCode: string;
  createdAt: number;
}

declare module '../state' {
  interface ExchangeState {
    /** Accepted sign-up checks by their registration token. */
    pendingSignUps: Map<string, PendingSignUp>;
    /** The referral code each account signed up with, by uid. */
    referredBy: Record<string, string>;
  }
}

export default defineSeedPart(() => ({
  pendingSignUps: new Map<string, PendingSignUp>(),
  referredBy: {},
}));
