import { defineSeedPart } from '../state';
import { DEMO_CREDENTIAL_ID } from '../passkey_credentials';
import { DEMO_USER, SECOND_USER } from './fixtures/users';

/** A passkey registered to an account, under the keys the key list sends. */
export interface StoredPasskey {
  id: string;
  name: string;
  /** The credential id the authenticator gave. */
  kid: string;
  /** Epoch ms; null until first used. */
  useAt: number | null;
  updateAt: number;
  createAt: number;
}

/** A challenge the exchange handed out and the ceremony that must answer it. */
export interface PendingChallenge {
  challenge: string;
  issuedAt: number;
}

/** One group of factors of a multi-factor flow. */
export interface MfaGroup {
  type: 'WEBAUTHN' | 'OTP';
  options: string[];
  require: number;
}

/** A single-step verification flow under way. */
export interface MfaFlow {
  flowId: string;
  uid: string;
  bizType: string;
  bizCtx: Record<string, unknown> | null;
  verifyGroups: MfaGroup[];
  /** Options passed so far. */
  completed: string[];
  /** The code that passed each option, for the submission that carries them. */
  passedCodes?: Record<string, string>;
  passkeySigned: boolean;
  /** Set once a submission used the flow: a flow verifies one submission. */
  usedBy?: string;
  remainAttempts: number;
  expiresAt: number;
}

declare module '../state' {
  interface ExchangeState {
    /** Passkeys by uid, oldest first. */
    passkeys: Record<string, StoredPasskey[]>;
    /** The passkey business is switched off for these users. */
    passkeyDisabled: Record<string, boolean>;
    /** The registration challenge last handed to each user. */
    passkeyRegisterChallenges: Map<string, PendingChallenge>;
    /** The sign-in challenge last handed out, by uid ("" for a request without a session). */
    passkeyAssertChallenges: Map<string, PendingChallenge>;
    /** Single-step verification flows by id. */
    mfaFlows: Map<string, MfaFlow>;
    /** Numbers of the ids the exchange hands out. */
    passkeySerial: number;
  }
}

export default defineSeedPart(({ now }) => ({
  passkeys: {
    [DEMO_USER.uid]: [
      {
        id: 'pk-1001',
        name: 'Simulated Phone',
        kid: DEMO_CREDENTIAL_ID,
        useAt: now - 3 * 24 * 3600 * 1000,
        updateAt: now - 30 * 24 * 3600 * 1000,
        createAt: now - 30 * 24 * 3600 * 1000,
      },
    ],
    [SECOND_USER.uid]: [],
  },
  passkeyDisabled: { [DEMO_USER.uid]: false, [SECOND_USER.uid]: false },
  passkeyRegisterChallenges: new Map<string, PendingChallenge>(),
  passkeyAssertChallenges: new Map<string, PendingChallenge>(),
  mfaFlows: new Map<string, MfaFlow>(),
  passkeySerial: 1001,
}));
