import type { LoadTurn } from '@core/load/latest_load';
import { logError } from '@core/util/welko_log';
import {
  cacheBalances,
  chooseContractCoin,
  chooseFiatCoin,
  emptyBalanceCache,
  readScaleMap,
  type BalanceCache,
  type TransferCoin,
} from './assets_transfer_controller_data';
import type { AssetTransferBalanceEntity } from './model/asset_transfer_balance_entity';
import type { AssetTransferModel } from './model/asset_transfer_model';
import { TransferState } from './model/transfer_state';

const TAG = 'TransferBalances';
const FUTURES_SYS = 'SWAP';

export type ScaleMap = Record<string, number>;

/** One load of a direction's data: the direction, the coin shown, the load's turn and its tracking. */
export interface TransferLoadRequest {
  readonly transferState: number;
  readonly held: TransferCoin;
  readonly turn: LoadTurn;
  /** Awaits work as cancelable work of the page. */
  track<T>(work: Promise<T>): Promise<T>;
}

/** What a direction's load brings: the coin to show, its balances (when known) and the scales. */
export interface TransferDirectionData {
  readonly coin: TransferCoin;
  readonly entry: AssetTransferBalanceEntity | undefined;
  readonly scaleMap: ScaleMap | null;
}

/**
 * The balances, amount scales and futures coins of the transfer page, held between loads: the
 * balances by coin per account pair, the futures coins once loaded, the scales of a direction
 * until the next swap.
 */
export class TransferBalances {
  readonly #futures: BalanceCache = emptyBalanceCache();
  readonly #fiat: BalanceCache = emptyBalanceCache();
  #fiatScaleMap: ScaleMap | null = null;
  #futuresScaleMap: ScaleMap | null = null;
  #futuresSupportCurrencies: string[] = [];

  constructor(private readonly model: AssetTransferModel) {}

  /** The scales belong to one direction: a swap asks for them again. */
  forgetScales(): void {
    this.#fiatScaleMap = null;
    this.#futuresScaleMap = null;
  }

  /** Spot and fiat; null once the load is no longer current. Throws when the pair has no coin. */
  async loadFiat(request: TransferLoadRequest): Promise<TransferDirectionData | null> {
    const [list, scaleMap] = await request.track(Promise.all([this.sysBalances(), this.scales(request)]));
    if (!request.turn.current) return null;
    cacheBalances(this.#fiat, list);
    const coin = chooseFiatCoin(request.held, this.#fiat, list);
    if (coin === null) throw new Error('the fiat balance list is empty');
    return { coin, entry: this.entryOf(this.#fiat, coin), scaleMap };
  }

  /** Spot and futures; null once the load is no longer current. */
  async loadFutures(request: TransferLoadRequest): Promise<TransferDirectionData | null> {
    const [list, supportCurrencies, scaleMap] = await request.track(
      Promise.all([this.sysBalances(FUTURES_SYS), this.supportCurrencies(), this.scales(request)]),
    );
    if (!request.turn.current) return null;
    cacheBalances(this.#futures, list);
    const coin = chooseContractCoin(request.held, this.#futures, supportCurrencies, list);
    return { coin, entry: this.entryOf(this.#futures, coin), scaleMap };
  }

  private entryOf(cache: BalanceCache, coin: TransferCoin): AssetTransferBalanceEntity | undefined {
    return coin.coinId === null || coin.coinId === '' ? undefined : cache.byCoinId.get(coin.coinId);
  }

  /** The balance list of spot and the other account; a failed request gives an empty list. */
  private async sysBalances(sys?: string): Promise<(AssetTransferBalanceEntity | null)[]> {
    try {
      return (await this.model.loadSysBalances(sys ? { sys } : {})) ?? [];
    } catch (error) {
      logError('sys_balances failed', { error, tag: TAG });
      return [];
    }
  }

  /** The held list of the coins the futures account takes, else the server's (kept once loaded). */
  private async supportCurrencies(): Promise<string[]> {
    if (this.#futuresSupportCurrencies.length > 0) return this.#futuresSupportCurrencies;
    try {
      this.#futuresSupportCurrencies = (await this.model.loadContractSupportCurrencies()) ?? [];
    } catch (error) {
      logError('support_currencies failed', { error, tag: TAG });
    }
    return this.#futuresSupportCurrencies;
  }

  /**
   * The amount scales of the direction: the held map, else the server's, held until the next
   * swap. A failure is logged and nothing is held, so the next load asks again.
   */
  private async scales({ transferState, turn }: TransferLoadRequest): Promise<ScaleMap | null> {
    const futures = TransferState.isTransferWithContract(transferState);
    const held = futures ? this.#futuresScaleMap : this.#fiatScaleMap;
    if (held !== null) return held;
    let map: ScaleMap | null = null;
    try {
      const reply = await this.model.loadFiatAssetScale({
        from: TransferState.fromCode(transferState),
        to: TransferState.toCode(transferState),
      });
      map = reply === null ? null : readScaleMap(reply);
    } catch (error) {
      logError('transfer scale failed', { error, tag: TAG });
    }
    if (map !== null && turn.current) {
      if (futures) this.#futuresScaleMap = map;
      else this.#fiatScaleMap = map;
    }
    return map;
  }
}
