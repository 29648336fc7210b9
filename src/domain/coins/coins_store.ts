/**
 * The coins every coin page reads: the host's asset list (the coin pickers) and one coin with its
 * networks (deposit, withdrawal, add address, internal transfer). The server and the host are the
 * one source: every read asks again, and reads of the same thing that overlap share one call.
 *
 * Each caller gets its own entities, read afresh from the shared answer: a page changes its coin in
 * place (formatted figures, a created deposit address, the zero-fee marks, the picker's order) and
 * that never reaches another page's coin.
 */
import { type JsonObject } from '@core/json';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { logError } from '@core/util/welko_log';
import { CurrencyDetailEntity } from './currency_detail_entity';
import { loadCoinDetail } from './currency_detail_request';
import { AssetModelAssets } from './model/asset_model_entity';
import { SharedRead } from './shared_read';

const TAG = 'CoinsStore';

/** The coins of the host's asset list (JSON text of a list); none for null, "" or an unreadable text. */
export function assetsOfText(text: string | null): AssetModelAssets[] {
  if (text === null || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.map((json) => AssetModelAssets.fromJson(json as JsonObject));
  } catch (error) {
    logError('asset list unreadable', { error, tag: TAG });
    return [];
  }
}

/**
 * Where the store's reads go: the coin-detail request and the host's asset list. Every call
 * answers a coin of its own, which the store may hand to a caller as it is.
 */
export interface CoinsSource {
  coinDetail(currency: string): Promise<CurrencyDetailEntity | null>;
  assetList(forceUpdate: boolean): Promise<string | null>;
}

const serverAndHost: CoinsSource = {
  coinDetail: (currency) => loadCoinDetail({ currency }),
  assetList: (forceUpdate) => CommonChannelSupport.getAssetList(forceUpdate),
};

export class CoinsStore {
  // The coin is shared as the entity the request read: every caller but the last gets a copy read
  // from its JSON, made before the last caller, which takes the entity itself, can change it.
  readonly #coins = new SharedRead<CurrencyDetailEntity | null, CurrencyDetailEntity | null>(
    (coin, othersToCome) =>
      coin === null || !othersToCome ? coin : CurrencyDetailEntity.fromJson(coin.toJson()),
  );
  // The host's text is shared; each caller decodes its own list.
  readonly #assets = new SharedRead<string | null, AssetModelAssets[]>((text) => assetsOfText(text));

  constructor(private readonly source: CoinsSource = serverAndHost) {}

  /**
   * The coin `currency` with its networks in server order; null when the reply carries no coin. A
   * failed request fails every read that shared it, as the request's `ApiException`.
   */
  coinDetail(currency: string): Promise<CurrencyDetailEntity | null> {
    return this.#coins.read(currency, () => this.source.coinDetail(currency));
  }

  /**
   * The coins of the host's asset list, in the host's order; none when the host has none.
   * `forceUpdate` asks the host to refresh the list first; a forced read never joins a read that
   * did not ask for it. A failure of the host fails every read that shared it.
   */
  assetList(forceUpdate: boolean): Promise<AssetModelAssets[]> {
    return this.#assets.read(String(forceUpdate), () => this.source.assetList(forceUpdate));
  }
}

/** The module's one store of coins; tests may hand a controller another. */
export const coinsStore = new CoinsStore();
