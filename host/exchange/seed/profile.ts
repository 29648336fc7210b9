import { defineSeedPart } from '../state';
import { PASSED_KYC, type UserProfile } from './fixtures/profile';
import { DEMO_USER, SECOND_USER } from './fixtures/users';

declare module '../state' {
  interface ExchangeState {
    /** Each user's profile extras by uid (verification, referral code, nickname, X link). */
    profiles: Record<string, UserProfile>;
    /** X authorisations handed out and not yet used: OAuth token → uid. */
    xAuthorisations: Record<string, string>;
  }
}

/**
 * The demo user has not verified and may change nickname and avatar; the second user has passed,
 * has an avatar, has linked X and may change only the avatar.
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
  },
  xAuthorisations: {},
}));
