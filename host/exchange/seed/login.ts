import { defineSeedPart } from '../state';
import { DEMO_USER, SECOND_USER } from './fixtures/users';

/** The seeded login passwords, by uid (what the simulated user types on the login page). */
export const SEED_PASSWORDS: Readonly<Record<string, string>> = {
  [DEMO_USER.uid]: 'demo1234pass',
  [SECOND_USER.uid]: 'second1234pass',
};

/** Google accounts already linked to an exchange account: Google e-mail → uid. */
export const SEED_GOOGLE_LINKS: Readonly<Record<string, string>> = {
  'demo.trader@gmail.com': DEMO_USER.uid,
};

/** A login whose password was right and whose second step is still to come. */
export interface PendingLogin {
  uid: string;
  createdAt: number;
}

declare module '../state' {
  interface ExchangeState {
    /** Login passwords by uid; a reset replaces one. */
    loginPasswords: Record<string, string>;
    /** Linked Google accounts: Google e-mail → uid. */
    googleLinks: Record<string, string>;
    /** First steps of logins by their "mfaToken". */
    pendingLogins: Map<string, PendingLogin>;
  }
}

export default defineSeedPart(() => ({
  loginPasswords: { ...SEED_PASSWORDS },
  googleLinks: { ...SEED_GOOGLE_LINKS },
  pendingLogins: new Map<string, PendingLogin>(),
}));
