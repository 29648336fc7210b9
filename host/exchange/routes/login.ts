/**
 * Logins: the password's first step (by e-mail or by mobile number, behind the captcha), which
 * hands out the token of the second step; the passkey login, which answers only challenges this
 * exchange issued; the Google sign-in, which signs in a linked Google account; and the referral
 * code check of a sign-up.
 */
import { answersChallenge, emailOfGoogleToken, LoginErrorCode, SEEDED_INVITE_CODES } from '../auth';
import { requirePassedCaptcha } from '../captcha';
import { ExchangeError } from '../envelope';
import { simSignature } from '../passkey_credentials';
import { defineRoutes, type RouteContext } from '../registry';
import type { ExchangeUser } from '../seed/fixtures/types';
import { issueSecret } from '../state';
import { newToken } from '../verification_codes';

/** The second factor a user's second step asks: 2 an authenticator app, else 0 the e-mail code. */
function mfaTypeOf(context: RouteContext, user: ExchangeUser): number {
  // A user with no userSecurity entry also gets 0, so the entry may be absent and need not be
  // created for a new account.
  return context.state.userSecurity[user.uid]?.authenticatorBound ? 2 : 0;
}

/**
 * No entry in passkeys counts the same as an empty list, so a user who never registered a key and
 * one who deleted the last both report false.
 */
function hasPasskey(context: RouteContext, user: ExchangeUser): boolean {
  return (context.state.passkeys[user.uid] ?? []).length > 0;
}

/**
 * Both the finished login and the password step spread these fields, which keeps the two replies
 * in one shape. Each caller then adds mfaToken and token, exactly one of them null, and that tells
 * the client whether a second step is still due.
 */
function accountFields(context: RouteContext, user: ExchangeUser) {
  return {
    uid: user.uid,
    email: user.email,
    phone: user.mobile,
    callCode: user.areaCode,
    mfaType: mfaTypeOf(context, user),
    hasWebauthn: hasPasskey(context, user),
  };
}

/** A completed login: a new session of the user. */
export function signedIn(context: RouteContext, user: ExchangeUser) {
  // Earlier sessions of the user are not removed, so several can be open at once, each token
  // mapping to the same uid.
  const token = issueSecret(context.state, newToken(context, 'session'));
  context.state.sessions.set(token, user.uid);
  return { ...accountFields(context, user), mfaToken: null, token };
}

/**
 * An unknown account and a wrong password get the same error, so the reply does not tell which of
 * them was wrong. An account with no stored password is refused here too, because undefined never
 * equals the submitted text.
 */
function passwordStep(context: RouteContext, user: ExchangeUser | undefined, password: string) {
  if (!user || context.state.loginPasswords[user.uid] !== password) {
    throw new ExchangeError(LoginErrorCode.badCredentials, 'Incorrect account or password');
  }
  // No session exists yet: the token only keys a pending login. Its creation time is kept so that
  // the second step can refuse it once its lifetime has passed.
  const mfaToken = newToken(context, 'login-mfa');
  context.state.pendingLogins.set(mfaToken, { uid: user.uid, createdAt: context.now() });
  return { ...accountFields(context, user), mfaToken, token: null };
}

function loginByEmail(context: RouteContext) {
  requirePassedCaptcha(context.headers);
  const email = context.body.text('email').toLowerCase();
  const password = context.body.text('password');
  const user = context.state.users.find((candidate) => candidate.email.toLowerCase() === email);
  return passwordStep(context, user, password);
}

function loginByPhone(context: RouteContext) {
  requirePassedCaptcha(context.headers);
  const phone = context.body.text('phone');
  const callCode = context.body.text('callCode');
  const password = context.body.text('password');
  // The number and its calling code must both match, since the same local number can exist under
  // two calling codes.
  const user = context.state.users.find(
    (candidate) => candidate.mobile === phone && candidate.areaCode === callCode,
  );
  return passwordStep(context, user, password);
}

function loginByPasskey(context: RouteContext) {
  const challenge = context.body.text('challenge');
  // Built once and thrown from both failure paths, so a malformed reply, an unknown key and a bad
  // signature look alike to the caller.
  const refused = new ExchangeError(LoginErrorCode.passkeyRefused, 'Passkey verification failed');
  let assertion: { id?: unknown; response?: { clientDataJSON?: unknown; signature?: unknown } };
  try {
    assertion = JSON.parse(context.body.text('authnRespJson')) as typeof assertion;
  } catch {
    throw refused;
  }
  // A signed-out sign-in challenge is kept under no user.
  const pending = context.state.passkeyAssertChallenges.get('');
  // The request names no user, so the credential id is searched through the keys of all users and
  // its holder becomes the one to sign in.
  const owner = context.state.users.find((user) =>
    (context.state.passkeys[user.uid] ?? []).some((key) => key.kid === assertion.id),
  );
  const clientData = assertion.response?.clientDataJSON;
  // With no pending challenge, the second test compares undefined with the submitted text and
  // refuses, so answersChallenge is called only with a pending entry that exists.
  if (
    !owner ||
    pending?.challenge !== challenge ||
    !answersChallenge(context, pending, clientData, 'webauthn.get') ||
    assertion.response?.signature !== simSignature(String(assertion.id), String(clientData))
  ) {
    throw refused;
  }
  // The challenge is used up before the session is made, so sending the same assertion again finds
  // nothing pending and is refused.
  context.state.passkeyAssertChallenges.delete('');
  return signedIn(context, owner);
}

function oauthLogin(context: RouteContext) {
  if (context.params.type !== 'GOOGLE') throw new ExchangeError(400, 'unsupported sign-in type');
  const email = emailOfGoogleToken(context.body.text('idToken'));
  if (email === null) throw new ExchangeError(LoginErrorCode.badCredentials, 'The Google sign-in expired');
  // Link keys are lower-case e-mails. Without a link this is undefined, which matches no uid, and
  // the code goes on to the checks for an unlinked account.
  const linked = context.state.googleLinks[email.toLowerCase()];
  const user = context.state.users.find((candidate) => candidate.uid === linked);
  if (user) return signedIn(context, user);
  // A matching e-mail alone does not sign in: the owner must log in another way first and then
  // link the Google account.
  if (context.state.users.some((candidate) => candidate.email.toLowerCase() === email.toLowerCase())) {
    throw new ExchangeError(
      LoginErrorCode.emailTaken,
      'This e-mail is already registered; log in to link it',
    );
  }
  // No exchange account yet: nothing to sign in; the module offers to create or link one.
  return { uid: null, token: null, email };
}

function inviteCodeInfo(context: RouteContext) {
  const code = context.query.text('inviteCode');
  const inviter = SEEDED_INVITE_CODES[code];
  if (inviter === undefined)
    throw new ExchangeError(LoginErrorCode.unknownInviteCode, 'This referral code does not exist');
  return { inviteCode: code, inviterUid: inviter };
}

/**
 * None of these routes asks for a signed-in caller, because the login calls are made before a
 * session exists. The ":type" segment reaches oauthLogin as context.params.type.
 */
export default defineRoutes((r) => {
  r.get('/uc/user_api/invite_code_info', inviteCodeInfo);
  r.post('/uc/user_api/auth/login/email', loginByEmail, { body: 'json' });
  r.post('/uc/user_api/auth/login/phone', loginByPhone, { body: 'json' });
  r.post('/uc/user_api/auth/login/webauthn', loginByPasskey, { body: 'json' });
  r.post('/uc/user_api/oauth/login/:type', oauthLogin, { body: 'json' });
});
