import { action, makeObservable, observable, observableRef } from 'mobx';
/**
 * The model of the spot order export page: the page's kind and limits, its jobs and what each
 * job shows, and the requests of the list, the quota and the mail of a file.
 */
import { qvs } from '@core/env/localized_string';
import { JsonTypes } from '@core/json';
import { commonRequest } from '@core/plugin/network/common_request';
import type { KitColor } from '@uikit/kit_color';
import { formatDate } from '@core/util/date_format';
import { trustTypeName } from '../../trade';
import { DataResult, handleException } from '@domain/records/data_result';
import { OrderExportModelEntity, OrderExportModelEntityType } from './order_export_model_entity';

export const OrderExportType = { unknown: 'unknown', history: 'history', trade: 'trade' } as const;
export type OrderExportType = (typeof OrderExportType)[keyof typeof OrderExportType];

export const OrderExportState = {
  unknown: 'unknown',
  generating: 'generating',
  generatedFailed: 'generatedFailed',
  generated: 'generated',
  sent: 'sent',
  sendFailed: 'sendFailed',
} as const;
export type OrderExportState = (typeof OrderExportState)[keyof typeof OrderExportState];

const BASE = 'platform/spot/order';
export const OrderExportPath = {
  tradeList: `${BASE}/historyOrder/exportlist`,
  historyList: `${BASE}/entrustOrder/exportlist`,
  times: `${BASE}/historyOrder/times`,
  tradeExport: `${BASE}/historyOrder/export`,
  historyExport: `${BASE}/entrustOrder/export`,
  sendMail: `${BASE}/historyOrder/sendEmail`,
} as const;

/** The header of every export request but the export itself, as the server expects it. */
export const MAIN_HEADER: Readonly<Record<string, unknown>> = { module: 'main' };
export const PRIVATE_MAIN_HEADER: Readonly<Record<string, unknown>> = { module: 'main', isPrivateApi: true };

const DAY_SECONDS = 86_400;
const YEAR_SECONDS = 31_536_000;

/** The kind of a page by its argument "export_type": 1 order history, 2 trade history. */
export function exportTypeOf(value: unknown): OrderExportType {
  if (value === 1) return OrderExportType.history;
  if (value === 2) return OrderExportType.trade;
  return OrderExportType.unknown;
}

interface StateLook {
  state: OrderExportState;
  /** The string key of its title; "" for none. */
  titleKey: string;
  color: KitColor;
  /** The job has a file to mail. */
  show: boolean;
}

const STATE_LOOKS: Readonly<Record<number, StateLook>> = {
  0: { state: OrderExportState.generating, titleKey: 'spot_export_generating', color: 'brand', show: false },
  1: {
    state: OrderExportState.generated,
    titleKey: 'spot_export_generated',
    color: 'text-primary',
    show: true,
  },
  2: {
    state: OrderExportState.generatedFailed,
    titleKey: 'spot_export_generate_failed',
    color: 'up-down-red-pressed',
    show: false,
  },
  3: {
    state: OrderExportState.generatedFailed,
    titleKey: 'spot_export_generate_failed',
    color: 'up-down-red-pressed',
    show: false,
  },
  4: { state: OrderExportState.sent, titleKey: 'spot_export_sent', color: 'text-primary', show: true },
  5: {
    state: OrderExportState.sendFailed,
    titleKey: 'spot_export_send_failed',
    color: 'up-down-red-pressed',
    show: true,
  },
};

const UNKNOWN_LOOK: StateLook = {
  state: OrderExportState.unknown,
  titleKey: '',
  color: 'transparent',
  show: false,
};

/** What a job shows: its state, title, colour and whether it can be mailed. */
export const ExportModelExtent = {
  look(job: OrderExportModelEntity): StateLook {
    return STATE_LOOKS[job.state ?? Number.NaN] ?? UNKNOWN_LOOK;
  },

  stateTitle(job: OrderExportModelEntity): string {
    const key = ExportModelExtent.look(job).titleKey;
    return key === '' ? '' : qvs(key);
  },

  /** The pair with "/", or "all pairs" for none, "" and "ALL". */
  showSymbol(job: OrderExportModelEntity): string {
    const symbol = job.symbol;
    if (symbol === undefined || symbol === '' || symbol === 'ALL') return qvs('order_all_trade_pair');
    return symbol.replace(/_/g, '/');
  },

  startTimeString(job: OrderExportModelEntity): string {
    return formatDate(job.startTime ?? 0, 'yyyy-MM-dd');
  },

  endTimeString(job: OrderExportModelEntity): string {
    return formatDate(job.endTime ?? 0, 'yyyy-MM-dd');
  },

  createTimeString(job: OrderExportModelEntity): string {
    return formatDate(job.createTime ?? 0, 'yyyy-MM-dd HH:mm:ss');
  },
};

/** The colour token of a job's state; "transparent" for an unknown one. */
export function stateColorOf(job: OrderExportModelEntity): KitColor {
  return ExportModelExtent.look(job).color;
}

/** Runs one request into a `DataResult`: success with its data, or the failure's code and message. */
async function outcome<T>(request: () => Promise<T | null>): Promise<DataResult<T>> {
  const result = new DataResult<T>();
  try {
    result.data = await request();
    result.success = true;
  } catch (error) {
    handleException(error, result);
  }
  return result;
}

/** The page's model: its kind, limits and texts, and the jobs of the last load. */
export class OrderExportData {
  /** How many days the files are kept, from the host. */
  fileDuration = '7';
  limitTimes = 4;
  dataCenterDays = 365;
  historyYears = 3;
  readonly entrustYears = 2;
  /** Seconds. */
  entrustQueryGap = 94_608_000;
  historyQueryGap = 94_608_000;
  dataCenterQueryGap = 31_536_000;
  /** The order types the order-history form offers: 0 (all) first. */
  orderTypes: number[] = [0, 1];
  exportType: OrderExportType = OrderExportType.unknown;
  exportList: OrderExportModelEntity[] = [];

  constructor() {
    makeObservable(this, {
      fileDuration: observable,
      exportType: observable,
      exportList: observableRef,
      applyGaps: action,
    });
  }

  /** How far back an export of this kind may reach, seconds. */
  get lookBack(): number {
    if (this.exportType === OrderExportType.trade) return this.historyQueryGap;
    if (this.exportType === OrderExportType.history) return this.entrustQueryGap;
    return 0;
  }

  /** The years the texts name. */
  get yearsShown(): number {
    if (this.exportType === OrderExportType.trade) return this.historyYears;
    if (this.exportType === OrderExportType.history) return this.entrustYears;
    return 0;
  }

  get title(): string {
    if (this.exportType === OrderExportType.trade) return qvs('spot_export_history_trade');
    if (this.exportType === OrderExportType.history) return qvs('spot_export_history_entrust');
    return '';
  }

  trustTypeName(code: number): string {
    return trustTypeName(code);
  }

  /** Takes the limits of the page's arguments; a missing one keeps its default. */
  applyGaps(args: { dataCenterGapMs?: number; historyGapMs?: number; entrustGapMs?: number }): void {
    if (args.entrustGapMs !== undefined) this.entrustQueryGap = args.entrustGapMs / 1000;
    if (args.historyGapMs !== undefined) this.historyQueryGap = args.historyGapMs / 1000;
    if (args.dataCenterGapMs !== undefined) this.dataCenterQueryGap = args.dataCenterGapMs / 1000;
    this.dataCenterDays = Math.trunc(this.dataCenterQueryGap / DAY_SECONDS);
    this.historyYears = Math.trunc(this.historyQueryGap / YEAR_SECONDS);
  }

  /** The jobs of the page's kind, in one reply (the caller keeps them). An unknown kind asks nothing and fails. */
  async loadData(): Promise<DataResult<OrderExportModelEntity[]>> {
    const path =
      this.exportType === OrderExportType.trade
        ? OrderExportPath.tradeList
        : this.exportType === OrderExportType.history
          ? OrderExportPath.historyList
          : null;
    if (path === null) return new DataResult();
    const result = await outcome(() =>
      commonRequest.get(path, {
        headers: { ...MAIN_HEADER },
        type: JsonTypes.list(OrderExportModelEntityType),
      }),
    );
    if (result.success) this.exportList = result.data ?? [];
    return result;
  }

  /** The exports left this month. */
  getExportTimes(): Promise<DataResult<number>> {
    return outcome(() =>
      commonRequest.get(OrderExportPath.times, { headers: { ...MAIN_HEADER }, type: JsonTypes.int }),
    );
  }

  sendMail(id: number, email: string): Promise<DataResult<unknown>> {
    return outcome(() =>
      commonRequest.postForm(OrderExportPath.sendMail, { id: String(id), email }, { ...MAIN_HEADER }),
    );
  }
}
