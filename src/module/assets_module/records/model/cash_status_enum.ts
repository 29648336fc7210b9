/** One state of an on-chain withdrawal: the server's code and the string-table key of its label. */
export class CashStatusEnum {
  static readonly apply = new CashStatusEnum('apply', '0', 'withdraw_result_status_withdrawing');
  static readonly wait = new CashStatusEnum('wait', '1', 'withdraw_result_status_withdrawing');
  static readonly platformPass = new CashStatusEnum(
    'platformPass',
    '2',
    'withdraw_result_status_withdrawing',
  );
  static readonly platformRejected = new CashStatusEnum(
    'platformRejected',
    '3',
    'withdraw_result_status_failed',
  );
  static readonly pendingWalletReview = new CashStatusEnum(
    'pendingWalletReview',
    '4',
    'withdraw_result_status_withdrawing',
  );
  static readonly walletCreateFail = new CashStatusEnum(
    'walletCreateFail',
    '5',
    'withdraw_result_status_failed',
  );
  static readonly walletReviewRejected = new CashStatusEnum(
    'walletReviewRejected',
    '6',
    'withdraw_result_status_failed',
  );
  static readonly walletReviewPassed = new CashStatusEnum(
    'walletReviewPassed',
    '7',
    'withdraw_result_status_withdrawing',
  );
  static readonly blockConfirming = new CashStatusEnum(
    'blockConfirming',
    '8',
    'withdraw_result_status_withdrawing',
  );
  static readonly tradeError = new CashStatusEnum('tradeError', '9', 'withdraw_result_status_failed');
  static readonly transferred = new CashStatusEnum('transferred', '10', 'withdraw_result_status_success');
  static readonly failed = new CashStatusEnum('failed', '11', 'withdraw_result_status_failed');

  /** Every state, in code order. */
  static readonly values: readonly CashStatusEnum[] = [
    CashStatusEnum.apply,
    CashStatusEnum.wait,
    CashStatusEnum.platformPass,
    CashStatusEnum.platformRejected,
    CashStatusEnum.pendingWalletReview,
    CashStatusEnum.walletCreateFail,
    CashStatusEnum.walletReviewRejected,
    CashStatusEnum.walletReviewPassed,
    CashStatusEnum.blockConfirming,
    CashStatusEnum.tradeError,
    CashStatusEnum.transferred,
    CashStatusEnum.failed,
  ];

  /** The codes of a withdrawal still on its way: applied, waiting, passed, in wallet review, confirming. */
  static readonly inProcessCodes: readonly string[] = ['0', '1', '2', '4', '7', '8'];

  private constructor(
    readonly name: string,
    /** The state code the server sends. */
    readonly code: string,
    /** The string-table key of the state's label. */
    readonly key: string,
  ) {}

  /** The state whose code is exactly `code`; null for an absent or unknown code. */
  static fromCode(code: string | null | undefined): CashStatusEnum | null {
    return CashStatusEnum.values.find((state) => state.code === code) ?? null;
  }

  /** Whether a withdrawal in state `code` is still on its way. */
  static isInProcess(code: string | null | undefined): boolean {
    return code !== null && code !== undefined && CashStatusEnum.inProcessCodes.includes(code);
  }
}
