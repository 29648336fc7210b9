/**
 * The sign-up with an outside account (Google) that has no exchange account yet: behind the
 * captcha, a new account of the Google e-mail, linked to it and signed in.
 */
import { requirePassedCaptcha } from '../captcha';
import { ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import type { ExchangeUser } from '../seed/fixtures/types';
import { issueSecret } from '../state';
import { newToken } from '../verification_codes';
import { emailOfGoogleToken, LoginErrorCode, SEEDED_INVITE_CODES } from '../auth';

/** The next free uid: one above the highest numeric uid. */
function nextUid(context: RouteContext): string {
  // Uids that are not numbers become NaN and are filtered out, since one of them would turn the
  // maximum into NaN. Uids "7", "12" and "abc" give "13"; with no users the 0 makes the first uid
  // "1".
  const highest = Math.max(0, ...context.state.users.map((user) => Number(user.uid)).filter(Number.isFinite));
  return String(highest + 1);
}

/**
 * Every check comes before the first write, so a refused sign-up leaves no half-made account or
 * link behind.
 */
function oauthSignup(context: RouteContext) {
  requirePassedCaptcha(context.headers);
  if (context.params.type !== 'GOOGLE') throw new ExchangeError(400, 'unsupported sign-in type');
  if (context.body.bool('stayLogin') !== true) throw new ExchangeError(400, '"stayLogin" must be true');
  const email = emailOfGoogleToken(context.body.text('idToken'));
  if (email === null) throw new ExchangeError(LoginErrorCode.badCredentials, 'The Google sign-in expired');
  const refCode = context.body.optionalText('refCode');
  // A referral code is optional, but one that is given must be known.
  if (refCode !== undefined && SEEDED_INVITE_CODES[refCode] === undefined) {
    throw new ExchangeError(LoginErrorCode.unknownInviteCode, 'This referral code does not exist');
  }
  // Links are keyed in lower case and user e-mails are compared that way, so another spelling of
  // the same address counts as taken.
  const wanted = email.toLowerCase();
  if (
    context.state.googleLinks[wanted] !== undefined ||
    context.state.users.some((user) => user.email.toLowerCase() === wanted)
  ) {
    throw new ExchangeError(
      LoginErrorCode.emailTaken,
      'This e-mail is already registered; log in to link it',
    );
  }
  const user: ExchangeUser = {
    uid: nextUid(context),
    email,
    mobile: '',
    areaCode: '',
    nickName: email.split('@')[0],
    countryCode: '',
    registeredAt: context.now(),
  };
  context.state.users.push(user);
  // Without this link a later Google login would find the e-mail registered but not linked, and
  // refuse it.
  context.state.googleLinks[wanted] = user.uid;
  const token = issueSecret(context.state, newToken(context, 'session'));
  context.state.sessions.set(token, user.uid);
  return { uid: user.uid, token, email: user.email, callCode: user.areaCode, phone: user.mobile };
}

export default defineRoutes((r) => {
  r.post('/uc/user_api/oauth/signup/:type', oauthSignup, { body: 'json' });
});
