/**
 * Sign-ups: the check of a new account behind the captcha (the account is free, the password
 * keeps the rule, the referral code exists), which hands out the registration token; the codes
 * sent under that token; and the submit, which proves the code and creates the account, so that
 * it can log in and has a session at once.
 */
import {
  isAcceptedPassword,
  LoginErrorCode,
  PASSWORD_TOO_WEAK,
  SEEDED_INVITE_CODES,
  SIGN_UP_CODE_SCENE,
  signUpAddress,
  signUpExpired,
} from '../auth';
import { requirePassedCaptcha } from '../captcha';
import { badRequest, ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import type { PendingSignUp } from '../seed/signup';
import { issueSecret } from '../state';
import {
  checkCode,
  newToken,
  phoneAddress,
  VerificationErrorCode,
  type CodeChannel,
} from '../verification_codes';

/**
 * Asks for one @ with text before it and, after it, a dot with text on both sides; spaces are
 * refused anywhere. It tests the shape, not whether the mailbox exists.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Tells whether a user already has the address. Both sides must have the same form: stored e-mails
 * are lower-cased and stored phones go through phoneAddress before the comparison with
 * signUpAddress. Users without a mobile are skipped, as e-mail sign-ups store an empty one.
 */
function isTaken(
  context: RouteContext,
  signUp: Pick<PendingSignUp, 'kind' | 'account' | 'callCode'>,
): boolean {
  const address = signUpAddress(signUp);
  return context.state.users.some((user) =>
    signUp.kind === 'email'
      ? user.email.toLowerCase() === address
      : user.mobile !== '' && phoneAddress(user.areaCode, user.mobile) === address,
  );
}

/** The account of the sign-up check or submit, read under its kind's keys. */
function readAccount(context: RouteContext, kind: PendingSignUp['kind']) {
  // An e-mail gets an empty calling code, so both kinds share one shape and can be stored and
  // compared alike.
  if (kind === 'email') {
    const account = context.body.text('email');
    if (!EMAIL.test(account)) throw badRequest('"email" is not an e-mail address');
    return { kind, account, callCode: '' };
  }
  const account = context.body.text('phone');
  const callCode = context.body.text('callCode');
  // Both parts must be bare digits: '65' passes, '+65' does not.
  if (!/^[0-9]+$/.test(account) || !/^[0-9]+$/.test(callCode)) throw badRequest('"phone" is not a number');
  return { kind, account, callCode };
}

/**
 * Gives the handler of one kind's check. The captcha comes before anything is read from the body,
 * and the token is made after the last refusal, so a failed check leaves no pending sign-up.
 */
function signUpCheck(kind: PendingSignUp['kind']) {
  return (context: RouteContext) => {
    requirePassedCaptcha(context.headers);
    const password = context.body.text('password');
    const account = readAccount(context, kind);
    // A missing referral code becomes the empty text, which means no referral here and again at
    // the submit.
    const refCode = context.body.optionalText('refCode') ?? '';
    if (isTaken(context, account)) {
      throw new ExchangeError(
        VerificationErrorCode.alreadyRegistered,
        kind === 'email' ? 'This e-mail is already registered' : 'This phone number is already registered',
      );
    }
    if (!isAcceptedPassword(password)) {
      throw new ExchangeError(PASSWORD_TOO_WEAK, 'The password does not meet the requirements');
    }
    if (refCode !== '' && SEEDED_INVITE_CODES[refCode] === undefined) {
      throw new ExchangeError(LoginErrorCode.unknownInviteCode, 'This referral code does not exist');
    }
    const token = newToken(context, 'signup');
    // What the check approved is kept under the token, and the submit builds the account from this
    // record. The address is not reserved by it.
    context.state.pendingSignUps.set(token, { ...account, password, refCode, createdAt: context.now() });
    return token;
  };
}

/**
 * Starts from the number of users and steps upwards past uids in use. With 3 users it tries
 * 10086103 first, and 10086104 if that is taken.
 */
function newUid(context: RouteContext): string {
  const taken = new Set(context.state.users.map((user) => user.uid));
  let uid: number = 10_086_100 + context.state.users.length;
  while (taken.has(String(uid))) uid += 1;
  return String(uid);
}

/**
 * Gives the handler of one kind's submit. Everything that can refuse comes before useUp, so a
 * refused submit can be repeated with the same token and code.
 */
function signUpSubmit(kind: PendingSignUp['kind']) {
  return (context: RouteContext) => {
    const token = context.body.text('token');
    const signUp = context.state.pendingSignUps.get(token);
    const account = readAccount(context, kind);
    // An unknown token, a token of the other kind and a different address get the same answer.
    if (!signUp || signUp.kind !== kind || signUpAddress(account) !== signUpAddress(signUp))
      throw signUpExpired();
    if (context.body.text('password') !== signUp.password) throw signUpExpired();
    const channel: CodeChannel = kind === 'email' ? 'mail' : 'sms';
    // The check of the code hands back a function that uses it up, which lets the code survive a
    // refusal further down.
    const useUp = checkCode(
      context,
      channel,
      signUpAddress(signUp),
      SIGN_UP_CODE_SCENE,
      context.body.text('verifyCode'),
    );
    // Asked again because two checks for one address can both pass while neither has been
    // submitted; the later submit must stop here.
    if (isTaken(context, signUp)) {
      throw new ExchangeError(VerificationErrorCode.alreadyRegistered, 'This account is already registered');
    }
    useUp();
    // Without this a second submit could find the pending sign-up again.
    context.state.pendingSignUps.delete(token);
    const uid = newUid(context);
    const email = kind === 'email' ? signUp.account : '';
    const phone = kind === 'phone' ? signUp.account : '';
    // The address the kind lacks is stored as empty text, and the calling code is empty for an
    // e-mail.
    context.state.users.push({
      uid,
      email,
      mobile: phone,
      areaCode: signUp.callCode,
      nickName: `User${uid.slice(-4)}`,
      countryCode: '',
      registeredAt: context.now(),
    });
    // The records under the new uid belong together: the login needs the password, and the account
    // starts with three empty balances and no authenticator.
    context.state.loginPasswords[uid] = signUp.password;
    context.state.balances[uid] = { spot: {}, futures: {}, fiat: {} };
    context.state.userSecurity[uid] = { authenticatorBound: false };
    if (signUp.refCode !== '') context.state.referredBy[uid] = signUp.refCode;
    // The value given back by issueSecret is both the key of the session and the token in the
    // reply; the two must be the same for the client to be signed in at once.
    const session = issueSecret(context.state, newToken(context, 'session'));
    context.state.sessions.set(session, uid);
    return { uid, token: session, email, callCode: signUp.callCode, phone };
  };
}

/**
 * None of these routes asks for a session, since the caller has no account yet.
 */
export default defineRoutes((r) => {
  r.post('/uc/user_api/auth/signup/check/email', signUpCheck('email'), { body: 'json' });
  r.post('/uc/user_api/auth/signup/check/phone', signUpCheck('phone'), { body: 'json' });
  r.post('/uc/user_api/auth/signup/submit/email', signUpSubmit('email'), { body: 'json' });
  r.post('/uc/user_api/auth/signup/submit/phone', signUpSubmit('phone'), { body: 'json' });
});
