/** Why the user closes the account: the server's value and the text shown. */
export class CloseAccountReason {
  private constructor(
    readonly value: string,
    readonly textKey: string,
  ) {}

  static readonly noNeed = new CloseAccountReason('NO_NEED', 'user_close_account_noWant');
  static readonly newAccount = new CloseAccountReason('SIGNUP_NEW_ACCOUNT', 'user_close_account_newAccount');
  static readonly otherExchange = new CloseAccountReason('USE_OTHER_EXCHANGE', 'user_close_account_otherApp');
  static readonly noReason = new CloseAccountReason('NO_SPECIAL_REASON', 'user_close_account_noReason');

  /** In the order shown. */
  static readonly values: readonly CloseAccountReason[] = [
    CloseAccountReason.noNeed,
    CloseAccountReason.newAccount,
    CloseAccountReason.otherExchange,
    CloseAccountReason.noReason,
  ];

  /** The reason of a server value or of a reason handed over as it is; null for anything else. */
  static from(value: unknown): CloseAccountReason | null {
    if (value instanceof CloseAccountReason) return value;
    return CloseAccountReason.values.find((reason) => reason.value === value) ?? null;
  }
}
