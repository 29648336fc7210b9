/*
 * Seeds the users and their sessions, and records each seeded session token as an issued secret.
 */
import { defineSeedPart } from '../state';
import { DEMO_USER, KYC_STATE_USERS, SECOND_USER, SEED_SESSIONS } from './fixtures/users';

export default defineSeedPart(() => ({
  users: [DEMO_USER, SECOND_USER, ...KYC_STATE_USERS],
  sessions: new Map(SEED_SESSIONS),
  issuedSecrets: new Set(SEED_SESSIONS.map(([token]) => token)),
}));
