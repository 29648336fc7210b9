import { isPlainMap } from '@core/plugin/common/host_method_channel';
import type { AuthenticateSupportType } from './authenticate_support_type';
import {
  AuthenticatorException,
  NoCredentialsAvailableException,
  PasskeyAuthCancelledException,
} from './authenticator_exceptions';
import { CommonWebAuthnChannelApi } from './common_web_authn_channel_api';
import type { PasskeyWebAuthnApi, PublicKeyOptions } from './passkey_web_authn_api';

/** A part of the authenticator's message that marks a cancel (case-sensitive). */
const CANCEL_FRAGMENT = 'cancel';
/** A part of the authenticator's message that marks a missing credential (case-sensitive). */
const NO_CREDENTIAL_FRAGMENT = 'Cannot find a matching credential';

type Ceremony = 'register' | 'authenticate';

function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The only access to the host's passkey authenticator: the ceremonies give the credential of a
 * successful reply ({"success": true, "data"}) and fail otherwise with one exception class per
 * kind (cancelled, no credential on the device, any other failure).
 */
export class PasskeyAuthenticator implements PasskeyWebAuthnApi {
  constructor(private readonly api: PasskeyWebAuthnApi = new CommonWebAuthnChannelApi()) {}

  register(options: PublicKeyOptions): Promise<unknown> {
    return this.ceremony('register', options);
  }

  authenticate(options: PublicKeyOptions): Promise<unknown> {
    return this.ceremony('authenticate', options);
  }

  canAuthenticate(): Promise<AuthenticateSupportType> {
    return this.api.canAuthenticate();
  }

  isAnySecurityOptionEnabled(): Promise<boolean> {
    return this.api.isAnySecurityOptionEnabled();
  }

  private async ceremony(kind: Ceremony, options: PublicKeyOptions): Promise<unknown> {
    let reply: unknown;
    try {
      reply = await (kind === 'register' ? this.api.register(options) : this.api.authenticate(options));
    } catch (error) {
      throw new AuthenticatorException(describeFailure(error));
    }
    const map = isPlainMap(reply) ? reply : {};
    const success = map.success;
    const msg = map.msg ?? '';
    if (typeof success !== 'boolean') {
      throw new AuthenticatorException(
        `the reply's "success" is ${JSON.stringify(success) ?? 'absent'}, not a boolean`,
      );
    }
    if (typeof msg !== 'string') throw new AuthenticatorException(`the reply's "msg" is not a text`);
    if (success) return map.data;
    if (msg.includes(CANCEL_FRAGMENT)) throw new PasskeyAuthCancelledException(msg);
    if (kind === 'authenticate' && msg.includes(NO_CREDENTIAL_FRAGMENT)) {
      throw new NoCredentialsAvailableException(msg);
    }
    throw new AuthenticatorException(msg);
  }
}
