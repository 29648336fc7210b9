/** One state of a deposit: the server's code and the string-table key of its label. */
export class RechargeStateEnum {
  static readonly pending = new RechargeStateEnum('pending', '1', 'holding');
  static readonly success = new RechargeStateEnum('success', '3', 'common_completed');
  static readonly failed = new RechargeStateEnum('failed', '2', 'common_fail');
  static readonly credited = new RechargeStateEnum('credited', '4', 'common_credited');
  static readonly refunded = new RechargeStateEnum('refunded', '5', 'common_refunded');
  static readonly largeRechargeCredited = new RechargeStateEnum('largeRechargeCredited', '6', 'holding');
  static readonly largeRechargeFailed = new RechargeStateEnum(
    'largeRechargeFailed',
    '7',
    'assets_large_deposit_failed',
  );

  /** Every state, in the order a code is looked up. */
  static readonly values: readonly RechargeStateEnum[] = [
    RechargeStateEnum.pending,
    RechargeStateEnum.success,
    RechargeStateEnum.failed,
    RechargeStateEnum.credited,
    RechargeStateEnum.refunded,
    RechargeStateEnum.largeRechargeCredited,
    RechargeStateEnum.largeRechargeFailed,
  ];

  private constructor(
    readonly name: string,
    /** The state code the server sends. */
    readonly code: string,
    /** The string-table key of the state's label. */
    readonly key: string,
  ) {}

  /** The first state whose code is exactly `code`; null for an absent or unknown code. */
  static fromCode(code: string | null | undefined): RechargeStateEnum | null {
    return RechargeStateEnum.values.find((state) => state.code === code) ?? null;
  }
}
