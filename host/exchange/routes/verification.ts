/**
 * Verification: which methods a scene asks of the signed-in user, and the e-mail and SMS codes.
 * Each send issues a code that the simulated host shows on the phone (never in the reply); the
 * request that consumes the code proves it (routes/password_reset.ts, for one).
 */
import { boundMethods, SIGN_UP_CODE_SCENE, signUpCodeAddress, ticketUser } from '../auth';
import { requirePassedCaptcha } from '../captcha';
import { badRequest, ExchangeError } from '../envelope';
import type { FieldReader } from '../fields';
import { defineRoutes, type RouteContext } from '../registry';
import type { ExchangeUser } from '../seed/fixtures/types';
import { issueCode, phoneAddress, VerificationErrorCode } from '../verification_codes';
import { pendingLoginUser } from '../pending_logins';
import { applicantOf, PRE_CHECK_SCENE, SUBMIT_SCENE } from './sec_item_lost';

/** The business types ("type") codes and method queries are asked for. */
export const VERIFICATION_SCENES = [
  'LOGIN',
  'REGISTER_SUBMIT',
  'FORGET_PASSWORD',
  'ASSET_CASH',
  'CHANGE_PASSWORD',
  'ADD_ACCOUNTS_TRANSFER_CONTACTS',
  'SUBMIT_ACCOUNTS_TRANSFER',
  'ADD_TRANSFER_WHITELIST',
  'SIGNUP',
  'LOGIN_MFA',
  'OAUTH_CONNECT',
  'OAUTH_DISCONNECT',
  'WEB_AUTHN_REG',
  'WEB_AUTHN_DEL',
  'SEC_LOST_REC_PRE_CHECK',
  'SEC_LOST_REC_SUBMIT',
  'SUBMIT_ACCOUNT_DELETION',
] as const;

/** Scenes of a signed-out user that prove themselves with the token an earlier step handed out. */
const TICKET_FIELDS: Readonly<Record<string, string>> = {
  LOGIN: 'secondAuthToken',
  FORGET_PASSWORD: 'resetPwdToken',
};

/** A sign-up: the code goes to an address no account has yet. */
const SIGN_UP_SCENE = 'REGISTER_SUBMIT';

/** Scenes that ask one factor; the others ask two. */
const ONE_FACTOR_SCENES: ReadonlySet<string> = new Set([
  'ADD_ACCOUNTS_TRANSFER_CONTACTS',
  'OAUTH_CONNECT',
  'OAUTH_DISCONNECT',
]);

function readScene(fields: FieldReader): string {
  return fields.oneOf('type', VERIFICATION_SCENES);
}

/** The login's second step: the code goes to the account of the pending login. */
const LOGIN_MFA_SCENE = 'LOGIN_MFA';

/**
 * Whose code this is: a signed-out scene's token, the pending login's token, a signed-in user's
 * session, or nobody yet (a sign-up).
 */
function recipient(context: RouteContext, scene: string): ExchangeUser | null {
  if (scene === SIGN_UP_SCENE) return null;
  if (scene === LOGIN_MFA_SCENE) return pendingLoginUser(context, context.body.text('secondAuthToken'));
  // A lost-item application may run before the login's second step, on its first step's token.
  if (scene === PRE_CHECK_SCENE) return applicantOf(context, context.body.optionalText('secondAuthToken'));
  const ticketField = TICKET_FIELDS[scene];
  if (ticketField !== undefined) return ticketUser(context, scene, context.body.text(ticketField));
  return context.requireUser();
}

function mismatch(what: string): ExchangeError {
  return new ExchangeError(
    VerificationErrorCode.addressMismatch,
    `The ${what} does not belong to this account`,
  );
}

function secureMethods(context: RouteContext) {
  const scene = context.query.oneOf('type', VERIFICATION_SCENES);
  const user = context.requireUser();
  const methods = boundMethods(user, context.state.userSecurity[user.uid]);
  const count = ONE_FACTOR_SCENES.has(scene) ? 1 : 2;
  const groups = [methods.slice(0, count)];
  if (methods.length > count) groups.push(methods.slice(count));
  return { methods: groups };
}

/**
 * The new contacts of a lost-item application: the code goes to the address typed, for the
 * applicant (signed in, or on a login's first-step token).
 */
function sendNewContactCode(context: RouteContext, channel: 'mail' | 'sms'): null {
  applicantOf(context, context.body.optionalText('secondAuthToken'));
  const address =
    channel === 'mail'
      ? context.body.text('email')
      : phoneAddress(context.body.text('country'), context.body.text('mobile'));
  issueCode(context, channel, address, SUBMIT_SCENE);
  return null;
}

function sendMailCode(context: RouteContext) {
  const scene = readScene(context.body);
  if (scene === SIGN_UP_CODE_SCENE) {
    issueCode(context, 'mail', signUpCodeAddress(context, 'mail'), scene);
    return null;
  }
  if (scene === SUBMIT_SCENE) return sendNewContactCode(context, 'mail');
  const user = recipient(context, scene);
  const given = context.body.optionalText('mail');
  let address: string;
  if (user === null) {
    address = context.body.text('mail');
    if (context.state.users.some((u) => u.email.toLowerCase() === address.toLowerCase())) {
      throw new ExchangeError(VerificationErrorCode.alreadyRegistered, 'This e-mail is already registered');
    }
  } else {
    if (user.email === '') throw badRequest('the account has no e-mail address');
    if (given !== undefined && given.toLowerCase() !== user.email.toLowerCase())
      throw mismatch('e-mail address');
    address = user.email;
  }
  issueCode(context, 'mail', address, scene);
  return null;
}

/** Scenes whose SMS codes go out only behind a passed captcha. */
const SMS_CAPTCHA_SCENES: ReadonlySet<string> = new Set(['OAUTH_CONNECT', 'OAUTH_DISCONNECT']);

function sendSmsCode(context: RouteContext) {
  const scene = readScene(context.body);
  if (scene === SIGN_UP_CODE_SCENE) {
    issueCode(context, 'sms', signUpCodeAddress(context, 'sms'), scene);
    return null;
  }
  if (SMS_CAPTCHA_SCENES.has(scene)) requirePassedCaptcha(context.headers);
  if (scene === SUBMIT_SCENE) return sendNewContactCode(context, 'sms');
  const user = recipient(context, scene);
  const mobile = context.body.optionalText('mobile');
  const country = context.body.optionalText('country');
  let address: string;
  if (user === null) {
    address = phoneAddress(context.body.text('country'), context.body.text('mobile'));
    if (context.state.users.some((u) => phoneAddress(u.areaCode, u.mobile) === address)) {
      throw new ExchangeError(
        VerificationErrorCode.alreadyRegistered,
        'This phone number is already registered',
      );
    }
  } else {
    if (user.mobile === '') throw badRequest('the account has no phone number');
    if (mobile !== undefined && mobile !== user.mobile) throw mismatch('phone number');
    if (country !== undefined && country !== user.areaCode) throw mismatch('country code');
    address = phoneAddress(user.areaCode, user.mobile);
  }
  issueCode(context, 'sms', address, scene);
  return null;
}

export default defineRoutes((r) => {
  r.get('/uc/user_api/secure/methods', secureMethods, { signedIn: true });
  r.post('/uc/user_api/code/send_mail_code', sendMailCode, { body: 'form' });
  r.post('/uc/user_api/code/send_sms_code', sendSmsCode, { body: 'form' });
});
