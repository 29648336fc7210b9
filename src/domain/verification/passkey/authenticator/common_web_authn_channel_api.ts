import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { AuthenticateSupportType } from './authenticate_support_type';
import type { PasskeyWebAuthnApi, PublicKeyOptions } from './passkey_web_authn_api';

/** The code the channel reads for no answer to "isPasskeySupport"; no member has it. */
const NO_SUPPORT_ANSWER = -2;

/**
 * The host authenticator over the common channel. Replies are passed on as the host gave them: the
 * ceremonies' JSON text decoded ("{}" for no answer), the support code as a member.
 */
export class CommonWebAuthnChannelApi implements PasskeyWebAuthnApi {
  async register(options: PublicKeyOptions): Promise<unknown> {
    return JSON.parse((await CommonChannelSupport.passkeyRegistration(options)) ?? '{}') as unknown;
  }

  async authenticate(options: PublicKeyOptions): Promise<unknown> {
    return JSON.parse((await CommonChannelSupport.passkeyAuthentication(options)) ?? '{}') as unknown;
  }

  async canAuthenticate(): Promise<AuthenticateSupportType> {
    return AuthenticateSupportType.fromInt(
      (await CommonChannelSupport.isPasskeySupport()) ?? NO_SUPPORT_ANSWER,
    );
  }

  async isAnySecurityOptionEnabled(): Promise<boolean> {
    return (await CommonChannelSupport.isAnySecurityOptionEnabled()) ?? false;
  }
}
