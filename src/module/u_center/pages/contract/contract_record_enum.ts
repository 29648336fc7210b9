/**
 * The kinds and choices of the futures record filters: the seven kinds of order records, the
 * state choices of the order history, and the type and direction choices of the funds flow.
 */
import { qvs } from '@core/env/localized_string';

/** One member of an enumeration of the record filters, with its title key. */
abstract class TitledMember {
  protected constructor(
    private readonly enumName: string,
    readonly name: string,
    readonly index: number,
    readonly titleKey: string,
  ) {}

  /** The localized title. */
  get title(): string {
    return qvs(this.titleKey);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** The seven kinds of futures order records; a kind's index is its code in the kind filters. */
export class EntrustType extends TitledMember {
  static readonly limitOrder = new EntrustType('limitOrder', 0, 'order_limit_price_of_delegate');
  static readonly dealRecord = new EntrustType('dealRecord', 1, 'contract_deal_record');
  static readonly stopLoss = new EntrustType('stopLoss', 2, 'contract_stopLoss_2');
  static readonly planOrder = new EntrustType('planOrder', 3, 'order_plan_entrust');
  static readonly trailingStop = new EntrustType('trailingStop', 4, 'contract_trailing_stop');
  static readonly forced = new EntrustType('forced', 5, 'contract_forced_liquidation');
  static readonly auto = new EntrustType('auto', 6, 'contract_automatic_lightening');
  static readonly values: readonly EntrustType[] = [
    EntrustType.limitOrder,
    EntrustType.dealRecord,
    EntrustType.stopLoss,
    EntrustType.planOrder,
    EntrustType.trailingStop,
    EntrustType.forced,
    EntrustType.auto,
  ];

  private constructor(name: string, index: number, titleKey: string) {
    super('EntrustType', name, index, titleKey);
  }

  /** The kind at `index`; null outside 0–6. */
  static at(index: number): EntrustType | null {
    return EntrustType.values[index] ?? null;
  }
}

/** The state choices of the order-history filters, kind by kind. */
export class FilterStateType extends TitledMember {
  static readonly limitAll = new FilterStateType('limitAll', 0, 'common_all');
  static readonly limitDone = new FilterStateType('limitDone', 1, 'contract_completed_pfilled');
  static readonly limitRevoke = new FilterStateType('limitRevoke', 2, 'contract_revoked');
  static readonly limitExpire = new FilterStateType('limitExpire', 3, 'contract_invalid');
  static readonly planAll = new FilterStateType('planAll', 4, 'common_all');
  static readonly planDone = new FilterStateType('planDone', 5, 'contract_executed');
  static readonly planFailure = new FilterStateType('planFailure', 6, 'contract_trade_failed');
  static readonly planCancel = new FilterStateType('planCancel', 7, 'common_cancelled');
  static readonly planExpire = new FilterStateType('planExpire', 8, 'contract_invalid');
  static readonly stopLossAll = new FilterStateType('stopLossAll', 9, 'common_all');
  static readonly stopLossDone = new FilterStateType('stopLossDone', 10, 'contract_executed');
  static readonly stopLossFailure = new FilterStateType('stopLossFailure', 11, 'contract_trade_failed');
  static readonly stopLossCancel = new FilterStateType('stopLossCancel', 12, 'common_cancelled');
  static readonly trackAll = new FilterStateType('trackAll', 13, 'common_all');
  static readonly trackDone = new FilterStateType('trackDone', 14, 'contract_touch_success');
  static readonly trackFailure = new FilterStateType('trackFailure', 15, 'contract_touch_failure');
  static readonly trackCancel = new FilterStateType('trackCancel', 16, 'common_cancelled');
  static readonly values: readonly FilterStateType[] = [
    FilterStateType.limitAll,
    FilterStateType.limitDone,
    FilterStateType.limitRevoke,
    FilterStateType.limitExpire,
    FilterStateType.planAll,
    FilterStateType.planDone,
    FilterStateType.planFailure,
    FilterStateType.planCancel,
    FilterStateType.planExpire,
    FilterStateType.stopLossAll,
    FilterStateType.stopLossDone,
    FilterStateType.stopLossFailure,
    FilterStateType.stopLossCancel,
    FilterStateType.trackAll,
    FilterStateType.trackDone,
    FilterStateType.trackFailure,
    FilterStateType.trackCancel,
  ];

  private constructor(name: string, index: number, titleKey: string) {
    super('FilterStateType', name, index, titleKey);
  }
}

/** The flow types of the funds flow, each with the text the server knows it by. */
export class ContractFundsFlowingType extends TitledMember {
  static readonly all = new ContractFundsFlowingType('all', 0, '', 'common_all_type');
  static readonly flowLiquidation = new ContractFundsFlowingType(
    'flowLiquidation',
    1,
    'LIQUIDATION',
    'contract_flow_liquidation',
  );
  static readonly automaticLightening = new ContractFundsFlowingType(
    'automaticLightening',
    2,
    'ADL',
    'contract_flow_adl',
  );
  static readonly transfer = new ContractFundsFlowingType(
    'transfer',
    3,
    'TRANSFER',
    'contract_flow_transfer',
  );
  static readonly poundage = new ContractFundsFlowingType('poundage', 4, 'FEE', 'order_poundage');
  static readonly closeGet = new ContractFundsFlowingType(
    'closeGet',
    5,
    'CLOSE_POSITION',
    'contract_close_get',
  );
  static readonly experienceGold = new ContractFundsFlowingType(
    'experienceGold',
    6,
    'BONUS',
    'experience_gold',
  );
  static readonly feeMoney = new ContractFundsFlowingType('feeMoney', 7, 'FUNDING', 'contract_fee_money');
  static readonly values: readonly ContractFundsFlowingType[] = [
    ContractFundsFlowingType.all,
    ContractFundsFlowingType.flowLiquidation,
    ContractFundsFlowingType.automaticLightening,
    ContractFundsFlowingType.transfer,
    ContractFundsFlowingType.poundage,
    ContractFundsFlowingType.closeGet,
    ContractFundsFlowingType.experienceGold,
    ContractFundsFlowingType.feeMoney,
  ];

  private constructor(
    name: string,
    index: number,
    /** The server's text of the type. */
    readonly type: string,
    titleKey: string,
  ) {
    super('ContractFundsFlowingType', name, index, titleKey);
  }

  static titleForEnum(member: ContractFundsFlowingType): string {
    return member.title;
  }

  /** The title of the first type whose server text is `type`; "" when none is. */
  static titleOfValue(type: string): string {
    return ContractFundsFlowingType.values.find((member) => member.type === type)?.title ?? '';
  }
}

/** The directions of the funds flow, each with the text the server knows it by. */
export class ContractInoutType extends TitledMember {
  static readonly all = new ContractInoutType('all', 0, '', 'contract_order_income_expenditure_all');
  static readonly income = new ContractInoutType('income', 1, 'INCOME', 'contract_order_income');
  static readonly outgo = new ContractInoutType('outgo', 2, 'OUTGO', 'contract_order_expenditure');
  static readonly values: readonly ContractInoutType[] = [
    ContractInoutType.all,
    ContractInoutType.income,
    ContractInoutType.outgo,
  ];

  private constructor(
    name: string,
    index: number,
    /** The server's text of the direction. */
    readonly inOutType: string,
    titleKey: string,
  ) {
    super('ContractInoutType', name, index, titleKey);
  }

  static titleForEnum(member: ContractInoutType): string {
    return member.title;
  }
}
