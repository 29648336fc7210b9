import { LatestLoad, type LoadTurn } from '@core/load/latest_load';
import { SymbolDataConverter } from '@core/plugin/basic/symbol_data_converter';
import { logError } from '@core/util/welko_log';
import {
  amountFormatBatch,
  bonusAssetOf,
  formattedNumbers,
  shownBonusOf,
  UNKNOWN_AMOUNT,
  type TransferCoin,
} from './assets_transfer_controller_data';
import type { AssetTransferModel } from './model/asset_transfer_model';
import type { ContractAssetEntity } from './model/contract_asset_entity';

const TAG = 'TransferBonus';

/** What the bonus is looked up for, read when the overview is there (the coin may change meanwhile). */
export interface TransferBonusRequest {
  readonly turn: LoadTurn;
  coin(): TransferCoin;
  qtyScale(): number;
  track<T>(work: Promise<T>): Promise<T>;
}

/**
 * The futures bonus of the coin moved out of futures: the futures overview, held once loaded
 * until a transfer changes it, and the bonus of the coin in it formatted by the host.
 */
export class TransferBonus {
  #overview: ContractAssetEntity | null = null;
  /** Only the newest overview request's reply is held. */
  readonly #overviewLoad = new LatestLoad();

  constructor(private readonly model: AssetTransferModel) {}

  /** A transfer has changed the overview: the next look-up asks for it again. */
  forget(): void {
    this.#overview = null;
    this.#overviewLoad.supersede();
  }

  /**
   * The bonus text to show ("--" when the host cannot format it), or null when the coin has no
   * bonus worth showing; undefined once the load is no longer current.
   */
  async look(request: TransferBonusRequest): Promise<string | null | undefined> {
    if (this.#overview === null) {
      const overviewTurn = this.#overviewLoad.start();
      let overview: ContractAssetEntity | null = null;
      try {
        overview = await request.track(this.model.loadContractAssetList());
      } catch (error) {
        logError('contract convert failed', { error, tag: TAG });
      }
      if (overviewTurn.current) this.#overview = overview;
      if (!request.turn.current) return undefined;
    }
    const coin = request.coin();
    const asset = bonusAssetOf(this.#overview, coin);
    const bonus = asset === null ? null : shownBonusOf(asset.bonus, coin.currency);
    if (bonus === null) return null;
    let text = UNKNOWN_AMOUNT;
    try {
      const batch = await request.track(
        SymbolDataConverter.convert(amountFormatBatch([bonus], request.qtyScale())),
      );
      text = formattedNumbers(batch)[0] || UNKNOWN_AMOUNT;
    } catch (error) {
      // The bonus is still there: it is shown (and warned about) without its formatted amount.
      logError('symbolDataConversion of the bonus failed', { error, tag: TAG });
    }
    return request.turn.current ? text : undefined;
  }
}
