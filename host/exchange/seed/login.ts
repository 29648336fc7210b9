import { defineSeedPart } from '../state';
import { DEMO_USER, SECOND_USER } from './fixtures/users';

/** The seeded login passwords, by uid (what the simulated user types on the login page). */
export const SEED_PASSWORDS: Readonly<Record<string, string>> = {
  [DEMO_USER.uid]: 'demo1234pass',
  [SECOND_USER.uid]: 'second1234pass',
};

declare module '../state' {
  interface ExchangeState {
    /** Login passwords by uid; a reset replaces one. */
    loginPasswords: Record<string, string>;
  }
}

export default defineSeedPart(() => ({ loginPasswords: { ...SEED_PASSWORDS } }));
