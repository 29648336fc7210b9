/**
 * The controller of the currency picker "/asset/currency/search" {"pageFrom"}: it loads the host's
 * asset list (through the coins store), the search history, the hot coins (outside the withdrawal
 * modes), whether internal transfers are open (withdrawal modes) and the zero-fee campaign; orders
 * the coins for the mode; and on a tap records the history and opens the next page or closes with
 * the coin.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LatestLoad, type LoadTurn } from '@core/load/latest_load';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs } from '@core/env/localized_string';
import { pageContainer, type RouteArguments } from '@platform/container';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException, commonHeader, commonRequest } from '@core/plugin/network';
import { logError } from '@core/util/welko_log';
import { showErrorToast } from '@core/util/welko_toast';
import { AssetCurrencyItem, ItemViewType, letterOf } from '@domain/coins/asset_currency_item';
import { coinsStore, type CoinsStore } from '@domain/coins/coins_store';
import type { AssetModelAssets } from '@domain/coins/model/asset_model_entity';
import type { FeeActivityInfoEntity } from '@domain/coins/model/fee_activity_info_entity';
import { loadFeeActivityInfo } from '@domain/coins/model/fee_activity_info_request';
import { isCoinFeeFree } from '@domain/coins/model/fee_activity_rules';
import { assetsMatching, searchStatusOf } from '@domain/coins/util/asset_search';
import { AssetUtils, sortByUpperDisplay } from '@domain/coins/util/asset_utils';
import { PICKER_ROUTE, PickerMode, STATUS_DELAY_MS } from '@domain/coins/picker_mode';

export { PICKER_ROUTE, PickerMode, STATUS_DELAY_MS };

const TAG = 'AssetCurrencySearchController';

export const DEPOSIT_ROUTE = '/assets/depoist/home';
export const WITHDRAW_ROUTE = '/assets/withdraw/home';
export const INNER_TRANSFER_ROUTE = '/assets/transfer/inner';
export const ADD_ADDRESS_ROUTE = '/assets/address/add/new';
export const TRANSFER_ENABLE_PATH = '/platform/asset/api/accounts_transfer/enable';
/** The most history and hot codes shown. */
export const MAX_LISTED_CODES = 6;

const isWithdrawMode = (mode: string) =>
  mode === PickerMode.withdraw || mode === PickerMode.withdrawChangeCurrency;
const isAddressMode = (mode: string) =>
  mode === PickerMode.addressManage || mode === PickerMode.addressAddChangeCurrency;

/** The mode of a page argument map; the deposit mode without one. */
export function pageFromOf(args: Readonly<Record<string, unknown>> | null | undefined): string {
  const value = args?.pageFrom;
  return typeof value === 'string' ? value : PickerMode.recharge;
}

/** A host list of coin codes (JSON text, null or ""), its first six. */
function codesOf(text: string | null): string[] {
  if (text === null || text === '') return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) return [];
  return list.filter((code): code is string => typeof code === 'string').slice(0, MAX_LISTED_CODES);
}

/** The asset list in the order of a mode, and the codes listed without a letter. */
interface OrderedAssets {
  assets: AssetModelAssets[];
  topNames: string[];
}

/**
 * Orders the list for the mode: by upper-cased display name, then the withdrawal modes' holdings
 * first, or the groups (digits, letters, the rest) with, in the address modes, the top entries
 * first. The withdrawal order sorts by display name itself, so the first sort is left to it.
 */
function orderForMode(list: AssetModelAssets[], mode: string): OrderedAssets {
  if (list.length === 0) return { assets: list, topNames: [] };
  if (isWithdrawMode(mode)) return { assets: AssetUtils.sortFeeAssetList(list), topNames: [] };
  sortByUpperDisplay(list);
  const assets = AssetUtils.sortAssetList(list);
  if (!isAddressMode(mode)) return { assets, topNames: [] };
  AssetUtils.withdrawAddressSort(assets);
  return { assets, topNames: AssetUtils.findSortTopList(assets) };
}

/** The loads of the picker besides the asset list. */
interface SideLoads {
  transferEnable: Promise<boolean>;
  hot: Promise<string | null>;
  history: Promise<string | null>;
  campaign: Promise<FeeActivityInfoEntity | null>;
}

export class AssetCurrencySearchController extends QVStateMixin(BaseGetXController)<AssetCurrencyItem[]> {
  pageFrom: string = PickerMode.recharge;
  assetList: AssetModelAssets[] = [];
  indexTags: string[] = [];
  items: AssetCurrencyItem[] = [];
  searchItems: AssetCurrencyItem[] = [];
  historyList: string[] = [];
  hotList: string[] = [];
  /** 1 the normal page, 2 the search page. */
  showType = 1;
  innerTransferEnable = false;
  /** Reload the asset list when the picker shows again. */
  needRefresh = false;
  feeActivityInfo: FeeActivityInfoEntity | null = null;

  /** The latest load; an older one's answers are dropped. */
  readonly #load = new LatestLoad(() => this.isClosed);
  #statusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly pageArguments: () => RouteArguments | null = () =>
      pageContainer.topPage?.arguments ?? null,
    private readonly coins: CoinsStore = coinsStore,
  ) {
    super();
    makeObservable(this, {
      indexTags: observableRef,
      items: observableRef,
      searchItems: observableRef,
      historyList: observableRef,
      showType: observable,
      onSearch: action,
      onDeleteSearchHistory: action,
    });
  }

  override onInit(): void {
    this.pageFrom = pageFromOf(this.pageArguments());
    void this.loadData();
  }

  override onClose(): void {
    super.onClose();
    if (this.#statusTimer !== null) clearTimeout(this.#statusTimer);
  }

  /** The history section, when it is the first entry. */
  get historySection(): AssetCurrencyItem | null {
    const first = this.items[0];
    return first?.viewType === ItemViewType.viewTypeHistory ? first : null;
  }

  #statusLater(status: QVPageStatus, load: LoadTurn): void {
    if (this.#statusTimer !== null) clearTimeout(this.#statusTimer);
    this.#statusTimer = setTimeout(() => {
      this.#statusTimer = null;
      if (load.current) this.change(this.items, { status });
    }, STATUS_DELAY_MS);
  }

  #clear(): void {
    this.assetList = [];
    this.hotList = [];
    runInAction(() => {
      this.items = [];
      this.searchItems = [];
      this.historyList = [];
      this.indexTags = [];
    });
  }

  /** Loads and prepares everything; a newer load drops an older one's results. */
  async loadData({ forceUpdate = false }: { forceUpdate?: boolean } = {}): Promise<void> {
    const load = this.#load.start();
    const current = () => load.current;
    this.#clear();
    this.change(this.items, { status: QVPageStatus.loading() });
    // The host's lists and the two requests do not depend on the asset list: all are asked at once,
    // the asset list first, so that the host's largest answer is on its way while it answers the rest.
    const assetList = this.addCancelableOperation(this.coins.assetList(forceUpdate)).value;
    assetList.catch(() => {});
    const side = this.#startSideLoads();
    try {
      let assets: AssetModelAssets[] = [];
      try {
        assets = await assetList;
      } catch (error) {
        logError(`CommonChannelSupport.getAssetList() error : ${String(error)}`, { error, tag: TAG });
      }
      if (!current()) return;
      // The list is decoded and put in order as soon as it comes, while the other loads are still
      // on their way: none of them changes the order.
      const ordered = orderForMode(assets, this.pageFrom);
      if (isWithdrawMode(this.pageFrom)) this.innerTransferEnable = await side.transferEnable;
      if (!current()) return;
      if (ordered.assets.length === 0) {
        this.assetList = [];
        this.#statusLater(QVPageStatus.empty({ message: qvs('common_no_data') }), load);
        return;
      }
      await this.#preProcessData(ordered, current, side);
      if (!current()) return;
      runInAction(() => (this.showType = 1));
      this.#statusLater(QVPageStatus.success(), load);
    } catch (error) {
      if (!current()) return;
      const message = error instanceof ApiException ? (error.msg ?? null) : null;
      if (message !== null && message !== '') showErrorToast(message);
      logError('currency picker load failed', { error, tag: TAG });
      this.#statusLater(QVPageStatus.error({ message: message ?? qvs('common_contract_error9999') }), load);
    }
  }

  #startSideLoads(): SideLoads {
    const withdraw = isWithdrawMode(this.pageFrom);
    // A host list that fails fails the load when it is awaited; until then it is not an unhandled one.
    const handled = <T>(promise: Promise<T>) => {
      promise.catch(() => {});
      return promise;
    };
    return {
      transferEnable: withdraw ? this.#loadTransferEnable() : Promise.resolve(false),
      hot: withdraw ? Promise.resolve(null) : handled(CommonChannelSupport.getHotCurrencyConfig()),
      history: handled(CommonChannelSupport.getAssetsHistorySearchList()),
      campaign: this.#feeActivityInfo(),
    };
  }

  async #loadTransferEnable(): Promise<boolean> {
    try {
      const enabled = await this.addCancelableOperation(
        commonRequest.get<boolean>(TRANSFER_ENABLE_PATH, {
          headers: commonHeader('main', { isPrivateApi: true }),
        }),
      ).value;
      return enabled === true;
    } catch (error) {
      logError(`assetAccountsTransferEnable fetch error : ${String(error)}`, { error, tag: TAG });
      return false;
    }
  }

  async #feeActivityInfo(): Promise<FeeActivityInfoEntity | null> {
    try {
      return await this.addCancelableOperation(loadFeeActivityInfo()).value;
    } catch (error) {
      logError('fee campaign failed', { error, tag: TAG });
      return null;
    }
  }

  async #preProcessData(
    { assets, topNames }: OrderedAssets,
    current: () => boolean,
    side: SideLoads,
  ): Promise<void> {
    const mode = this.pageFrom;
    if (!isWithdrawMode(mode)) this.hotList = codesOf(await side.hot);
    const history = codesOf(await side.history);
    runInAction(() => (this.historyList = history));
    const items: AssetCurrencyItem[] = [
      AssetCurrencyItem.section(ItemViewType.viewTypeHistory, qvs('history_serach'), {
        historyList: [...this.historyList],
        showDelete: true,
      }),
    ];
    if (!isWithdrawMode(mode)) {
      items.push(
        AssetCurrencyItem.section(ItemViewType.viewTypeTrend, qvs('assets_search_hot_currency'), {
          hotList: [...this.hotList],
        }),
      );
    }
    items.push(
      AssetCurrencyItem.section(ItemViewType.viewTypeCurrencyListTitle, qvs('currency_search_results')),
    );
    const campaign = await side.campaign;
    if (!current()) return;
    this.feeActivityInfo = campaign;
    const tags: string[] = [];
    let lastTag: string | null = null;
    for (const asset of assets) {
      if (asset.currency === null || asset.currency === '') continue;
      const row = AssetCurrencyItem.fromEntity(asset);
      let letter: string | null = null;
      if (isWithdrawMode(mode)) {
        this.#markZeroFee(row, asset, campaign);
      } else if (isAddressMode(mode)) {
        if (!topNames.includes(asset.currency)) letter = letterOf(asset.currencyDisplay);
      } else {
        row.availableFormatted = null;
        row.usdtAvailableFiatFormatted = null;
        row.withdrawDisabled = null;
        letter = letterOf(asset.currency);
      }
      if (letter !== null) {
        row.key = letter;
        row.tag = letter;
        if (letter !== lastTag) {
          row.isShow = true;
          tags.push(letter);
          lastTag = letter;
        }
      }
      items.push(row);
    }
    this.assetList = assets;
    runInAction(() => {
      this.items = items;
      this.indexTags = tags;
    });
  }

  /** The zero-fee rule of the campaign; a zero-fee coin carries "feeOfCharge" to the next page. */
  #markZeroFee(
    row: AssetCurrencyItem,
    asset: AssetModelAssets,
    campaign: FeeActivityInfoEntity | null,
  ): void {
    if (!isCoinFeeFree(campaign, asset)) return;
    row.zeroFee = true;
    asset.feeOfCharge = true;
  }

  /** Search by display name; an empty text brings the normal page back. */
  onSearch(text: string): void {
    if (text === '') {
      this.showType = 1;
      this.change(this.items, { status: QVPageStatus.success() });
      return;
    }
    this.showType = 2;
    this.searchItems = assetsMatching(this.assetList, text).map((asset) =>
      AssetCurrencyItem.fromEntity(asset),
    );
    const status = searchStatusOf(this.status, this.searchItems.length);
    this.change(this.searchItems, { status });
  }

  /** Offline tags are shown except in the address modes. */
  isNeedShowOffline(): boolean {
    return !isAddressMode(this.pageFrom);
  }

  /** The suspended tag: deposits in the deposit mode, withdrawals in every other. */
  needShowSuspended(item: AssetCurrencyItem): boolean {
    return (this.pageFrom === PickerMode.recharge ? item.depositDisabled : item.withdrawDisabled) ?? false;
  }

  /** Whether rows show the available amounts (withdrawal and address modes). */
  get showsAmounts(): boolean {
    return isWithdrawMode(this.pageFrom) || isAddressMode(this.pageFrom);
  }

  /** A tap on a coin row or a chip. */
  onClickCurrency(
    viewType: ItemViewType,
    currency: string,
    onChooseMethod: (args: Record<string, unknown>) => void,
  ): void {
    if (this.assetList.length === 0) return;
    if (
      viewType !== ItemViewType.viewTypeCurrencyContent &&
      viewType !== ItemViewType.viewTypeHistory &&
      viewType !== ItemViewType.viewTypeTrend
    ) {
      return;
    }
    const asset = this.assetList.find((candidate) => candidate.currency === currency);
    if (asset === undefined) return;
    this.#updateSearchHistory(currency);
    this.#trackOnClickCurrency(viewType, currency);
    this.#jump2Target(viewType, asset, onChooseMethod);
  }

  #argumentsOf(asset: AssetModelAssets): Record<string, unknown> {
    return {
      currency: asset.currency ?? '',
      displayName: asset.uiDisplayName ?? '',
      iconUrl: asset.iconFullUrl ?? '',
      feeActivityInfo: this.feeActivityInfo,
      feeOfCharge: asset.feeOfCharge,
    };
  }

  #jump2Target(
    viewType: ItemViewType,
    asset: AssetModelAssets,
    onChooseMethod: (args: Record<string, unknown>) => void,
  ): void {
    const args = this.#argumentsOf(asset);
    const open = (name: string) =>
      pageContainer
        .push(name, args)
        .catch((error: unknown) => logError(`${name} failed`, { error, tag: TAG }));
    switch (this.pageFrom) {
      case PickerMode.recharge:
        void open(DEPOSIT_ROUTE);
        return;
      case PickerMode.withdraw:
        if (
          this.innerTransferEnable &&
          (viewType === ItemViewType.viewTypeCurrencyContent || viewType === ItemViewType.viewTypeHistory)
        ) {
          onChooseMethod(args);
        } else {
          this.jump2OnChainWithdraw(args);
        }
        return;
      case PickerMode.addressManage:
        this.#jump2AddAddress(args);
        return;
      case PickerMode.withdrawChangeCurrency:
      case PickerMode.addressAddChangeCurrency:
        pageContainer.pop(args);
        return;
      default:
        return;
    }
  }

  /** Opens the withdrawal page and, when it closes with {"needRefresh"}, marks the list for a reload. */
  jump2OnChainWithdraw(args: Record<string, unknown>): void {
    pageContainer
      .push<unknown>(WITHDRAW_ROUTE, args)
      .then((result) => {
        if (typeof result === 'object' && result !== null && !Array.isArray(result)) {
          this.needRefresh = (result as Record<string, unknown>).needRefresh === true;
          // The page above closed with its result and the picker already shows again: reload now.
          if (!this.isClosed && pageContainer.topPage?.name === PICKER_ROUTE) this.onPageShow(PICKER_ROUTE);
        }
      })
      .catch((error: unknown) => logError('withdrawal page failed', { error, tag: TAG }));
  }

  /** Opens the add-address page; once it has saved an address, the picker closes too and hands on its reload. */
  #jump2AddAddress(args: Record<string, unknown>): void {
    pageContainer
      .push<unknown>(ADD_ADDRESS_ROUTE, args)
      .then((result) => {
        const saved =
          typeof result === 'object' &&
          result !== null &&
          (result as Record<string, unknown>).needReload === true;
        if (saved && !this.isClosed) pageContainer.pop(result);
      })
      .catch((error: unknown) => logError('add-address page failed', { error, tag: TAG }));
  }

  jump2InnerTransfer(args: Record<string, unknown>): void {
    pageContainer
      .push(INNER_TRANSFER_ROUTE, args)
      .catch((error: unknown) => logError('internal transfer failed', { error, tag: TAG }));
  }

  /** The picker shows again: in the withdrawal modes, reload after a submitted withdrawal. */
  onPageShow(routeName: string): void {
    if (routeName !== PICKER_ROUTE || !isWithdrawMode(this.pageFrom) || !this.needRefresh) return;
    this.needRefresh = false;
    void this.loadData({ forceUpdate: true });
  }

  #updateSearchHistory(code: string): void {
    const section = this.historySection;
    if (section === null) return;
    const codes = this.historyList.filter((listed) => listed !== code);
    // A code already listed moves to the front; else the oldest makes room once the list is full.
    if (codes.length === this.historyList.length && codes.length === MAX_LISTED_CODES) codes.pop();
    runInAction(() => (this.historyList = [code, ...codes]));
    section.historyList = [...this.historyList];
    this.#saveSearchHistory();
  }

  /** Empties the history, without asking. */
  onDeleteSearchHistory(): void {
    this.historyList = [];
    const section = this.historySection;
    if (section !== null) section.historyList = [];
    this.#saveSearchHistory();
  }

  #saveSearchHistory(): void {
    CommonChannelSupport.saveAssetsHistorySearchList(JSON.stringify(this.historyList)).catch(
      (error: unknown) => logError('history not saved', { error, tag: TAG }),
    );
  }

  #trackOnClickCurrency(viewType: ItemViewType, currency: string): void {
    const mode = this.pageFrom;
    if (mode !== PickerMode.recharge && !isWithdrawMode(mode)) return;
    const chip = viewType !== ItemViewType.viewTypeCurrencyContent;
    CommonChannelSupport.sensorsTrackEvent('Asset_despositDrawTokenSelect', {
      select_method: chip ? '推荐选择' : '列表选择',
      recommend_method:
        viewType === ItemViewType.viewTypeHistory
          ? '搜索历史'
          : viewType === ItemViewType.viewTypeTrend
            ? '热门推荐'
            : '',
      tokens: currency,
      business_name: mode === PickerMode.recharge ? '充值' : '提现',
    }).catch((error: unknown) => logError('picker event failed', { error, tag: TAG }));
  }
}
