import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import {
  ContractHistoryEntityListType,
  type ContractHistoryEntity,
} from '../../model/contract_history_entity';
import {
  ContractPositonForcedEntityListType,
  type ContractPositonForcedEntity,
} from '../../model/contract_position_forced_entity';

/** Positions asked for per page. */
export const POSITION_PAGE_SIZE = 10;

export const HISTORY_POSITIONS_PATH = '/private/position/list/history_positions';
export const POSITION_LIQUIDATE_PATH = 'private/position/list/history_positions_liquidate';

/** The requests of the position history: a page of closed positions, and one position's liquidation fills. */
export const HistoryPositionRepo = {
  /** One page of closed positions; symbol "" for every contract. The list header names the module only. */
  requestPositions(pageNum: number, symbol: string): Promise<ContractHistoryEntity[] | null> {
    return commonRequest.get(HISTORY_POSITIONS_PATH, {
      headers: commonHeader('swap'),
      queryMap: { page_size: POSITION_PAGE_SIZE, page_num: pageNum, symbol },
      type: ContractHistoryEntityListType,
    });
  },

  requestLiquidationFills(positionId: number, symbol: string): Promise<ContractPositonForcedEntity[] | null> {
    return commonRequest.get(POSITION_LIQUIDATE_PATH, {
      headers: commonHeader('swap', { isPrivateApi: true }),
      queryMap: { positionId, symbol },
      type: ContractPositonForcedEntityListType,
    });
  },
};
