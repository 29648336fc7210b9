import { commonHeader, commonRequest, type CommonRequest } from '@core/plugin/network';
import { CurrencyDetailEntityType, type CurrencyDetailEntity } from './currency_detail_entity';

/** The coin detail with its networks (sent without a leading slash). */
export const COIN_DETAIL_PATH = 'platform/asset/api/asset/spot/currency/v3';

/** The header every page sends with the coin-detail request. */
export function coinDetailHeader() {
  return commonHeader('main', { isPrivateApi: true });
}

/**
 * Loads one coin with its networks in server order; null when the reply carries no coin (or one
 * that does not read). No loading toast and nothing caught: a failed request reaches the caller as
 * an `ApiException`.
 */
export function loadCoinDetail(
  query: { currency: string },
  request: CommonRequest = commonRequest,
): Promise<CurrencyDetailEntity | null> {
  return request.get(COIN_DETAIL_PATH, {
    headers: coinDetailHeader(),
    queryMap: { ...query },
    type: CurrencyDetailEntityType,
  });
}
