/** Where a passkey registration starts. */
export class RegisterBizScenes {
  /** The guide before a withdrawal's verification. */
  static readonly withdrawGuide = new RegisterBizScenes('withdrawGuide');
  /** The guide before an internal transfer's verification. */
  static readonly innerTransferGuide = new RegisterBizScenes('innerTransferGuide');
  /** The add button of the passkey settings page. */
  static readonly userCenterAdd = new RegisterBizScenes('userCenterAdd');

  private constructor(readonly name: string) {}

  /** The guide scenes offer "do not remind me", "later" and a switch to one-time codes. */
  get isGuide(): boolean {
    return this !== RegisterBizScenes.userCenterAdd;
  }

  toString(): string {
    return `RegisterBizScenes.${this.name}`;
  }
}

/** The registration step that failed last; it decides what a retry repeats. */
export class PasskeyRegisterErrorStep {
  static readonly stepChallenge = new PasskeyRegisterErrorStep('stepChallenge');
  static readonly stepPasskeySDK = new PasskeyRegisterErrorStep('stepPasskeySDK');
  static readonly stepRegisterSubmit = new PasskeyRegisterErrorStep('stepRegisterSubmit');

  private constructor(readonly name: string) {}

  toString(): string {
    return `PasskeyRegisterErrorStep.${this.name}`;
  }
}
