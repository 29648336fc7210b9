/**
 * The simulated host's passkey authenticator (the phone's credential manager): it keeps the
 * credentials created on this phone, answers the server's options with a credential of the
 * standard shape ({"success", "data", "msg"}) and signs with the stand-in key material of
 * host/exchange/passkey_credentials.ts. Like a phone's, it asks the user first (a prompt on the
 * phone, accepted or cancelled); the control panel makes it sign without asking (for tests), answer
 * as a user who cancels, or as a phone without the account's passkey.
 */
import {
  base64Url,
  clientDataJson,
  DEMO_CREDENTIAL_ID,
  fromBase64Url,
  SIM_RP_ID,
  simSignature,
} from '../exchange/passkey_credentials';
import { isArgMap, type ArgMap } from './answer_args';
import { readSetting, SettingKey, writeSetting } from './host_settings';
import type { HostContext } from './types';

/**
 * How the authenticator answers the next ceremonies (the control panel's choice): "ask" shows the
 * prompt on the phone, "sign" signs without asking.
 */
export type PasskeyAnswerMode = 'ask' | 'sign' | 'cancel' | 'noCredential';

export const PASSKEY_ANSWER_MODES: readonly PasskeyAnswerMode[] = ['ask', 'sign', 'cancel', 'noCredential'];

/** The host page of the phone's passkey prompt; it closes with true when the user goes on. */
export const PASSKEY_PROMPT_PAGE = 'passkeyPrompt';

/** What the prompt asks: to create a passkey, or to use one, for an account of the relying party. */
export interface PasskeyPromptArgs {
  kind: 'create' | 'use';
  rpId: string;
  /** The member id of the account the passkey is for. */
  uid: string;
}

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
  return readSetting<PasskeyAnswerMode>(context, SettingKey.passkeyAnswer, 'ask');
}

/** Whether the user lets the ceremony go on: asked on the phone in the "ask" mode. */
async function userGoesOn(context: HostContext, prompt: PasskeyPromptArgs): Promise<boolean> {
  const mode = answerMode(context);
  if (mode === 'cancel') return false;
  if (mode !== 'ask') return true;
  const result = await context.openNativePage({ name: PASSKEY_PROMPT_PAGE, args: prompt });
  return result === true;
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

/** The relying party the options name ("rpId", or the "rp" of registration options). */
function rpIdOf(options: ArgMap): string {
  if (typeof options.rpId === 'string' && options.rpId !== '') return options.rpId;
  const rp = isArgMap(options.rp) ? options.rp : {};
  return typeof rp.id === 'string' && rp.id !== '' ? rp.id : SIM_RP_ID;
}

function challengeOf(options: ArgMap): string {
  return typeof options.challenge === 'string' ? options.challenge : '';
}

/** A new credential for the account in the server's registration options, once the user agrees. */
export async function passkeyAttestation(options: ArgMap, context: HostContext): Promise<ArgMap> {
  const user = isArgMap(options.user) ? options.user : {};
  const uid = (typeof user.id === 'string' ? fromBase64Url(user.id) : null) ?? context.state.user.uid;
  if (!(await userGoesOn(context, { kind: 'create', rpId: rpIdOf(options), uid })))
    return failure(CANCELLED_MESSAGE);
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

/**
 * An assertion over the server's challenge by a credential it allows, when this phone holds one and
 * the user agrees.
 */
export async function passkeyAssertion(options: ArgMap, context: HostContext): Promise<ArgMap> {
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
  if (!(await userGoesOn(context, { kind: 'use', rpId: rpIdOf(options), uid: credentials[id].uid })))
    return failure(CANCELLED_MESSAGE);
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
