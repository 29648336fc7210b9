/**
 * The login's second step and the linking of an outside sign-in: the code of a pending password
 * login (by the method the user chose) completes it with a new session; linking proves a code of
 * the signed-in user, or the one-time link token of the login just completed; unlinking proves a
 * code and may set the login password of an account that had none.
 */
import { badRequest, ExchangeError } from '../envelope';
import { LOGIN_EXPIRED_CODE, pendingLoginUser } from '../pending_logins';
import { defineRoutes, type RouteContext } from '../registry';
import type { ExchangeUser } from '../seed/fixtures/types';
import {
  checkCode,
  newToken,
  phoneAddress,
  proveAuthenticatorCode,
  VerificationErrorCode,
} from '../verification_codes';
import { emailOfGoogleToken, isAcceptedPassword } from '../auth';
import { signedIn } from './login';

export const LOGIN_MFA_SCENE = 'LOGIN_MFA';
const CONNECT_SCENE = 'OAUTH_CONNECT';
const DISCONNECT_SCENE = 'OAUTH_DISCONNECT';
/** "mfaType" of a link proved by the login's one-time link token. */
const LINK_TOKEN_MFA_TYPE = -1;

export const SecondStepErrorCode = {
  loginExpired: LOGIN_EXPIRED_CODE,
  googleTaken: 10023,
  notLinked: 10024,
  weakPassword: 10205,
} as const;

/** Proves the code of `mfaType` (0 e-mail, 1 SMS, 2 authenticator) for `scene`; gives its use. */
function proveMethodCode(
  context: RouteContext,
  user: ExchangeUser,
  scene: string,
  mfaType: number,
  otp: string,
): () => void {
  if (mfaType === 0) return checkCode(context, 'mail', user.email, scene, otp);
  if (mfaType === 1) return checkCode(context, 'sms', phoneAddress(user.areaCode, user.mobile), scene, otp);
  if (mfaType === 2) {
    if (!context.state.userSecurity[user.uid]?.authenticatorBound)
      throw badRequest('the account has no authenticator app');
    proveAuthenticatorCode(user, context.now(), otp);
    return () => {};
  }
  throw badRequest(`unknown mfaType: ${mfaType}`);
}

function loginSecondStep(context: RouteContext) {
  const mfaToken = context.body.text('mfaToken');
  const mfaType = context.body.int('mfaType');
  if (context.body.int('secondAuthType') !== mfaType) throw badRequest('mfaType and secondAuthType differ');
  const otp = context.body.text('otp');
  const user = pendingLoginUser(context, mfaToken);
  proveMethodCode(context, user, LOGIN_MFA_SCENE, mfaType, otp)();
  context.state.pendingLogins.delete(mfaToken);
  const reply: Record<string, unknown> = signedIn(context, user);
  if (context.body.optionalBool('oauth') === true) {
    const oauthOtp = newToken(context, 'oauth-otp');
    context.state.oauthLinkTokens.set(oauthOtp, user.uid);
    reply['oauthOtp'] = oauthOtp;
  }
  return reply;
}

/** The Google account's e-mail of a link request, which no other account may have linked. */
function googleEmail(context: RouteContext, user: ExchangeUser): string {
  if (context.params.type !== 'GOOGLE') throw badRequest('unsupported sign-in type');
  const email = emailOfGoogleToken(context.body.text('idToken'));
  if (email === null)
    throw new ExchangeError(VerificationErrorCode.tokenInvalid, 'The Google sign-in expired');
  const owner = context.state.googleLinks[email.toLowerCase()];
  if (owner !== undefined && owner !== user.uid)
    throw new ExchangeError(
      SecondStepErrorCode.googleTaken,
      'This Google account is linked to another account',
    );
  return email.toLowerCase();
}

function connect(context: RouteContext) {
  const user = context.requireUser();
  const email = googleEmail(context, user);
  const mfaType = context.body.int('mfaType');
  const otp = context.body.text('otp');
  if (mfaType === LINK_TOKEN_MFA_TYPE) {
    if (context.state.oauthLinkTokens.get(otp) !== user.uid)
      throw new ExchangeError(VerificationErrorCode.tokenInvalid, 'The link has expired, please try again');
    context.state.oauthLinkTokens.delete(otp);
  } else {
    proveMethodCode(context, user, CONNECT_SCENE, mfaType, otp)();
  }
  context.state.googleLinks[email] = user.uid;
  return 'success';
}

function disconnect(context: RouteContext) {
  if (context.params.type !== 'GOOGLE') throw badRequest('unsupported sign-in type');
  const user = context.requireUser();
  // The password is read from the body only: a query string ends up in access logs.
  if (context.query.has('password')) throw badRequest('the password must not travel in the query');
  const mfaType = context.body.int('mfaType');
  const otp = context.body.text('otp');
  if (context.query.text('mfaType') !== String(mfaType) || context.query.text('otp') !== otp)
    throw badRequest('the query and the body must carry the same code');
  const password = context.body.optionalText('password');
  const hasPassword = user.uid in context.state.loginPasswords;
  if (!hasPassword && password === undefined)
    throw badRequest('an account without a login password must set one before unlinking');
  if (password !== undefined && !isAcceptedPassword(password))
    throw new ExchangeError(SecondStepErrorCode.weakPassword, 'The password is too weak');
  const linked = Object.entries(context.state.googleLinks).filter(([, uid]) => uid === user.uid);
  if (linked.length === 0)
    throw new ExchangeError(SecondStepErrorCode.notLinked, 'No Google account is linked');
  proveMethodCode(context, user, DISCONNECT_SCENE, mfaType, otp)();
  for (const [email] of linked) delete context.state.googleLinks[email];
  if (password !== undefined) context.state.loginPasswords[user.uid] = password;
  return 'success';
}

export default defineRoutes((r) => {
  r.post('/uc/user_api/auth/login/mfa', loginSecondStep, { body: 'json' });
  r.post('/uc/user_api/oauth/connect/:type', connect, { signedIn: true, body: 'json' });
  r.delete('/uc/user_api/oauth/disconnect/:type', disconnect, { signedIn: true, body: 'json' });
});
