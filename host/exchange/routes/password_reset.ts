/**
 * The forgotten-password checks: the account check hands out the reset's token and what the
 * account must prove; the code check proves the codes sent for the reset and hands out the token
 * of the password change that follows.
 */
import { boundMethods, isAcceptedPassword, PASSWORD_TOO_WEAK, ticketUser } from '../auth';
import { ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import type { ExchangeUser } from '../seed/fixtures/types';
import {
  newToken,
  phoneAddress,
  checkCode as checkIssuedCode,
  proveAuthenticatorCode,
  VerificationErrorCode,
} from '../verification_codes';

const RESET_SCENE = 'FORGET_PASSWORD';
/** A reset asks at most two of the account's methods, strongest first. */
const RESET_FACTORS = 2;

function findAccount(
  context: RouteContext,
  account: string,
  country: string | undefined,
): ExchangeUser | undefined {
  const wanted = account.trim().toLowerCase();
  return context.state.users.find(
    (user) =>
      (user.email !== '' && user.email.toLowerCase() === wanted) ||
      (user.mobile === wanted && (country === undefined || country === user.areaCode)),
  );
}

function checkAccount(context: RouteContext) {
  const account = context.body.text('account');
  context.body.oneOf('type', [RESET_SCENE]);
  const user = findAccount(context, account, context.body.optionalText('country'));
  if (!user) throw new ExchangeError(VerificationErrorCode.unknownAccount, 'This account does not exist');
  const resetPwdToken = newToken(context, 'reset');
  context.state.verificationTickets.set(resetPwdToken, {
    uid: user.uid,
    scene: RESET_SCENE,
    createdAt: context.now(),
    verifyToken: null,
  });
  return {
    email: user.email,
    needGoogleAuth: context.state.userSecurity[user.uid]?.authenticatorBound ?? false,
    resetPwdToken,
    mobile: user.mobile,
    mobileAreaCode: user.areaCode,
  };
}

function checkCode(context: RouteContext) {
  const resetPwdToken = context.body.text('resetPwdToken');
  const user = ticketUser(context, RESET_SCENE, resetPwdToken);
  const required = boundMethods(user, context.state.userSecurity[user.uid]).slice(0, RESET_FACTORS);
  // Every required code is read first, so that a missing one uses up none of the others.
  const given = {
    GOOGLE: required.includes('GOOGLE') ? context.body.text('google_auth_code') : '',
    MAIL: required.includes('MAIL') ? context.body.text('emailCode') : '',
    SMS: required.includes('SMS') ? context.body.text('smsCode') : '',
  };
  if (required.includes('GOOGLE')) proveAuthenticatorCode(user, context.now(), given.GOOGLE);
  const useUp: Array<() => void> = [];
  if (required.includes('MAIL'))
    useUp.push(checkIssuedCode(context, 'mail', user.email, RESET_SCENE, given.MAIL));
  if (required.includes('SMS')) {
    useUp.push(
      checkIssuedCode(context, 'sms', phoneAddress(user.areaCode, user.mobile), RESET_SCENE, given.SMS),
    );
  }
  for (const consume of useUp) consume();
  const ticket = context.state.verificationTickets.get(resetPwdToken)!;
  ticket.verifyToken = newToken(context, 'reset-verify');
  return ticket.verifyToken;
}

/** Sets the new password of a reset whose codes were proved; the token works once. */
function resetPassword(context: RouteContext) {
  const account = context.body.text('account');
  const verifyToken = context.body.text('resetPwdToken');
  const newPwd = context.body.text('newPwd');
  const entry = [...context.state.verificationTickets].find(
    ([, ticket]) => ticket.scene === RESET_SCENE && ticket.verifyToken === verifyToken,
  );
  const user = entry && context.state.users.find((candidate) => candidate.uid === entry[1].uid);
  if (!entry || !user || findAccount(context, account, undefined)?.uid !== user.uid) {
    throw new ExchangeError(
      VerificationErrorCode.tokenInvalid,
      'The verification has expired, please start again',
    );
  }
  if (!isAcceptedPassword(newPwd)) {
    throw new ExchangeError(PASSWORD_TOO_WEAK, 'The password does not meet the requirements');
  }
  context.state.verificationTickets.delete(entry[0]);
  context.state.loginPasswords[user.uid] = newPwd;
  return null;
}

export default defineRoutes((r) => {
  r.post('/uc/user_api/password/reset_check_account', checkAccount, { body: 'form' });
  r.post('/uc/user_api/password/reset_check_code', checkCode, { body: 'form' });
  r.post('/uc/user_api/password/reset_v2', resetPassword, { body: 'json' });
});
