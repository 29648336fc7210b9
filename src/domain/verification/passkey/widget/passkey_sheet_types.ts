/** The view the guide and check sheet shows. */
export class PasskeyFlowState {
  static readonly guide = new PasskeyFlowState('guide');
  static readonly loading = new PasskeyFlowState('loading');
  static readonly verification = new PasskeyFlowState('verification');

  private constructor(readonly name: string) {}

  toString(): string {
    return `PasskeyFlowState.${this.name}`;
  }
}

/** What the user did in the guide and check sheet. */
export class GuideCheckClickType {
  static readonly add = new GuideCheckClickType('add');
  static readonly verifyConfirm = new GuideCheckClickType('verifyConfirm');
  static readonly closePop = new GuideCheckClickType('closePop');

  private constructor(readonly name: string) {}

  toString(): string {
    return `GuideCheckClickType.${this.name}`;
  }
}

/** The two buttons of the failed sheet. */
export class FailedClickType {
  static readonly retry = new FailedClickType('retry');
  static readonly switchOther = new FailedClickType('switchOther');

  private constructor(readonly name: string) {}

  toString(): string {
    return `FailedClickType.${this.name}`;
  }
}

/** The kind of a failed registration, which picks the failed popup's texts. */
export class PasskeyAddError {
  static readonly cancel = new PasskeyAddError('cancel');
  static readonly verify = new PasskeyAddError('verify');
  static readonly other = new PasskeyAddError('other');

  private constructor(readonly name: string) {}

  toString(): string {
    return `PasskeyAddError.${this.name}`;
  }
}
