/**
 * The server codes of the futures order records and their members. A lookup gives the member
 * whose code equals the argument, or null for a code outside the list (the default 0 of a field
 * the reply lacked included): callers then show their own fallback.
 */

/** One member of a code enumeration; its text form is the enumeration's name, "." and its own. */
abstract class CodedMember {
  protected constructor(
    private readonly enumName: string,
    readonly name: string,
    readonly code: number,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

function byCode<T extends CodedMember>(values: readonly T[], code: number): T | null {
  return values.find((member) => member.code === code) ?? null;
}

/** The state of a limit or market order. */
export class ContractOrderStatus extends CodedMember {
  static readonly waitReport = new ContractOrderStatus('waitReport', 1);
  static readonly notComplete = new ContractOrderStatus('notComplete', 2);
  static readonly complete = new ContractOrderStatus('complete', 3);
  static readonly revoked = new ContractOrderStatus('revoked', 4);
  static readonly invalid = new ContractOrderStatus('invalid', 5);
  static readonly partialRevoked = new ContractOrderStatus('partialRevoked', 6);
  static readonly partialComplete = new ContractOrderStatus('partialComplete', 7);
  static readonly values: readonly ContractOrderStatus[] = [
    ContractOrderStatus.waitReport,
    ContractOrderStatus.notComplete,
    ContractOrderStatus.complete,
    ContractOrderStatus.revoked,
    ContractOrderStatus.invalid,
    ContractOrderStatus.partialRevoked,
    ContractOrderStatus.partialComplete,
  ];

  private constructor(name: string, code: number) {
    super('ContractOrderStatus', name, code);
  }

  static getType(code: number): ContractOrderStatus | null {
    return byCode(ContractOrderStatus.values, code);
  }
}

/** The side of an order: which position it opens or closes. */
export class ContractOrderType extends CodedMember {
  static readonly unknow = new ContractOrderType('unknow', 0);
  static readonly openLong = new ContractOrderType('openLong', 1);
  static readonly closeShort = new ContractOrderType('closeShort', 2);
  static readonly openShort = new ContractOrderType('openShort', 3);
  static readonly closeLong = new ContractOrderType('closeLong', 4);
  static readonly values: readonly ContractOrderType[] = [
    ContractOrderType.unknow,
    ContractOrderType.openLong,
    ContractOrderType.closeShort,
    ContractOrderType.openShort,
    ContractOrderType.closeLong,
  ];

  private constructor(name: string, code: number) {
    super('ContractOrderType', name, code);
  }

  static getType(code: number): ContractOrderType | null {
    return byCode(ContractOrderType.values, code);
  }
}

/** The position mode: `normal` labels sides by opening or closing, `single` as buy or sell. */
export class PositionMode extends CodedMember {
  static readonly normal = new PositionMode('normal', 1);
  static readonly single = new PositionMode('single', 2);
  static readonly values: readonly PositionMode[] = [PositionMode.normal, PositionMode.single];

  private constructor(name: string, code: number) {
    super('PositionMode', name, code);
  }

  static getType(code: number): PositionMode | null {
    return byCode(PositionMode.values, code);
  }
}

/** How a trigger price is compared with the market, with its sign. */
export class TriggerType extends CodedMember {
  static readonly greaterOrEqual = new TriggerType('greaterOrEqual', 1, '>=');
  static readonly lessThanOrEqual = new TriggerType('lessThanOrEqual', 2, '<=');
  static readonly values: readonly TriggerType[] = [TriggerType.greaterOrEqual, TriggerType.lessThanOrEqual];

  private constructor(
    name: string,
    code: number,
    readonly sign: string,
  ) {
    super('TriggerType', name, code);
  }

  static getType(code: number): TriggerType | null {
    return byCode(TriggerType.values, code);
  }
}

/** The state of a trigger (plan) order. */
export class ContractPlanOrderState extends CodedMember {
  static readonly notTriggered = new ContractPlanOrderState('notTriggered', 1);
  static readonly canceled = new ContractPlanOrderState('canceled', 2);
  static readonly executed = new ContractPlanOrderState('executed', 3);
  static readonly invalid = new ContractPlanOrderState('invalid', 4);
  static readonly fail = new ContractPlanOrderState('fail', 5);
  static readonly values: readonly ContractPlanOrderState[] = [
    ContractPlanOrderState.notTriggered,
    ContractPlanOrderState.canceled,
    ContractPlanOrderState.executed,
    ContractPlanOrderState.invalid,
    ContractPlanOrderState.fail,
  ];

  private constructor(name: string, code: number) {
    super('ContractPlanOrderState', name, code);
  }

  static getState(code: number): ContractPlanOrderState | null {
    return byCode(ContractPlanOrderState.values, code);
  }
}

/** The state of a trailing-stop order. */
export class TrackOrderState extends CodedMember {
  static readonly stateInit = new TrackOrderState('stateInit', 0);
  static readonly stateActive = new TrackOrderState('stateActive', 1);
  static readonly stateSuccess = new TrackOrderState('stateSuccess', 2);
  static readonly stateFail = new TrackOrderState('stateFail', 3);
  static readonly stateCancel = new TrackOrderState('stateCancel', 4);
  static readonly values: readonly TrackOrderState[] = [
    TrackOrderState.stateInit,
    TrackOrderState.stateActive,
    TrackOrderState.stateSuccess,
    TrackOrderState.stateFail,
    TrackOrderState.stateCancel,
  ];

  private constructor(name: string, code: number) {
    super('TrackOrderState', name, code);
  }

  static getState(code: number): TrackOrderState | null {
    return byCode(TrackOrderState.values, code);
  }
}

/** The market order type code of limit and trigger orders. */
export const MARKET_ORDER_TYPE = 5;
/** `positionMode` of single (one-way) mode. */
export const SINGLE_POSITION_MODE = 2;
/** `openType` of isolated margin; any other value is cross margin. */
export const ISOLATED_OPEN_TYPE = 1;
