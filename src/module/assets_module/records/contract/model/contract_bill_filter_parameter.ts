import { action, makeObservable, observable } from 'mobx';
import { qvs } from '@core/env/localized_string';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { toServerWindow } from '@core/plugin/common/server_time_window';
import { CommonUtil } from '@core/util/common_util';
import { ALL_MAIN_TYPE_CODE } from '../../export/statement/qv_statement_filter_config';
import { QVStatementFilterDicrectType } from '../../export/statement/qv_statement_filter_direct_type';

/** Host configuration key: how many days back the bill may reach. */
export const BILL_TIME_LIMIT_KEY = 'contractBillMaximumTimeLimit';
/** The day limit when the host gives no positive whole number. */
export const DEFAULT_BILL_DAY_LIMIT = 30;
/** The server whose clock the bill's window is sent in. */
export const BILL_SERVER = 'contract';

const DAY_MS = 86_400_000;

/** "inOutType" of the list request per direction; none for all. */
const IN_OUT_TYPES: ReadonlyMap<QVStatementFilterDicrectType, string> = new Map([
  [QVStatementFilterDicrectType.inflow, 'INCOME'],
  [QVStatementFilterDicrectType.outflow, 'OUTGO'],
]);

/** The host's day limit as a number of days: a positive whole number, else 30. */
export function billDayLimit(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : DEFAULT_BILL_DAY_LIMIT;
}

/**
 * The device-time window `start` to `end` kept within `limitDays`: it starts no earlier than the
 * local midnight `limitDays - 1` calendar days back and ends no later than the end of today; a
 * window that would still span more than `limitDays` days becomes that whole reach.
 */
export function clampBillWindow(
  start: number,
  end: number,
  limitDays: number,
  now: number = Date.now(),
): { startTime: number; endTime: number } {
  const endOfToday = CommonUtil.getEndOfDayTimestamp(now);
  const earliest = CommonUtil.getStartOfDayDaysBefore(now, limitDays - 1);
  const from = Math.max(start, earliest);
  const to = Math.min(end, endOfToday);
  if (to - from > limitDays * DAY_MS) return { startTime: earliest, endTime: endOfToday };
  return { startTime: from, endTime: to };
}

/** One set of futures bill filter values. */
export class ContractBillFilterParameter {
  /** A main-type code, the all-main-types text, or "" for none. */
  mainType = '';
  /** A sub-type code, the all-sub-types text, or "". */
  subType = '';
  direction = QVStatementFilterDicrectType.all;
  /** The sheet's time preset: 1 the last 7 days, 2 the last 30 days, 4 a custom range. */
  timeType = 2;
  /** The coin as chosen; in a working copy it can hold the all-coins text, applied it is "" for all. */
  currency = '';
  /** The coin's id; "" for all coins. */
  currencyId = '';
  /** Device-time epoch ms. */
  startTime = 0;
  endTime = 0;

  constructor() {
    makeObservable(this, {
      mainType: observable,
      subType: observable,
      direction: observable,
      timeType: observable,
      currency: observable,
      currencyId: observable,
      startTime: observable,
      endTime: observable,
      init: action,
      copyFrom: action,
    });
  }

  init(startTime: number, endTime: number): void {
    this.startTime = startTime;
    this.endTime = endTime;
  }

  /** Takes all eight values of `other`. */
  copyFrom(other: ContractBillFilterParameter): void {
    this.mainType = other.mainType;
    this.subType = other.subType;
    this.direction = other.direction;
    this.timeType = other.timeType;
    this.currency = other.currency;
    this.currencyId = other.currencyId;
    this.startTime = other.startTime;
    this.endTime = other.endTime;
  }

  /**
   * The request fields of this filter, in order, for the summary (`isSummary`) or the list: the
   * direction only for the list, the window kept within the host's day limit (read afresh each
   * time) and then converted, both bounds, to the futures server's time. Fails when a host call
   * fails.
   */
  async getApiParameter(isSummary: boolean): Promise<Record<string, unknown>> {
    const fields: Record<string, unknown> = {};
    if (this.currency !== '') fields.currency = this.currency;
    const inOutType = IN_OUT_TYPES.get(this.direction);
    if (!isSummary && inOutType !== undefined) fields.inOutType = inOutType;
    fields.mainType = this.getMainType();
    const subType = this.getSubType();
    if (subType !== '') fields.subType = subType;
    const limit = billDayLimit(await CommonChannelSupport.getCommonConfig(BILL_TIME_LIMIT_KEY));
    const window = clampBillWindow(this.startTime, this.endTime, limit);
    return { ...fields, ...(await toServerWindow(window, BILL_SERVER)) };
  }

  private getMainType(): string {
    const all = this.mainType === '' || this.mainType === qvs('assets_spot_records_statement_type_all');
    return all ? ALL_MAIN_TYPE_CODE : this.mainType;
  }

  private getSubType(): string {
    if (this.mainType === '') return '';
    if (this.subType === qvs('assets_spot_records_statement_subtype_all')) return '';
    return this.subType;
  }
}
