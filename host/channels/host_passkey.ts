/**
 * The simulated host's passkey authenticator: it answers the server's options with a credential
 * of the standard shape, {"success", "data", "msg"}, without any real key material.
 */
import { isArgMap, type ArgMap } from './answer_args';
import { readSetting, writeSetting } from './host_settings';
import type { HostContext } from './types';

const CREDENTIAL_KEY = 'passkeyCredentialId';

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** The options' challenge, whether at the top or under "publicKey". */
function challengeOf(options: ArgMap): string {
  const inner = isArgMap(options.publicKey) ? options.publicKey : options;
  return typeof inner.challenge === 'string' ? inner.challenge : '';
}

function clientData(type: string, options: ArgMap): string {
  return base64Url(
    JSON.stringify({ type, challenge: challengeOf(options), origin: 'android:apk-key-hash:sim' }),
  );
}

/** A successful reply carrying the platform credential `id` with the authenticator's `response`. */
function credentialReply(id: string, response: ArgMap): ArgMap {
  return {
    success: true,
    data: { id, rawId: id, type: 'public-key', authenticatorAttachment: 'platform', response },
    msg: '',
  };
}

export function passkeyAttestation(options: ArgMap, context: HostContext): ArgMap {
  const id = base64Url(`sim-passkey-${context.state.user.uid}-${Date.now()}`);
  writeSetting(context, CREDENTIAL_KEY, id);
  return credentialReply(id, {
    clientDataJSON: clientData('webauthn.create', options),
    attestationObject: base64Url('sim-attestation'),
    transports: ['internal', 'hybrid'],
  });
}

export function passkeyAssertion(options: ArgMap, context: HostContext): ArgMap {
  const id = readSetting<string | null>(context, CREDENTIAL_KEY, null);
  if (id === null) return { success: false, data: null, msg: 'No passkey on this device' };
  return credentialReply(id, {
    clientDataJSON: clientData('webauthn.get', options),
    authenticatorData: base64Url('sim-authenticator-data'),
    signature: base64Url('sim-signature'),
    userHandle: base64Url(context.state.user.uid),
  });
}
