import type { AuthenticateSupportType } from './authenticate_support_type';

/** The public-key options of the WebAuthn standard, as the server sent them. */
export type PublicKeyOptions = Record<string, unknown>;

/** The device's passkey authenticator, as the host offers it. */
export interface PasskeyWebAuthnApi {
  /** Creates a credential for the server's registration options. */
  register(options: PublicKeyOptions): Promise<unknown>;
  /** Signs the server's challenge with a passkey of the account. */
  authenticate(options: PublicKeyOptions): Promise<unknown>;
  /** Whether this device can use passkeys. */
  canAuthenticate(): Promise<AuthenticateSupportType>;
  /** Whether any security option of the device (a screen lock) is on: without one no passkey can be added. */
  isAnySecurityOptionEnabled(): Promise<boolean>;
}
