/*
 * Checks how `PasskeyAuthenticator` turns a host reply into a credential or an exception class,
 * and how support codes become members. A ceremony case gives one reply to both register and
 * authenticate, and `outcomeOf` reduces each result to a kind that can be compared. The same reply
 * may yield a different kind for each ceremony.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticateSupportType } from './authenticate_support_type';
import {
  AuthenticatorException,
  NoCredentialsAvailableException,
  PasskeyAuthCancelledException,
} from './authenticator_exceptions';
import { PasskeyAuthenticator } from './passkey_authenticator';
import type { PasskeyWebAuthnApi } from './passkey_web_authn_api';

/** A host authenticator that answers every ceremony with `reply` (or fails with it when it is an Error). */
function authenticatorAnswering(reply: unknown): PasskeyAuthenticator {
  const answer = (): Promise<unknown> =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  const api: PasskeyWebAuthnApi = {
    register: answer,
    authenticate: answer,
    // The two device queries only complete the interface; the ceremonies never consult them.
    canAuthenticate: () => Promise.resolve(AuthenticateSupportType.support),
    isAnySecurityOptionEnabled: () => Promise.resolve(true),
  };
  return new PasskeyAuthenticator(api);
}

type Outcome =
  'data' | typeof PasskeyAuthCancelledException | typeof NoCredentialsAvailableException | 'plain';

/**
 * The subclasses are tested before `AuthenticatorException`, which they extend; the other way
 * round every failure would count as 'plain'. An error outside that family is rethrown, so one
 * that escapes the authenticator's wrapping fails the test.
 */
async function outcomeOf(promise: Promise<unknown>): Promise<{ kind: Outcome; value: unknown }> {
  try {
    return { kind: 'data', value: await promise };
  } catch (error) {
    if (error instanceof PasskeyAuthCancelledException)
      return { kind: PasskeyAuthCancelledException, value: error.msg };
    if (error instanceof NoCredentialsAvailableException)
      return { kind: NoCredentialsAvailableException, value: error.msg };
    if (error instanceof AuthenticatorException) return { kind: 'plain', value: error.msg };
    throw error;
  }
}

const credential = { id: 'cred-1', response: { signature: 'sig' } };

describe('PasskeyAuthenticator ceremonies', () => {
  // A missing credential has its own class only when authenticating, since a registration needs no
  // existing key. 'Cancelled by system' stays plain because the search for "cancel" is
  // case-sensitive. A "success" of 'true' fails even with data beside it: only a boolean is
  // accepted.
  it.each<[string, unknown, Outcome, Outcome]>([
    // reply, register's outcome, authenticate's outcome
    ['a success', { success: true, data: credential, msg: '' }, 'data', 'data'],
    [
      'a cancel',
      { success: false, msg: 'The user cancelled' },
      PasskeyAuthCancelledException,
      PasskeyAuthCancelledException,
    ],
    [
      'a missing credential',
      { success: false, msg: 'Cannot find a matching credential' },
      'plain',
      NoCredentialsAvailableException,
    ],
    ['"Cancel" with a capital C', { success: false, msg: 'Cancelled by system' }, 'plain', 'plain'],
    ['a failure without a message', { success: false }, 'plain', 'plain'],
    ['no reply (decoded "{}")', {}, 'plain', 'plain'],
    ['a "success" that is not a boolean', { success: 'true', data: credential }, 'plain', 'plain'],
    ['a failed host call', new Error('channel closed'), 'plain', 'plain'],
  ])('%s', async (_, reply, onRegister, onAuthenticate) => {
    const authenticator = authenticatorAnswering(reply);
    const registered = await outcomeOf(authenticator.register({ challenge: 'c' }));
    const signed = await outcomeOf(authenticator.authenticate({ challenge: 'c' }));
    expect(registered.kind).toBe(onRegister);
    expect(signed.kind).toBe(onAuthenticate);
    if (onAuthenticate === 'data') expect(signed.value).toEqual(credential);
  });

  it('keeps the host message of a cancel and prints the exception as "{message: …}"', async () => {
    const error = await authenticatorAnswering({ success: false, msg: 'user cancel' })
      .authenticate({})
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PasskeyAuthCancelledException);
    // `String` calls the overridden `toString`; the inherited one would put the class name before
    // the message.
    expect(String(error)).toBe('{message: user cancel}');
  });
});

// The code -1 belongs to `unknown` itself, while 7 and null match no member and fall back to it.
// The channel passes -2 when the host gives no answer, so that value must stay free of a member.
describe('AuthenticateSupportType.fromInt', () => {
  it.each([
    [0, AuthenticateSupportType.support],
    [1, AuthenticateSupportType.versionNotSupport],
    [2, AuthenticateSupportType.googleServiceNotSupport],
    [3, AuthenticateSupportType.networkForbidden],
    [-1, AuthenticateSupportType.unknown],
    [7, AuthenticateSupportType.unknown],
    [-2, AuthenticateSupportType.unknown],
    [null, AuthenticateSupportType.unknown],
  ])('%j gives %s', (code, type) => {
    // `toBe` compares identity, which holds because the members are single static instances behind
    // a private constructor.
    expect(AuthenticateSupportType.fromInt(code)).toBe(type);
  });
});
