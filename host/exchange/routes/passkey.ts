/**
 * Passkeys (the WebAuthn endpoints of the user centre): whether the business is on for the user,
 * the key list with rename and delete, registration (one-time codes first, then a challenge and the
 * authenticator's credential) and the sign-in challenge. Challenges and credentials are checked
 * against what this exchange issued (passkey_credentials.ts).
 */
import { answersChallenge, boundMethods } from '../auth';
import { badRequest, ExchangeError } from '../envelope';
import { defineRoutes, type RouteContext } from '../registry';
import type { ExchangeUser } from '../seed/fixtures/types';
import type { PendingChallenge, StoredPasskey } from '../seed/passkey';
import { base64Url, SIM_RP_ID } from '../passkey_credentials';
import { issueSecret } from '../state';
import { checkCode, newToken, phoneAddress, proveAuthenticatorCode } from '../verification_codes';

/**
 * Both halves of a registration check this limit, because the list can grow between the start and
 * the finish.
 */
export const PASSKEY_LIMIT = 10;
const NAME_LIMIT = 50;
const REGISTER_SCENE = 'WEB_AUTHN_REG';
const DELETE_SCENE = 'WEB_AUTHN_DEL';
/** Registration asks as many factors as the account's strongest two. */
const REGISTER_FACTORS = 2;

/** Failure codes of the passkey paths. */
export const PasskeyErrorCode = {
  /** The credential is registered already. */
  conflict: 409,
  /** The account holds the most passkeys it may. */
  tooMany: 413,
  notFound: 10010,
  challengeExpired: 10011,
  missingCode: 10012,
} as const;

/** The one-time-code item of a method, as the module names it ("MAIL" → "EMAIL"). */
const MFA_TYPES: Readonly<Record<string, string>> = { MAIL: 'EMAIL', SMS: 'MOBILE', GOOGLE: 'GOOGLE' };

/**
 * Creates the user's list on first use and returns the stored array itself, so a push or splice on
 * the result changes the exchange's state.
 */
function keysOf(context: RouteContext, user: ExchangeUser): StoredPasskey[] {
  context.state.passkeys[user.uid] ??= [];
  return context.state.passkeys[user.uid];
}

/**
 * Searches only the user's own list, so the id of another account's key fails just like an id
 * never issued. The result is the stored object: renameKey writes to it, and deleteKey finds it
 * again by identity.
 */
function keyOf(context: RouteContext, user: ExchangeUser): StoredPasskey {
  const key = keysOf(context, user).find((candidate) => candidate.id === context.params.id);
  if (!key) throw new ExchangeError(PasskeyErrorCode.notFound, 'This passkey does not exist');
  return key;
}

/** Proves one code of `mfaType` ("EMAIL", "MOBILE", "GOOGLE") for `scene`; gives its use. */
export function proveMfaCode(
  context: RouteContext,
  user: ExchangeUser,
  scene: string,
  mfaType: string,
  otp: string,
): () => void {
  // checkCode proves the code and hands back the function that uses it up, so a caller can prove
  // several codes before spending one.
  if (mfaType === 'EMAIL') return checkCode(context, 'mail', user.email, scene, otp);
  if (mfaType === 'MOBILE')
    return checkCode(context, 'sms', phoneAddress(user.areaCode, user.mobile), scene, otp);
  if (mfaType === 'GOOGLE') {
    // Nothing is left to do once the authenticator proof has passed; the empty function lets
    // callers treat all three types alike.
    proveAuthenticatorCode(user, context.now(), otp);
    return () => {};
  }
  throw badRequest(`unknown mfaType: ${mfaType}`);
}

/** A fresh challenge; it joins the secrets the browser tests look for outside the requests. */
function newChallenge(context: RouteContext): PendingChallenge {
  // Encoded as base64url because that is how WebAuthn's JSON messages carry binary challenges.
  const challenge = issueSecret(context.state, base64Url(newToken(context, 'challenge')));
  return { challenge, issuedAt: context.now() };
}

function disabled(context: RouteContext) {
  const user = context.requireUser();
  // A user without an entry counts as not disabled, so passkeys are on by default.
  return context.state.passkeyDisabled[user.uid] ?? false;
}

function listKeys(context: RouteContext) {
  // Copies each record, so a later change to the answer does not reach the stored keys.
  return keysOf(context, context.requireUser()).map((key) => ({ ...key }));
}

/**
 * The order matters: read the codes, name the missing ones, prove the rest, check the key limit,
 * and only then use the codes up and issue a challenge. A refusal at an earlier step spends no
 * code.
 */
function registerStart(context: RouteContext) {
  const user = context.requireUser();
  const list = context.bodyList;
  if (list === null) throw badRequest('the body must be the list of verified codes');
  const given = new Map<string, string>();
  for (const item of list) {
    if (typeof item !== 'object' || item === null) throw badRequest('each code must be {mfaType, otp}');
    const { mfaType, otp } = item as { mfaType?: unknown; otp?: unknown };
    if (typeof mfaType !== 'string' || typeof otp !== 'string')
      throw badRequest('each code must be {mfaType, otp}');
    // A repeated mfaType overwrites the earlier entry, so its last code counts. Types the account
    // does not need are kept but never looked at.
    given.set(mfaType, otp);
  }
  // The slice relies on boundMethods listing the strongest method first. If the first two are MAIL
  // and SMS, the required types become EMAIL and MOBILE; an account with one method needs one
  // code.
  const required = boundMethods(user, context.state.userSecurity[user.uid])
    .slice(0, REGISTER_FACTORS)
    .map((method) => MFA_TYPES[method]);
  const missing = required.filter((type) => !given.has(type));
  if (missing.length > 0) {
    throw new ExchangeError(
      PasskeyErrorCode.missingCode,
      `Verification codes missing: ${missing.join(', ')}`,
    );
  }
  // A wrong code throws here before the others are used up. The non-null assertion holds because
  // the missing types were refused above.
  const useUp = required.map((type) => proveMfaCode(context, user, REGISTER_SCENE, type, given.get(type)!));
  const keys = keysOf(context, user);
  // Sits before the codes are consumed, so an account that is already full keeps them.
  if (keys.length >= PASSKEY_LIMIT) {
    throw new ExchangeError(
      PasskeyErrorCode.tooMany,
      `An account can have at most ${PASSKEY_LIMIT} passkeys`,
    );
  }
  for (const consume of useUp) consume();
  const pending = newChallenge(context);
  // One slot per user: a second start replaces the first, and only the newest challenge can be
  // finished.
  context.state.passkeyRegisterChallenges.set(user.uid, pending);
  // The timeout is in milliseconds, so one minute. excludeCredentials names the keys the user has,
  // so that an authenticator already holding one declines to make another.
  return {
    publicKey: {
      challenge: pending.challenge,
      rp: { id: SIM_RP_ID, name: 'Exchange' },
      user: { id: base64Url(user.uid), name: user.email || user.mobile, displayName: user.nickName },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      timeout: 60_000,
      attestation: 'none',
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        residentKey: 'required',
        userVerification: 'required',
      },
      excludeCredentials: keys.map((key) => ({ type: 'public-key', id: key.kid })),
    },
  };
}

function registerFinish(context: RouteContext) {
  const user = context.requireUser();
  const id = context.body.text('id');
  const response = context.body.object('response');
  // "webauthn.create" is the type a browser writes into the client data of a registration; a
  // sign-in carries "webauthn.get".
  if (
    !answersChallenge(
      context,
      context.state.passkeyRegisterChallenges.get(user.uid),
      response.clientDataJSON,
      'webauthn.create',
    )
  ) {
    throw new ExchangeError(
      PasskeyErrorCode.challengeExpired,
      'The registration has expired, please start again',
    );
  }
  if (typeof response.attestationObject !== 'string')
    throw badRequest('missing field: response.attestationObject');
  // Looks through the keys of every account, since a credential id may be registered only once in
  // the whole exchange.
  const registered = Object.values(context.state.passkeys).some((keys) => keys.some((key) => key.kid === id));
  if (registered) throw new ExchangeError(PasskeyErrorCode.conflict, 'This passkey is registered already');
  const keys = keysOf(context, user);
  if (keys.length >= PASSKEY_LIMIT) {
    throw new ExchangeError(
      PasskeyErrorCode.tooMany,
      `An account can have at most ${PASSKEY_LIMIT} passkeys`,
    );
  }
  // Deleted only after the last check, so a refused finish leaves the challenge in place and a
  // successful one cannot be repeated.
  context.state.passkeyRegisterChallenges.delete(user.uid);
  const now = context.now();
  // The serial is shared by all accounts and does not go down on a delete, so ids are not reused.
  // The default name counts the user's present keys instead: with two keys left, the next is
  // "Passkey 3".
  const serial = ++context.state.passkeySerial;
  keys.push({
    id: `pk-${serial}`,
    name: `Passkey ${keys.length + 1}`,
    kid: id,
    useAt: null,
    updateAt: now,
    createAt: now,
  });
  return true;
}

/**
 * Works with or without a session. Signed out, allowCredentials is empty, which in WebAuthn lets
 * the authenticator offer the discoverable credentials it holds for this rpId.
 */
function assertStart(context: RouteContext) {
  const user = context.user;
  const pending = newChallenge(context);
  // Kept apart from the registration challenges, so starting a sign-in does not overwrite a
  // registration under way.
  context.state.passkeyAssertChallenges.set(user?.uid ?? '', pending);
  return {
    publicKey: {
      challenge: pending.challenge,
      rpId: SIM_RP_ID,
      timeout: 60_000,
      userVerification: 'required',
      allowCredentials:
        user === null ? [] : keysOf(context, user).map((key) => ({ type: 'public-key', id: key.kid })),
    },
  };
}

function deleteKey(context: RouteContext) {
  const user = context.requireUser();
  // Found before the code is proved, so an unknown id does not cost the user a code.
  const key = keyOf(context, user);
  const mfaType = context.query.text('mfaType');
  const otp = context.query.text('otp');
  // A body without these fields is refused here too, because an absent value differs from the
  // query's.
  if (context.body.optionalText('mfaType') !== mfaType || context.body.optionalText('otp') !== otp) {
    throw badRequest('the query and the body must carry the same code');
  }
  // The trailing call uses the code up at once; no later step can refuse the delete.
  proveMfaCode(context, user, DELETE_SCENE, mfaType, otp)();
  const keys = keysOf(context, user);
  // indexOf compares by identity, which works because keyOf returned an element of this same
  // array. With a copy it would give -1, and splice would remove the last key.
  keys.splice(keys.indexOf(key), 1);
  return true;
}

function renameKey(context: RouteContext) {
  const user = context.requireUser();
  const key = keyOf(context, user);
  const name = context.body.text('name');
  // Spreading counts code points, not UTF-16 units: 50 emoji of two units each pass, although
  // their length is 100.
  if ([...name].length > NAME_LIMIT || /[\r\n]/.test(name)) {
    throw badRequest(`a name is one line of at most ${NAME_LIMIT} characters`);
  }
  key.name = name;
  key.updateAt = context.now();
  return true;
}

/**
 * Only assert/start does without signedIn, because a passkey sign-in begins before there is a
 * session.
 */
export default defineRoutes((r) => {
  r.get('/uc/user_api/web_authn/disabled', disabled, { signedIn: true });
  r.get('/uc/user_api/web_authn/keys', listKeys, { signedIn: true });
  r.post('/uc/user_api/web_authn/register/start', registerStart, { signedIn: true, body: 'json' });
  r.post('/uc/user_api/web_authn/register/finish', registerFinish, { signedIn: true, body: 'json' });
  r.get('/uc/user_api/web_authn/assert/start', assertStart);
  r.delete('/uc/user_api/web_authn/keys/:id', deleteKey, { signedIn: true, body: 'json' });
  r.put('/uc/user_api/web_authn/keys/:id', renameKey, { signedIn: true, body: 'json' });
});
