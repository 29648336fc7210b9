import { defineSeedPart } from '../state';
import { DEMO_USER, SECOND_USER, SEED_SESSIONS } from './fixtures/users';

export default defineSeedPart(() => ({
  users: [DEMO_USER, SECOND_USER],
  sessions: new Map(SEED_SESSIONS),
  issuedSecrets: new Set(SEED_SESSIONS.map(([token]) => token)),
}));
