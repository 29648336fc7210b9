/**
 * The simulated platform authenticator's key material, shared by the host (which signs) and the
 * fake exchange (which checks): no real cryptography, only a stable, checkable stand-in. A
 * credential's signature is a digest of its id and of the client data it signs, so the exchange can
 * tell an assertion made for its own challenge by a credential it registered from anything else.
 */
import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

/** The relying party of the simulated exchange. */
export const SIM_RP_ID = 'exchange.test';

export function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

export function fromBase64Url(text: string): string | null {
  try {
    const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
    const binary = atob(padded);
    return new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
  } catch {
    return null;
  }
}

/** The client data of a ceremony ("webauthn.create" or "webauthn.get") for `challenge`, base64url. */
export function clientDataJson(type: string, challenge: string): string {
  return base64Url(JSON.stringify({ type, challenge, origin: 'android:apk-key-hash:sim' }));
}

/** The signature of credential `credentialId` over its client data. */
export function simSignature(credentialId: string, clientData: string): string {
  return bytesToHex(sha256(utf8ToBytes(`sim-passkey-signature:${credentialId}:${clientData}`)));
}

/** The credential id of the demo user's passkey, held by the simulated phone from the start. */
export const DEMO_CREDENTIAL_ID = base64Url('sim-passkey-10086001-demo');
