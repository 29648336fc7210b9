/**
 * What the fake exchange sends to a user outside the API: texts to a phone and mails to an
 * address, each holding a verification code. The simulated host shows them on the phone as
 * incoming messages; they never travel over the bridge.
 */
export interface OutgoingMessage {
  /** "sms" to a phone number, "mail" to an e-mail address. */
  channel: 'sms' | 'mail';
  /** The number ("+86 13800000000") or the address. */
  to: string;
  /** The message as the user reads it. */
  text: string;
  /** The verification code the message carries. */
  code: string;
  /** The business type the code was issued for ("CHANGE_PASSWORD"). */
  scene: string;
  /** Epoch milliseconds. */
  sentAt: number;
}
