/**
 * The model of the futures order export: what each job shows, and the pages of the job list,
 * each job once by its key.
 */
import { qvs } from '../../../../../../env/localized_string';
import { commonHeader, commonRequest, type RequestHeader } from '../../../../../../plugin/network';
import type { KitColor } from '../../../../../../uikit/kit_color';
import { formatDate } from '../../../../../../util/date_format';
import { DataResult, handleException } from '../../../order_export/data_result';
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
const PAGE_SIZE = 20;
const UTC8_MS = 8 * 3_600_000;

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

  period(job: ContractOrderExportHistoryResultList): string {
    return `${ExportModelExtent.utc8Day(job.startTime)} - ${ExportModelExtent.utc8Day(job.endTime)}`;
  },

  applyTimeString(job: ContractOrderExportHistoryResultList): string {
    return formatDate(job.applyTime ?? 0, 'yyyy-MM-dd HH:mm:ss');
  },
} as const;

/** The job list, page by page. */
export class ContractOrderExportData {
  pageIndex = 1;
  exportList: ContractOrderExportHistoryResultList[] = [];
  jobIds: string[] = [];
  /** Set when the page closes; a reply after that changes nothing. */
  closed = false;
  /** The last page has been read. */
  noMore = false;

  /**
   * Reads the next page (the first on a refresh) and appends its new jobs, each job once by its
   * key; a job without a key is skipped. The page index grows only on success.
   */
  async loadExportList(isRefresh: boolean): Promise<DataResult<null>> {
    const result = new DataResult<null>();
    const page = isRefresh ? 1 : this.pageIndex;
    try {
      const reply = await commonRequest.get(ContractExportPath.list, {
        headers: contractExportHeader(),
        queryMap: { type: CONTRACT_EXPORT_TYPE, page_index: page, page_size: PAGE_SIZE },
        type: ContractOrderExportHistoryEntityType,
      });
      if (this.closed) {
        result.success = true;
        return result;
      }
      if (isRefresh) {
        this.exportList = [];
        this.jobIds = [];
      }
      const rows = reply?.resultList ?? [];
      for (const job of rows) {
        if (job.jobId === undefined || job.jobId === '' || this.jobIds.includes(job.jobId)) continue;
        this.exportList.push(job);
        this.jobIds.push(job.jobId);
      }
      this.noMore = rows.length === 0 || reply?.totalPage === page;
      this.pageIndex = page + 1;
      result.success = true;
    } catch (error) {
      handleException(error, result);
    }
    return result;
  }

  close(): void {
    this.closed = true;
  }
}
