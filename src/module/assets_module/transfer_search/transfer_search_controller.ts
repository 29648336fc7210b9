/**
 * The controller of the transfer coin picker "/asset/transfer/currency/search" {"currencyList"}:
 * the opener's coins, those with an available balance first (largest first, with the host's
 * formatting of the balance), then a divider and the others in letter groups; a search by display
 * name; a tap closes the page with {"currency", "coin_id"}.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { QVNumber } from '@core/extension/qv_number';
import { pageContainer, type RouteArguments } from '@platform/container';
import { getImageUrlById } from '@core/util/image_url';
import { SymbolData, SymbolDataConverter, SymbolShowNumberData } from '@core/plugin/basic';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { logError } from '@core/util/welko_log';
import { AssetCurrencyItem, ItemViewType, letterOf } from '@domain/coins/asset_currency_item';
import { STATUS_DELAY_MS } from '@domain/coins/picker_mode';
import { AssetModelAssets } from '@domain/coins/model/asset_model_entity';
import { assetsMatching, searchStatusOf } from '@domain/coins/util/asset_search';
import { AssetUtils, hasPositiveAvailable } from '@domain/coins/util/asset_utils';

const TAG = 'TransferSearchController';

/** The coins of the "currencyList" argument; entries that are not maps are left out. */
export function currencyListOf(args: RouteArguments | null): AssetModelAssets[] {
  const list = args?.currencyList;
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => AssetModelAssets.fromJson(entry));
}

export class TransferSearchController extends QVStateMixin(BaseGetXController)<AssetCurrencyItem[]> {
  /** 1 the normal page, 2 the search page. */
  showType = 1;
  currencyList: AssetModelAssets[] = [];
  indexTags: string[] = [];
  items: AssetCurrencyItem[] = [];
  searchItems: AssetCurrencyItem[] = [];
  host = '';

  #statusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly pageArguments: () => RouteArguments | null = () =>
      pageContainer.topPage?.arguments ?? null,
  ) {
    super();
    makeObservable(this, {
      showType: observable,
      indexTags: observableRef,
      items: observableRef,
      searchItems: observableRef,
      onSearch: action,
    });
  }

  override onInit(): void {
    this.currencyList = currencyListOf(this.pageArguments());
    void this.loadData();
  }

  override onClose(): void {
    super.onClose();
    if (this.#statusTimer !== null) clearTimeout(this.#statusTimer);
  }

  #statusLater(status: QVPageStatus): void {
    if (this.#statusTimer !== null) clearTimeout(this.#statusTimer);
    this.#statusTimer = setTimeout(() => {
      this.#statusTimer = null;
      if (!this.isClosed) this.change(this.items, { status });
    }, STATUS_DELAY_MS);
  }

  /** Formats the balances and builds the rows; also the error page's reload. */
  async loadData(): Promise<void> {
    this.change(this.items, { status: QVPageStatus.loading() });
    if (this.currencyList.length === 0) {
      this.#statusLater(QVPageStatus.empty({ message: qvs('common_no_data') }));
      return;
    }
    try {
      // The balances' formatting does not wait for the host's address: both are asked at once.
      const formatting = this.#formatBalances();
      this.host = (await this.addCancelableOperation(CommonChannelSupport.getHost()).value) ?? '';
      await formatting;
      runInAction(() => {
        this.#preProcessData(this.currencyList);
        this.showType = 1;
      });
      this.#statusLater(QVPageStatus.success());
    } catch (error) {
      logError('transfer picker load failed', { error, tag: TAG });
      this.#statusLater(QVPageStatus.error({}));
    }
  }

  /** Positive balances get the host's text in list order; the others show "0". A host failure keeps what is set. */
  async #formatBalances(): Promise<void> {
    try {
      const formatted = await this.addCancelableOperation(SymbolDataConverter.convert(this.#nativeBatch()))
        .value;
      let next = 0;
      for (const asset of this.currencyList) {
        if (!hasPositiveAvailable(asset)) asset.availableFormatted = '0';
        else asset.availableFormatted = formatted.showNumber[next++]?.number ?? asset.availableFormatted;
      }
    } catch (error) {
      logError('balance formatting failed', { error, tag: TAG });
    }
  }

  #nativeBatch(): SymbolData {
    const batch = new SymbolData();
    for (const asset of this.currencyList) {
      if (!hasPositiveAvailable(asset)) continue;
      const available = asset.available ?? '0';
      batch.showNumber.push(
        new SymbolShowNumberData(available, QVNumber.decimalLength(available), {
          format: 'down',
          forceValidDown: false,
          isZeroCutted: true,
          isAssetConfigZeroCutted: true,
        }),
      );
    }
    return batch;
  }

  #row(asset: AssetModelAssets): AssetCurrencyItem {
    const row = AssetCurrencyItem.fromEntity(asset);
    row.iconUrl = getImageUrlById(asset.icon ?? '', this.host);
    return row;
  }

  #preProcessData(list: AssetModelAssets[]): void {
    if (list.length === 0) return;
    this.currencyList = AssetUtils.sortAssetListForTransfer(list);
    const tags: string[] = [];
    const items: AssetCurrencyItem[] = [];
    let lastTag: string | null = null;
    let previousHadBalance = false;
    for (const asset of this.currencyList) {
      if (asset.currency === null || asset.currency === '') continue;
      const row = this.#row(asset);
      const hasBalance = hasPositiveAvailable(asset);
      if (!hasBalance) {
        if (previousHadBalance)
          items.push(AssetCurrencyItem.section(ItemViewType.viewTypeCurrencyDivider, ''));
        const letter = letterOf(asset.currencyDisplay);
        row.key = letter;
        row.tag = letter;
        if (letter !== lastTag) {
          row.isShow = true;
          tags.push(letter);
          lastTag = letter;
        }
      }
      previousHadBalance = hasBalance;
      items.push(row);
    }
    this.items = items;
    this.indexTags = tags;
  }

  /** Search by display name in any case; an empty text brings the normal page back. */
  onSearch(text: string): void {
    if (text === '') {
      this.showType = 1;
      this.change(this.items, { status: QVPageStatus.success() });
      return;
    }
    this.showType = 2;
    this.searchItems = assetsMatching(this.currencyList, text).map((asset) => this.#row(asset));
    const status = searchStatusOf(this.status, this.searchItems.length);
    this.change(this.searchItems, { status });
  }

  /** A coin row closes the page with its code and id; any other entry does nothing. */
  onClickCurrency(viewType: ItemViewType, currency: string, coinId: string): void {
    if (viewType !== ItemViewType.viewTypeCurrencyContent) return;
    pageContainer.pop({ currency, coin_id: coinId });
  }
}
