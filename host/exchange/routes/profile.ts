/**
 * The profile area: the signed-in user's record with the verification summary, the unmasked contact
 * values, the referral code used at sign-up, the effective nickname and avatar, and the linked X
 * account with its authorisation, link and unlink; the change of nickname and avatar. Everything is read from the shared users and profiles.
 */
import { ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import type { UserProfile } from '../seed/fixtures/profile';
import type { ExchangeUser } from '../seed/fixtures/types';

/** "demo@example.com" → "de***@example.com". */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  if (at < 0) return email;
  return `${email.slice(0, Math.min(2, at))}***${email.slice(at)}`;
}

/** "13800000000" → "138****0000". */
export function maskMobile(mobile: string): string {
  // Three leading and four trailing digits make seven, so a shorter number would show some digits
  // twice. The stars are a fixed four: "12345678" becomes "123****5678".
  if (mobile.length <= 7) return mobile;
  return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
}

/**
 * A session is required but a profile is not, so each caller decides what a missing one means:
 * reads fall back to empty values, changes refuse. The profile is the stored object, and assigning
 * to it changes the state.
 */
function profileOf(context: RouteContext): [ExchangeUser, UserProfile | undefined] {
  const user = context.requireUser();
  return [user, context.state.profiles[user.uid]];
}

function userInfo(context: RouteContext) {
  const [user, profile] = profileOf(context);
  // Folds a missing profile and an unset verification into null, so the check below needs one
  // comparison.
  const junior = profile?.kycJunior ?? null;
  // Fields with no source in the state get fixed values. The junior record is spread into a new
  // object, so the added description does not end up in the stored profile.
  return {
    memberId: user.uid,
    digitalId: profile?.digitalId ?? '',
    nickname: profile?.nickname ?? '',
    email: maskEmail(user.email),
    mobile: maskMobile(user.mobile),
    country: user.countryCode,
    vipLevel: '0',
    inviteCode: '',
    isInstCustomer: 'false',
    antiPhishingCode: context.state.antiPhishingCodes[user.uid] ?? '',
    registerTime: user.registeredAt,
    userVipLevel: { level: '0', effectiveDate: '' },
    kycInfo: {
      level1: '',
      level2: '50000',
      level3: '',
      junior: junior === null ? null : { ...junior, kycStatusDescript: '' },
      senior: null,
    },
    institutionInfo: null,
  };
}

function originInfo(context: RouteContext) {
  const user = context.requireUser();
  return { email: user.email, mobileCountry: user.areaCode, mobile: user.mobile };
}

function xProfile(context: RouteContext) {
  const [user, profile] = profileOf(context);
  const handle = profile?.xHandle ?? null;
  if (handle === null) return null;
  // The id assumes a uid made of digits: "10086001" becomes the number 10086001.
  return {
    id: Number(user.uid),
    name: handle,
    url: `https://x.com/${handle}`,
    profile_image_url: '',
    profile_image_url_https: '',
  };
}

function signupRefCode(context: RouteContext) {
  const [, profile] = profileOf(context);
  // A missing profile and an empty code give the same answer, null.
  return profile === undefined || profile.signupRefCode === '' ? null : profile.signupRefCode;
}

function effectiveNicknameAvatar(context: RouteContext) {
  const [, profile] = profileOf(context);
  if (profile === undefined) return {};
  // Unset values are left out, so a user with only a nickname gets an object with that single key.
  const answer: Record<string, string> = {};
  if (profile.nickname !== '') answer.nickname = profile.nickname;
  if (profile.avatarId !== '') answer.avatar = profile.avatarId;
  return answer;
}

/** An OAuth token X hands out for an account that is already linked to another user. */
export const X_TOKEN_LINKED_ELSEWHERE = 'x-token-linked-elsewhere';
/** The refusal of an X account linked elsewhere. */
const X_LINKED_ELSEWHERE = 10066;

/** The address of X's authorisation page; the host's web view ends it at the callback. */
function xConfig(context: RouteContext) {
  const user = context.requireUser();
  const callback = context.query.text('callback');
  // Numbered by the authorisations still open: with none open, user 10086001 gets
  // "x-token-10086001-1".
  const token = `x-token-${user.uid}-${Object.keys(context.state.xAuthorisations).length + 1}`;
  // Remembers who asked, because xLink accepts the token from that user only.
  context.state.xAuthorisations[token] = user.uid;
  // URLSearchParams encodes the callback, so its own "://" or "&" cannot break up the outer
  // address.
  const query = new URLSearchParams({ oauth_token: token, oauth_callback: callback });
  return `https://api.x.com/oauth/authenticate?${query.toString()}`;
}

function xLink(context: RouteContext) {
  const [user, profile] = profileOf(context);
  const token = context.body.text('oauthToken');
  // Called for its check alone: an unusable verifier fails here, before the token is spent.
  context.body.text('oauthVerifier');
  // Must come before the lookup below, which would refuse this token with 400, as xConfig does not
  // issue it.
  if (token === X_TOKEN_LINKED_ELSEWHERE) {
    throw new ExchangeError(X_LINKED_ELSEWHERE, 'The X account is linked to another user');
  }
  // Unknown, already used and other users' tokens all end here. A missing profile does too, as
  // there would be nowhere to keep the handle.
  if (context.state.xAuthorisations[token] !== user.uid || profile === undefined) {
    throw new ExchangeError(400, 'Unknown X authorisation');
  }
  // Makes the token work once.
  delete context.state.xAuthorisations[token];
  profile.xHandle = `trader_${user.uid}`;
  return null;
}

function xUnlink(context: RouteContext) {
  const [, profile] = profileOf(context);
  // The loose comparison matches both a missing profile and a null handle, so the assignment below
  // has a profile to write to.
  if (profile?.xHandle == null) throw new ExchangeError(400, 'No X account is linked');
  profile.xHandle = null;
  return null;
}

/** The longest nickname, in characters. */
const NICKNAME_MAX_LENGTH = 15;

/**
 * Without a profile both answers are false, in line with submitNicknameAvatar, which refuses such
 * a user.
 */
function nicknameLimit(context: RouteContext) {
  const [, profile] = profileOf(context);
  return {
    updateNickname: profile?.nicknameChangeable ?? false,
    updateAvatar: profile?.avatarChangeable ?? false,
  };
}

/**
 * The never return type tells TypeScript that code after a call is not reached, so the checks
 * below narrow profile, nickname and avatar without casts.
 */
function refused(message: string): never {
  throw new ExchangeError(400, message);
}

/** A nickname and an avatar ("<uploaded avatar id>_1"), either null; one of them is required. */
function submitNicknameAvatar(context: RouteContext) {
  const [user, profile] = profileOf(context);
  const { avatar, nickname } = context.body.all();
  if (profile === undefined) refused('No profile');
  // An absent key is undefined, not null, so it passes this test and is refused by the type check
  // of its field.
  if (avatar === null && nickname === null) refused('Nothing to change');
  if (nickname !== null) {
    if (typeof nickname !== 'string') refused('"nickname" must be a text or null');
    // Counts code points after trimming, the same trimmed form that is stored below.
    const length = [...nickname.trim()].length;
    if (length < 1 || length > NICKNAME_MAX_LENGTH)
      refused(`The nickname takes 1 to ${NICKNAME_MAX_LENGTH} characters`);
    if (!profile.nicknameChangeable) refused('The nickname cannot be changed now');
  }
  if (avatar !== null) {
    if (typeof avatar !== 'string' || !avatar.endsWith('_1'))
      refused('"avatar" must be an uploaded id + "_1" or null');
    // Drops the two characters of "_1": "sim-file-1_1" looks up "sim-file-1".
    const file = context.state.uploadedFiles[avatar.slice(0, -2)];
    // An unknown id gives undefined, which differs from the uid, so the method is read only from a
    // file that exists.
    if (file?.uid !== user.uid || file.method !== 'uploadAvatar') refused('Unknown avatar file');
    if (!profile.avatarChangeable) refused('The avatar cannot be changed now');
  }
  // Both writes wait until both values have passed, so a good nickname sent with a bad avatar
  // changes nothing. The avatar is stored with its "_1" suffix.
  if (typeof nickname === 'string') profile.nickname = nickname.trim();
  if (typeof avatar === 'string') profile.avatarId = avatar;
  return null;
}

/**
 * Each route asks for a session; the two POST routes read JSON, while unlinking needs no body.
 */
export default defineRoutes((r) => {
  r.get('/uc/user_api/user_info', userInfo, { signedIn: true });
  r.get('/uc/user_api/origin_info', originInfo, { signedIn: true });
  r.get('/uc/user_api/sns/x/profile', xProfile, { signedIn: true });
  r.get('/uc/user_api/sns/x/config', xConfig, { signedIn: true });
  r.post('/uc/user_api/sns/x/link', xLink, { signedIn: true, body: 'json' });
  r.delete('/uc/user_api/sns/x/unlink', xUnlink, { signedIn: true });
  r.get('/uc/user_api/profile/nickname_avatar/limit', nicknameLimit, { signedIn: true });
  r.post('/uc/user_api/profile/nickname_avatar/submit', submitNicknameAvatar, {
    signedIn: true,
    body: 'json',
  });
  r.get('/uc/user_api/ref/ref_code/signup', signupRefCode, { signedIn: true });
  r.get('/uc/user_api/profile/nickname_avatar/query_effective', effectiveNicknameAvatar, { signedIn: true });
});
