import { QVLocalizedString } from '@core/env/localized_string';
import { FilterEntrustModel, FilterFlowModel } from '@uikit/dialog/filter/filter_model';
import type { FilterResult } from '@uikit/dialog/filter/filter_result';
import { CommonUtil } from '@core/util/common_util';
import {
  ContractFundsFlowingType,
  ContractInoutType,
  EntrustType,
  FilterStateType,
} from '../contract_record_enum';

/** The futures lists look back to the local midnight this many calendar days before today. */
export const CONTRACT_DEFAULT_WINDOW_DAYS = 89;

/** One choice of a state section: the states it sends, and the member that titles it. */
type StateChoice = readonly [value: string, member: FilterStateType];

const LIMIT_STATES: readonly StateChoice[] = [
  ['3,4,5', FilterStateType.limitAll],
  ['4', FilterStateType.limitRevoke],
  ['5', FilterStateType.limitExpire],
  ['3', FilterStateType.limitDone],
];
const PLAN_STATES: readonly StateChoice[] = [
  ['2,3,4,5', FilterStateType.planAll],
  ['3', FilterStateType.planDone],
  ['5', FilterStateType.planFailure],
  ['2', FilterStateType.planCancel],
  ['4', FilterStateType.planExpire],
];
const STOP_LOSS_STATES: readonly StateChoice[] = [
  ['', FilterStateType.stopLossAll],
  ['3', FilterStateType.stopLossDone],
  ['5', FilterStateType.stopLossFailure],
  ['2', FilterStateType.stopLossCancel],
];
const TRACK_STATES: readonly StateChoice[] = [
  ['2,3,4', FilterStateType.trackAll],
  ['2', FilterStateType.trackDone],
  ['3', FilterStateType.trackFailure],
  ['4', FilterStateType.trackCancel],
];

/** Entrust items of `choices`, the one equal to the sheet's entrust type selected, the first the default. */
function entrustItems(
  choices: ReadonlyArray<readonly [value: string, title: string]>,
  result: FilterResult,
): FilterEntrustModel[] {
  return choices.map(
    ([value, title], index) =>
      new FilterEntrustModel({
        value,
        title,
        isSelected: result.entrustType === value,
        isDefault: index === 0,
      }),
  );
}

function kindItems(kinds: readonly EntrustType[], result: FilterResult): FilterEntrustModel[] {
  return entrustItems(
    kinds.map((kind) => [String(kind.index), kind.title] as const),
    result,
  );
}

function stateItems(states: readonly StateChoice[], result: FilterResult): FilterEntrustModel[] {
  return entrustItems(
    states.map(([value, member]) => [value, member.title] as const),
    result,
  );
}

/** The chip key of a section: its localized title, or the key itself when the table lacks it. */
function flowKey(titleKey: string): string {
  return QVLocalizedString.localizedString(titleKey) ?? titleKey;
}

function flowItems<T extends { title: string }>(
  members: readonly T[],
  result: FilterResult,
  key: string,
): FilterFlowModel[] {
  const chosen = result.flowMap.get(key);
  return members.map(
    (member, index) =>
      new FilterFlowModel({
        title: member.title,
        value: member,
        isSelected: chosen === member,
        isDefault: index === 0,
      }),
  );
}

let instance: ContractFilterUtils | null = null;

/**
 * The choice lists of the futures filter sheets and the default start of their window. Each list
 * is new on every call and marks the choice the given sheet result holds.
 */
export class ContractFilterUtils {
  private constructor() {}

  static getInstance(): ContractFilterUtils {
    return (instance ??= new ContractFilterUtils());
  }

  /** The local midnight 89 days before today. */
  getDefaultStartTime(): number {
    return CommonUtil.getStartOfDayDaysBefore(Date.now(), CONTRACT_DEFAULT_WINDOW_DAYS);
  }

  /** The kinds of the current orders: limit "0", trigger "3", trailing stop "4". */
  getCurrentLimitEntrustType(result: FilterResult): FilterEntrustModel[] {
    return kindItems([EntrustType.limitOrder, EntrustType.planOrder, EntrustType.trailingStop], result);
  }

  /** All seven kinds of the order history, "0" to "6". */
  getHistroyLimitEntrustType(result: FilterResult): FilterEntrustModel[] {
    return kindItems(EntrustType.values, result);
  }

  getHistroyLimitEntrustState(result: FilterResult): FilterEntrustModel[] {
    return stateItems(LIMIT_STATES, result);
  }

  getHistroyPlanEntrustState(result: FilterResult): FilterEntrustModel[] {
    return stateItems(PLAN_STATES, result);
  }

  getHistroyStopLossState(result: FilterResult): FilterEntrustModel[] {
    return stateItems(STOP_LOSS_STATES, result);
  }

  getHistroyTrackEntrustState(result: FilterResult): FilterEntrustModel[] {
    return stateItems(TRACK_STATES, result);
  }

  /** The directions of the funds flow, under the chip key of "contract_fund_flow_type". */
  getFundingRateInOutType(result: FilterResult): FilterFlowModel[] {
    return flowItems(ContractInoutType.values, result, flowKey('contract_fund_flow_type'));
  }

  /** The flow types of the funds flow, under the chip key of "common_type". */
  getFundingRateType(result: FilterResult): FilterFlowModel[] {
    return flowItems(ContractFundsFlowingType.values, result, flowKey('common_type'));
  }
}
