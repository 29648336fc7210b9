/** The state of a code field's suffix button. */
export class VerifyCodeButtonType {
  /** No button. */
  static readonly unknown = new VerifyCodeButtonType('unknown');
  /** "Get code": requests a code. */
  static readonly send = new VerifyCodeButtonType('send');
  /** "Resend": requests another code once a countdown has ended. */
  static readonly resend = new VerifyCodeButtonType('resend');
  /** The seconds left before another code can be requested; a tap does nothing. */
  static readonly sending = new VerifyCodeButtonType('sending');
  /** Puts the clipboard's text into the field. */
  static readonly paste = new VerifyCodeButtonType('paste');
  /** Puts the field's text on the clipboard. */
  static readonly copy = new VerifyCodeButtonType('copy');

  private constructor(readonly name: string) {}

  toString(): string {
    return `VerifyCodeButtonType.${this.name}`;
  }
}

/** Where a code field sits: on a sheet (space above it, the sheet's input colour) or on a page. */
export class QVVerifyCodeViewBackgroundModel {
  static readonly popup = new QVVerifyCodeViewBackgroundModel('popup');
  static readonly screen = new QVVerifyCodeViewBackgroundModel('screen');

  private constructor(readonly name: string) {}

  toString(): string {
    return `QVVerifyCodeViewBackgroundModel.${this.name}`;
  }
}
