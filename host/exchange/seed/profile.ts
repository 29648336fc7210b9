import { defineSeedPart } from '../state';
import {
  PASSED_KYC,
  PENDING_KYC,
  REJECTED_KYC,
  REVIEW_US_KYC,
  type KycJuniorRecord,
  type UserProfile,
} from './fixtures/profile';
import {
  DEMO_USER,
  KYC_PENDING_USER,
  KYC_REJECTED_USER,
  KYC_REVIEW_US_USER,
  SECOND_USER,
} from './fixtures/users';
import type { ExchangeUser } from './fixtures/types';

declare module '../state' {
  interface ExchangeState {
    /** Each user's profile extras by uid (verification, referral code, nickname, X link). */
    profiles: Record<string, UserProfile>;
    /** X authorisations handed out and not yet used: OAuth token → uid. */
    xAuthorisations: Record<string, string>;
  }
}

/** A user with a verification in progress: no avatar, no X link, both changes allowed. */
function submittedProfile(user: ExchangeUser, kycJunior: KycJuniorRecord): UserProfile {
  return {
    digitalId: `d${user.uid}`,
    kycJunior,
    signupRefCode: '',
    nickname: user.nickName,
    avatarId: '',
    xHandle: null,
    nicknameChangeable: true,
    avatarChangeable: true,
  };
}

/**
 * The demo user has not verified and may change nickname and avatar; the second user has passed,
 * has an avatar, has linked X and may change only the avatar. Three more users show a verification
 * under review in the US, rejected and pending.
 */
export default defineSeedPart(() => ({
  profiles: {
    [DEMO_USER.uid]: {
      digitalId: 'd10086001',
      kycJunior: null,
      signupRefCode: '',
      nickname: DEMO_USER.nickName,
      avatarId: '',
      xHandle: null,
      nicknameChangeable: true,
      avatarChangeable: true,
    },
    [SECOND_USER.uid]: {
      digitalId: 'd10086002',
      kycJunior: PASSED_KYC,
      signupRefCode: 'WELKO88',
      nickname: SECOND_USER.nickName,
      avatarId: 'avatar-10086002',
      xHandle: 'second_trader',
      nicknameChangeable: false,
      avatarChangeable: true,
    },
    [KYC_REVIEW_US_USER.uid]: submittedProfile(KYC_REVIEW_US_USER, REVIEW_US_KYC),
    [KYC_REJECTED_USER.uid]: submittedProfile(KYC_REJECTED_USER, REJECTED_KYC),
    [KYC_PENDING_USER.uid]: submittedProfile(KYC_PENDING_USER, PENDING_KYC),
  },
  xAuthorisations: {},
}));
