import { defineSeedPart } from '../state';
import type { OutgoingMessage } from '../outbox';
import { DEMO_USER, SECOND_USER } from './fixtures/users';

/** A code the exchange sent, waiting for the request that proves it. */
export interface IssuedCode {
  code: string;
  /** Epoch milliseconds. */
  issuedAt: number;
  /** Wrong answers so far; the code is dropped after too many. */
  failures: number;
}

/**
 * A signed-out verification under way: the token a step handed out (a password reset's
 * "resetPwdToken", a login's "secondAuthToken"), the account it is for and its scene.
 */
export interface VerificationTicket {
  uid: string;
  scene: string;
  /** Epoch milliseconds. */
  createdAt: number;
  /** Set once the ticket's codes were proven: the token of the step that follows. */
  verifyToken: string | null;
}

/** How a user proves actions besides the codes to e-mail and phone. */
export interface UserSecurity {
  /** An authenticator app is bound. */
  authenticatorBound: boolean;
}

declare module '../state' {
  interface ExchangeState {
    /** Codes sent and not yet proven: "<channel>:<address>:<scene>" → code. */
    issuedCodes: Map<string, IssuedCode>;
    /** Messages the host has not shown yet, oldest first. */
    outbox: OutgoingMessage[];
    /** Signed-out verifications by their token. */
    verificationTickets: Map<string, VerificationTicket>;
    /** Security settings by uid. */
    userSecurity: Record<string, UserSecurity>;
  }
}

export default defineSeedPart(() => ({
  issuedCodes: new Map<string, IssuedCode>(),
  outbox: [],
  verificationTickets: new Map<string, VerificationTicket>(),
  userSecurity: {
    [DEMO_USER.uid]: { authenticatorBound: false },
    [SECOND_USER.uid]: { authenticatorBound: true },
  },
}));
