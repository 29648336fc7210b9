import type { JsonObject } from '../../../../../../json';
import {
  $ContractOrderExportHistoryEntityToJson,
  $ContractOrderExportHistoryResultListToJson,
} from '../../../../../../generated/json/contract_order_export_history_entity.g';

/** One export job of the futures order history; every field may be absent. */
export class ContractOrderExportHistoryResultList {
  id?: string;
  /** When the export was requested, ms. */
  applyTime?: number;
  startTime?: number;
  endTime?: number;
  /** "DOING", "DONE", "EXPIRED" or anything else (failed). */
  state?: string;
  /** The job's key: repeats are dropped by it, and a mail names it. */
  jobId?: string;
  type?: number;
  /** "BTC_USDT"; "" or "ALL" for all pairs. */
  symbol?: string;

  toJson(): JsonObject {
    return $ContractOrderExportHistoryResultListToJson(this);
  }
}

/** One page of the job list. */
export class ContractOrderExportHistoryEntity {
  pageSize?: number;
  totalCount?: number;
  currentPage?: number;
  totalPage?: number;
  resultList?: ContractOrderExportHistoryResultList[];

  toJson(): JsonObject {
    return $ContractOrderExportHistoryEntityToJson(this);
  }
}
