/**
 * What the internal transfer carries from the save step to the confirmation sheet and the submit
 * (`TransferDetailEntity`), and from the submit to the result sheet (`TransferResultEntity`). Built
 * from a map the controller assembles; a key that is absent or of another kind reads as null.
 */
type TransferMap = Readonly<Record<string, unknown>>;

function text(map: TransferMap, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

function flag(map: TransferMap, key: string): boolean | null {
  const value = map[key];
  return typeof value === 'boolean' ? value : null;
}

function whole(map: TransferMap, key: string): number | null {
  const value = map[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export class BaseTransferEntity {
  formattedAmount: string | null;
  currency: string | null;
  payeeInfo: string | null;
  remark: string | null;

  constructor(map: TransferMap) {
    this.formattedAmount = text(map, 'formattedAmount');
    this.currency = text(map, 'currency');
    this.payeeInfo = text(map, 'payeeInfo');
    this.remark = text(map, 'remark');
  }
}

/** A saved transfer: what the confirmation sheet shows and the submit sends. */
export class TransferDetailEntity extends BaseTransferEntity {
  isQuickTransfer: boolean | null;
  tradeNo: string | null;
  inContact: boolean | null;

  private constructor(map: TransferMap) {
    super(map);
    this.isQuickTransfer = flag(map, 'isQuickTransfer');
    this.tradeNo = text(map, 'tradeNo');
    this.inContact = flag(map, 'inContact');
  }

  static fromJson(map: TransferMap): TransferDetailEntity {
    return new TransferDetailEntity(map);
  }
}

/** A submitted transfer: what the result sheet shows. */
export class TransferResultEntity extends BaseTransferEntity {
  tradeNo: string | null;
  state: string | null;
  type: number | null;
  area: string | null;
  inContact: boolean | null;

  private constructor(map: TransferMap) {
    super(map);
    this.tradeNo = text(map, 'tradeNo');
    this.state = text(map, 'state');
    this.type = whole(map, 'type');
    this.area = text(map, 'area');
    this.inContact = flag(map, 'inContact');
  }

  static fromJson(map: TransferMap): TransferResultEntity {
    return new TransferResultEntity(map);
  }
}
