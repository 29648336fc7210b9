/** The direction filter of the transfer history; each member's number is its position. */
export class TransferRecordDirection {
  /** Every transfer between spot and the other account. */
  static readonly all = new TransferRecordDirection('all', 0);
  /** From spot into the other account. */
  static readonly normal = new TransferRecordDirection('normal', 1);
  /** From the other account into spot. */
  static readonly reverse = new TransferRecordDirection('reverse', 2);

  static readonly values: readonly TransferRecordDirection[] = [
    TransferRecordDirection.all,
    TransferRecordDirection.normal,
    TransferRecordDirection.reverse,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `TransferRecordDirection.${this.name}`;
  }
}
