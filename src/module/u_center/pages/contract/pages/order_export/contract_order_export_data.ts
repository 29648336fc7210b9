/**
 * The model of the futures order export: what each job shows, and the pages of the job list.
 */
import { qvs } from '@core/env/localized_string';
import { commonHeader, commonRequest, type RequestHeader } from '@core/plugin/network';
import type { KitColor } from '@uikit/kit_color';
import { formatDate } from '@core/util/date_format';
import { deviceOffsetLabel, utcOffsetLabel } from '@core/util/zoned_time';
import {
  ContractOrderExportHistoryEntityType,
  type ContractOrderExportHistoryResultList,
} from './contract_order_export_history_entity';

const BASE = '/private/deal_history/app';
export const ContractExportPath = {
  list: `${BASE}/query_export_list`,
  times: `${BASE}/remain_export_times_month`,
  export: `${BASE}/export_send_email`,
  sendMail: `${BASE}/send_order_attachment_email`,
} as const;
/** Every futures export is one of limit-order history. */
export const CONTRACT_EXPORT_TYPE = 2;
/** The server counts a job's period in the days of UTC+8. */
const SERVER_OFFSET_MINUTES = 8 * 60;
const UTC8_MS = SERVER_OFFSET_MINUTES * 60_000;

/** The header of every export request: module "swap", a private API. */
export function contractExportHeader(): RequestHeader {
  return commonHeader('swap', { isPrivateApi: true });
}

export const ContractExportState = {
  generating: 'generating',
  generated: 'generated',
  expired: 'expired',
  error: 'error',
} as const;
export type ContractExportState = (typeof ContractExportState)[keyof typeof ContractExportState];

interface StateLook {
  state: ContractExportState;
  titleKey: string;
  color: KitColor;
  show: boolean;
}

const STATE_LOOKS: Readonly<Record<string, StateLook>> = {
  DOING: { state: 'generating', titleKey: 'spot_export_generating', color: 'brand', show: false },
  DONE: { state: 'generated', titleKey: 'spot_export_generated', color: 'text-primary', show: true },
  EXPIRED: { state: 'expired', titleKey: 'contract_export_expired', color: 'text-secondary', show: false },
};
const FAILED_LOOK: StateLook = {
  state: 'error',
  titleKey: 'spot_export_generate_failed',
  color: 'error',
  show: false,
};

/** What a job shows. */
export const ExportModelExtent = {
  look(job: ContractOrderExportHistoryResultList): StateLook {
    return STATE_LOOKS[job.state ?? 'FAILED'] ?? FAILED_LOOK;
  },

  /** "BTC/USDT", or the all-pairs text for none. */
  showSymbol(job: ContractOrderExportHistoryResultList): string {
    const symbol = job.symbol;
    if (symbol === undefined || symbol === '' || symbol === 'ALL') return qvs('order_all_trade_pair');
    return symbol.replaceAll('_', '/');
  },

  /** A period day as the server counts it: the date in UTC+8, on any device. */
  utc8Day(ms: number | undefined): string {
    return new Date((ms ?? 0) + UTC8_MS).toISOString().slice(0, 10);
  },

  /** The period's days in UTC+8, labelled with that zone. */
  period(job: ContractOrderExportHistoryResultList): string {
    const days = `${ExportModelExtent.utc8Day(job.startTime)} - ${ExportModelExtent.utc8Day(job.endTime)}`;
    return `${days} (${utcOffsetLabel(SERVER_OFFSET_MINUTES)})`;
  },

  /** When the export was asked for, in the device's time, labelled with the device's zone. */
  applyTimeString(job: ContractOrderExportHistoryResultList): string {
    const applyTime = job.applyTime ?? 0;
    return `${formatDate(applyTime, 'yyyy-MM-dd HH:mm:ss')} (${deviceOffsetLabel(applyTime)})`;
  },
} as const;

/** Jobs asked for per page. */
export const CONTRACT_EXPORT_PAGE_SIZE = 20;

/** One page of the job list; a page of no jobs, or the last of the server's pages, ends it. */
export async function loadExportPage(
  page: number,
): Promise<{ rows: ContractOrderExportHistoryResultList[]; more: boolean }> {
  const reply = await commonRequest.get(ContractExportPath.list, {
    headers: contractExportHeader(),
    queryMap: { type: CONTRACT_EXPORT_TYPE, page_index: page, page_size: CONTRACT_EXPORT_PAGE_SIZE },
    type: ContractOrderExportHistoryEntityType,
  });
  const rows = reply?.resultList ?? [];
  // A job without a key cannot be told from another, nor have its file mailed: it is not listed.
  const keyed = rows.filter((job) => job.jobId !== undefined && job.jobId !== '');
  return { rows: keyed, more: rows.length > 0 && reply?.totalPage !== page };
}
