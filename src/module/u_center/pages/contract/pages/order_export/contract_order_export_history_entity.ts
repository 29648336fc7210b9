import { defineJsonEntity, jsonFieldsOf, jsonListOf, JsonTypes, type JsonObject } from '@core/json';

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
    return ContractOrderExportHistoryResultListType.write(this);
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
    return ContractOrderExportHistoryEntityType.write(this);
  }
}

const { string: text, int } = JsonTypes;

export const ContractOrderExportHistoryResultListType = defineJsonEntity(
  'ContractOrderExportHistoryResultList',
  ContractOrderExportHistoryResultList,
  {
    id: text,
    applyTime: int,
    startTime: int,
    endTime: int,
    state: text,
    jobId: text,
    type: int,
    symbol: text,
  },
);

export const ContractOrderExportHistoryEntityType = defineJsonEntity(
  'ContractOrderExportHistoryEntity',
  ContractOrderExportHistoryEntity,
  {
    ...jsonFieldsOf<ContractOrderExportHistoryEntity>(int, [
      'pageSize',
      'totalCount',
      'currentPage',
      'totalPage',
    ]),
    // A job list that is not a list is ignored, and so is an entry that is not a job.
    resultList: jsonListOf(ContractOrderExportHistoryResultListType, { badElement: 'skip', notList: 'keep' }),
  },
);
