import { defineJsonEntity, jsonFieldsOf, jsonListOf, JsonTypes } from '@core/json';

/** One page of the own-account transfer history ("/api/asset/transfer_history"). */
export class TransferSelfRecordEntity {
  result: TransferSelfRecordResult[] = [];
  total = 0;
  page = 0;
  pageSize = 0;
  totalPage = 0;
}

/**
 * One past transfer. `coinNameDisplay` and `amountDisplay` are the host's display copies of
 * `currency` and `amount`, and `updateTimeDisplay` the time as its row shows it, all filled by the
 * page once per transfer; they are never read from or written to JSON.
 */
export class TransferSelfRecordResult {
  id = '';
  memberId = '';
  /** The account the money left: "MAIN", "SWAP" or "OTC". */
  fromSys = '';
  toSys = '';
  currency = '';
  /** A decimal text. */
  amount = '';
  state = '';
  /** Epoch milliseconds; 0 when not known. */
  updateTime = 0;
  createTime = 0;
  symbol = '';
  icon = '';
  coinNameDisplay = '';
  amountDisplay = '';
  updateTimeDisplay = '';
}

const { string: text, int } = JsonTypes;

export const TransferSelfRecordResultType = defineJsonEntity(
  'TransferSelfRecordResult',
  TransferSelfRecordResult,
  {
    ...jsonFieldsOf<TransferSelfRecordResult>(text, [
      'id',
      'memberId',
      'fromSys',
      'toSys',
      'currency',
      'amount',
      'state',
    ]),
    updateTime: int,
    createTime: int,
    symbol: text,
    icon: text,
  },
);
export const TransferSelfRecordEntityType = defineJsonEntity(
  'TransferSelfRecordEntity',
  TransferSelfRecordEntity,
  {
    result: jsonListOf(TransferSelfRecordResultType),
    ...jsonFieldsOf<TransferSelfRecordEntity>(int, ['total', 'page', 'pageSize', 'totalPage']),
  },
);
