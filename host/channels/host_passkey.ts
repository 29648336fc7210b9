/**
 * The simulated host's passkey authenticator (the phone's credential manager): it keeps the
 * credentials created on this phone, answers the server's options with a credential of the
 * standard shape ({"success", "data", "msg"}) and signs with the stand-in key material of
 * host/exchange/passkey_credentials.ts. The control panel makes it answer as a user who cancels, or
 * as a phone without the account's passkey.
 */
import {
  base64Url,
  clientDataJson,
  DEMO_CREDENTIAL_ID,
  fromBase64Url,
  simSignature,
} from '../exchange/passkey_credentials';
import { isArgMap, type ArgMap } from './answer_args';
import { readSetting, SettingKey, writeSetting } from './host_settings';
import type { HostContext } from './types';

/** How the authenticator answers the next ceremonies (the control panel's choice). */
export type PasskeyAnswerMode = 'sign' | 'cancel' | 'noCredential';

/** The message of a cancelled ceremony (it holds "cancel"). */
export const CANCELLED_MESSAGE = 'The user cancelled the passkey request';
/** The message when the phone holds no passkey the server allows. */
export const NO_CREDENTIAL_MESSAGE = 'Cannot find a matching credential';

/** A credential this phone holds, by its id. */
interface DeviceCredential {
  /** The member id of the account it was made for. */
  uid: string;
  createdAt: number;
}

const DEMO_DEVICE_CREDENTIALS: Readonly<Record<string, DeviceCredential>> = Object.freeze({
  [DEMO_CREDENTIAL_ID]: { uid: '10086001', createdAt: 0 },
});

/** The signatures this phone made: secrets the browser tests look for outside the ceremonies. */
const issuedSignatures = new Set<string>();

export function authenticatorIssuedSecrets(): string[] {
  return [...issuedSignatures];
}

function deviceCredentials(context: HostContext): Record<string, DeviceCredential> {
  return readSetting(context, SettingKey.passkeyCredentials, DEMO_DEVICE_CREDENTIALS);
}

function answerMode(context: HostContext): PasskeyAnswerMode {
  return readSetting<PasskeyAnswerMode>(context, SettingKey.passkeyAnswer, 'sign');
}

function failure(msg: string): ArgMap {
  return { success: false, data: null, msg };
}

/** A successful reply carrying the platform credential `id` with the authenticator's `response`. */
function credentialReply(id: string, response: ArgMap): ArgMap {
  return {
    success: true,
    data: { id, rawId: id, type: 'public-key', authenticatorAttachment: 'platform', response },
    msg: '',
  };
}

function challengeOf(options: ArgMap): string {
  return typeof options.challenge === 'string' ? options.challenge : '';
}

/** A new credential for the account in the server's registration options. */
export function passkeyAttestation(options: ArgMap, context: HostContext): ArgMap {
  if (answerMode(context) === 'cancel') return failure(CANCELLED_MESSAGE);
  const user = isArgMap(options.user) ? options.user : {};
  const uid = (typeof user.id === 'string' ? fromBase64Url(user.id) : null) ?? context.state.user.uid;
  const credentials = deviceCredentials(context);
  const id = base64Url(`sim-passkey-${uid}-${Date.now().toString(36)}-${Object.keys(credentials).length}`);
  writeSetting(context, SettingKey.passkeyCredentials, {
    ...credentials,
    [id]: { uid, createdAt: Date.now() },
  });
  return credentialReply(id, {
    clientDataJSON: clientDataJson('webauthn.create', challengeOf(options)),
    attestationObject: base64Url(`sim-attestation:${id}`),
    transports: ['internal', 'hybrid'],
  });
}

/** An assertion over the server's challenge by a credential it allows, when this phone holds one. */
export function passkeyAssertion(options: ArgMap, context: HostContext): ArgMap {
  const mode = answerMode(context);
  if (mode === 'cancel') return failure(CANCELLED_MESSAGE);
  const credentials = deviceCredentials(context);
  const allowed = Array.isArray(options.allowCredentials)
    ? options.allowCredentials.map((entry) => (isArgMap(entry) ? entry.id : null))
    : [];
  const id =
    mode === 'noCredential'
      ? undefined
      : Object.keys(credentials).find((candidate) =>
          allowed.length > 0
            ? allowed.includes(candidate)
            : credentials[candidate].uid === context.state.user.uid,
        );
  if (id === undefined) return failure(NO_CREDENTIAL_MESSAGE);
  const clientData = clientDataJson('webauthn.get', challengeOf(options));
  const signature = simSignature(id, clientData);
  issuedSignatures.add(signature);
  return credentialReply(id, {
    clientDataJSON: clientData,
    authenticatorData: base64Url('sim-authenticator-data'),
    signature,
    userHandle: base64Url(credentials[id].uid),
  });
}
