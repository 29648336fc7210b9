import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { CancelableOperationMixin } from '@core/base/mixin/cancelable_operation_mixin';
import { JsonTypes, type JsonType } from '@core/json';
import { pageContainer } from '@platform/container';
import { DEFAULT_WEB_ADDRESS } from '@platform/image';
import { reportLater } from '@platform/report_later';
import { Controller } from '@platform/state';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException, commonHeader, commonRequest } from '@core/plugin/network';
import { supportUrlHostWithLanguage } from '@core/plugin/url_type/url_type';
import {
  FeeActivityInfoEntityType,
  type FeeActivityInfoEntity,
} from '@domain/coins/model/fee_activity_info_entity';
import { LatestLoad, type LoadTurn } from '@core/load/latest_load';
import { loginEvents as moduleLoginEvents, type LoginEvents } from '@domain/session/login_events';
import {
  AccountTradeFeeRateEntityType,
  type AccountTradeFeeRateEntity,
} from '../model/account_trade_fee_rate_entity';
import { SpecialTradePairsUIModel, type FeeRateTypeUIModel } from '../model/fee_rate_ui_model';
import {
  SpotFeeRateGlobalConfigEntityType,
  type SpotFeeRateGlobalConfigEntity,
} from '../model/spot_fee_rate_global_config_entity';
import {
  SpotFeeRateSymbolSpecialEntityType,
  type SpotFeeRateSymbolSpecialEntity,
} from '../model/spot_fee_rate_symbol_special_entity';
import { CoinFeeRates } from './coin_fee_rate_list';
import { futuresPercentText, resolveFeeRates, spotPercentText, type ResolvedRate } from './fee_rate_rules';

/** Whether the user is signed in, as the last answer of the host said; `init` before any. */
export const LoginStatus = { init: 'init', logged: 'logged', unLogged: 'unLogged' } as const;
export type LoginStatus = (typeof LoginStatus)[keyof typeof LoginStatus];

export const FeePaths = {
  spotSpecials: '/spot/api/fee_rate/symbol/special',
  /** The signed-in user's futures rates; also the key type of the guest's request. */
  accountTradeFeeRate: '/fapi/v1/private/account/trade_fee_rate',
  guestTradeFeeRate: '/fapi/v1/contract/trade_fee_rate',
  coinFeeRates: '/asset/api/coin/fee_rate/query',
  spotGlobalConfig: '/spot/api/fee_rate/global/default',
  feeActivityInfo: '/app/platform/asset/api/withdraw/query/fee/activity_info',
} as const;

const LOG_KEYS = {
  spotSpecials: '现货特殊交易币对交易费率（/spot/api/fee_rate/symbol/special）',
  accountTradeFeeRate: '合约交易费率（/fapi/v1/private/account/trade_fee_rate）',
  coinFeeRates: '币种费率列表（/asset/api/coin/fee_rate/query）',
  spotGlobalConfig: '现货交易费率配置（/spot/api/fee_rate/global/default）',
  feeActivityInfo: '提现活动手续费（/app/platform/asset/api/withdraw/query/fee/activity_info）',
} as const;

/** The campaign article when the host configures none, on the help centre. */
export const DEFAULT_ZERO_WITHDRAW_FEE_ARTICLE =
  '/articles/38991435063449-0-Fee-TARVO-Launches-Zero-Withdrawal-Fee-Event';

/** What the page shows, one slot per load. */
interface FeeResults {
  spotSpecials: SpotFeeRateSymbolSpecialEntity[] | null;
  accountTradeFeeRate: AccountTradeFeeRateEntity | null;
  /** The coins as shown: after a search, the matching ones. */
  coinFeeRates: CoinFeeRates | null;
  spotGlobalConfig: SpotFeeRateGlobalConfigEntity | null;
  feeActivityInfo: FeeActivityInfoEntity | null;
  mainHost: string | null;
}

type Slot = keyof FeeResults;

const SLOTS = [
  'spotSpecials',
  'accountTradeFeeRate',
  'coinFeeRates',
  'spotGlobalConfig',
  'feeActivityInfo',
  'mainHost',
] as const satisfies readonly Slot[];

/** One load's hold on the slots it writes: each lands only while no later load has taken that slot. */
type SlotTurns = Partial<Record<Slot, LoadTurn>>;

const EMPTY_RESULTS: FeeResults = {
  spotSpecials: null,
  accountTradeFeeRate: null,
  coinFeeRates: null,
  spotGlobalConfig: null,
  feeActivityInfo: null,
  mainHost: null,
};

/**
 * The fee page's controller: loads the spot specials, the futures rates, the coin fees, the default
 * spot rates, the withdrawal campaign and the host's web address in one batch, derives the two rate
 * cards, searches the coin table and reloads what depends on the account when the user signs in,
 * switches account or signs out.
 *
 * Loads may overlap (the first load, a pull to refresh, a login): each slot, the login status and
 * the searched list are loaded through a `LatestLoad` of their own, so a slot takes the outcome of
 * the newest load that asked for it and an older answer never replaces a newer one. Nothing is
 * shown before the first full load has finished.
 */
export class FeePageController extends CancelableOperationMixin(Controller) {
  loginStatus: LoginStatus = LoginStatus.init;
  spotSpecialTradePairExpanded = false;
  swapSpecialTradePairExpanded = false;
  /** The sorted coins of the last full load: what the search filters. */
  allCoinFeeRates: CoinFeeRates | null = null;

  private readonly slots: FeeResults = { ...EMPTY_RESULTS };
  private readonly slotLoads = Object.fromEntries(SLOTS.map((slot) => [slot, new LatestLoad()])) as Record<
    Slot,
    LatestLoad
  >;
  private readonly loginStatusLoad = new LatestLoad();
  private readonly allCoinsLoad = new LatestLoad();
  private hasResults = false;
  private searchText = '';

  constructor(private readonly loginEvents: LoginEvents = moduleLoginEvents) {
    super();
    makeObservable<FeePageController, 'slots' | 'hasResults' | 'apply'>(this, {
      loginStatus: observable,
      spotSpecialTradePairExpanded: observable,
      swapSpecialTradePairExpanded: observable,
      allCoinFeeRates: observableRef,
      slots: observableShallow,
      hasResults: observable,
      spotFeeRate: computed,
      swapFeeRate: computed,
      setSpotSpecialTradePairExpanded: action,
      setSwapSpecialTradePairExpanded: action,
      onTextChanged: action,
      apply: action,
    });
  }

  override onInit(): void {
    void this.loadAll();
    this.loginEvents.add(this.onLogin);
  }

  /** The listener goes with the page; removing it twice is harmless. */
  override onClose(): void {
    this.removeLoginListener();
  }

  removeLoginListener(): void {
    this.loginEvents.remove(this.onLogin);
  }

  // What the page reads.

  /** The first full load has landed: the page shows what it brought. */
  get hasLoaded(): boolean {
    return this.hasResults;
  }

  get coinFeeRates(): CoinFeeRates | null {
    return this.result('coinFeeRates');
  }

  get feeActivityInfo(): FeeActivityInfoEntity | null {
    return this.result('feeActivityInfo');
  }

  /** The host's web address, or the built-in one when the host gave none. */
  get mainHost(): string {
    const host = this.result('mainHost');
    return host !== null && host !== '' ? host : DEFAULT_WEB_ADDRESS;
  }

  /** The spot card: the default rates and the account's special pairs, none struck through. */
  get spotFeeRate(): FeeRateTypeUIModel {
    const config = this.result('spotGlobalConfig');
    const specials = this.result('spotSpecials') ?? [];
    return {
      makerFeeRate: config === null ? spotPercentText(null) : spotPercentText(config.maker),
      takerFeeRate: config === null ? spotPercentText(null) : spotPercentText(config.taker),
      struckMakerFeeRate: null,
      struckTakerFeeRate: null,
      showSpecialOpenTip: false,
      specialTradePairs: specials.map(
        (pair) =>
          new SpecialTradePairsUIModel(
            spotPercentText(pair.makerFeeRate),
            spotPercentText(pair.takerFeeRate),
            null,
            null,
            pair.symbol ?? '',
          ),
      ),
    };
  }

  /** The futures card: the account's rates by its discount mode and fee group, and its special pairs. */
  get swapFeeRate(): FeeRateTypeUIModel {
    const entity = this.result('accountTradeFeeRate');
    const main = resolveFeeRates(entity, entity ?? {}, false);
    const feeGroup = entity?.useFeeGroupSetting === true;
    const withoutSpecials = entity === null || (feeGroup && entity.useDiscountMode !== true);
    const specials = withoutSpecials ? [] : (entity.special ?? []);
    return {
      makerFeeRate: futuresPercentText(main.maker.current),
      takerFeeRate: futuresPercentText(main.taker.current),
      struckMakerFeeRate: struckText(main.maker),
      struckTakerFeeRate: struckText(main.taker),
      showSpecialOpenTip: feeGroup,
      specialTradePairs: specials.map((pair) => {
        const rates = resolveFeeRates(entity, pair, true);
        return new SpecialTradePairsUIModel(
          futuresPercentText(rates.maker.current),
          futuresPercentText(rates.taker.current),
          struckText(rates.maker),
          struckText(rates.taker),
          pair.symbol ?? '',
        );
      }),
    };
  }

  // What the page does.

  setSpotSpecialTradePairExpanded(value: boolean): void {
    this.spotSpecialTradePairExpanded = value;
  }

  setSwapSpecialTradePairExpanded(value: boolean): void {
    this.swapSpecialTradePairExpanded = value;
  }

  /**
   * Shows the coins of the last full load whose name contains `text` (any case); "" shows them all.
   * The text stays in force: a later load's coins are shown filtered by it too.
   */
  onTextChanged(text: string): void {
    this.searchText = text;
    if (this.hasResults) this.slots.coinFeeRates = this.searched(this.allCoinFeeRates);
  }

  /** Asks the host to show its login; the page hears of a login through the login listener. */
  toLogin(): void {
    BizUCenterPlugin.showLogin().catch(reportLater);
  }

  toSpotTrading(symbol: string): void {
    CommonChannelSupport.goSpotTradePage({ currency: null, symbol }).catch(reportLater);
  }

  toSwapTrading(symbol: string): void {
    CommonChannelSupport.goContractTradePage({ currency: null, symbol }).catch(reportLater);
  }

  /** Opens the campaign's article on the help centre in the host's web view. */
  toWithdrawFeeActivity(): void {
    void this.openWithdrawFeeActivity().catch(reportLater);
  }

  private async openWithdrawFeeActivity(): Promise<void> {
    const urls = await CommonChannelSupport.getConfigureUrls();
    const help = await supportUrlHostWithLanguage();
    const configured = urls?.zeroWithdrawFeeIntroUrl;
    const path = typeof configured === 'string' ? configured : DEFAULT_ZERO_WITHDRAW_FEE_ARTICLE;
    await pageContainer.push('webView', { url: `${help}${path}` });
  }

  // Loading.

  /**
   * Loads everything and shows it together. The loads that do not depend on the account start at
   * once, beside the host's answer to whether the user is signed in; the two that do (the spot
   * specials and the futures rates) start when it comes. A failure of the host's "isUserLogin" or
   * "getHost" applies nothing (and goes to the error hooks); a failed request leaves its slot empty.
   */
  async loadAll(): Promise<void> {
    const turns = this.takeSlots(SLOTS);
    const allCoins = this.allCoinsLoad.start();
    // The sign-in question leaves first: the host answers in turn, and two loads wait for it.
    const login = awaitedLater(this.askLogin());
    const independent = awaitedLater(
      // The large coin reply last, so that the small answers are not queued behind it.
      Promise.all([
        this.loadSpotGlobalConfig(),
        this.loadFeeActivityInfo(),
        CommonChannelSupport.getHost(),
        this.loadCoinFeeRates(),
      ]),
    );
    try {
      const logged = await login;
      const [
        [spotSpecials, accountTradeFeeRate],
        [spotGlobalConfig, feeActivityInfo, mainHost, coinFeeRates],
      ] = await Promise.all([
        Promise.all([this.loadSpotSpecials(logged), this.loadAccountTradeFeeRate(logged)]),
        independent,
      ]);
      runInAction(() => {
        if (allCoins.current) this.allCoinFeeRates = coinFeeRates;
        this.apply(turns, {
          spotSpecials,
          accountTradeFeeRate,
          coinFeeRates: this.searched(coinFeeRates),
          spotGlobalConfig,
          feeActivityInfo,
          mainHost,
        });
        this.hasResults = true;
      });
    } catch (error) {
      reportLater(error);
    }
  }

  /** The login listener: reloads what depends on the account. */
  private readonly onLogin = (_loggedIn: boolean): void => {
    void this.reloadForLogin();
  };

  /**
   * Reloads the futures rates, the coins, the spot specials and the campaign. Shown only once a
   * full load has finished; until then they wait for it (and win over its older answers).
   */
  private async reloadForLogin(): Promise<void> {
    try {
      const logged = await this.askLogin();
      // Taken once the host has answered: a reload that fails there leaves an earlier load's slots.
      const turns = this.takeSlots([
        'accountTradeFeeRate',
        'coinFeeRates',
        'spotSpecials',
        'feeActivityInfo',
      ]);
      const [accountTradeFeeRate, coinFeeRates, spotSpecials, feeActivityInfo] = await Promise.all([
        this.loadAccountTradeFeeRate(logged),
        this.loadCoinFeeRates(),
        this.loadSpotSpecials(logged),
        this.loadFeeActivityInfo(),
      ]);
      this.apply(turns, {
        accountTradeFeeRate,
        coinFeeRates: this.searched(coinFeeRates),
        spotSpecials,
        feeActivityInfo,
      });
    } catch (error) {
      reportLater(error);
    }
  }

  /** Asks the host whether the user is signed in (exactly true) and keeps the newest answer. */
  private async askLogin(): Promise<boolean> {
    const turn = this.loginStatusLoad.start();
    const logged = (await CommonChannelSupport.isUserLogin()) === true;
    if (turn.current) {
      runInAction(() => (this.loginStatus = logged ? LoginStatus.logged : LoginStatus.unLogged));
    }
    return logged;
  }

  /** A new load of `slots`: every earlier load's answer for them is dropped from now on. */
  private takeSlots(slots: readonly Slot[]): SlotTurns {
    return Object.fromEntries(slots.map((slot) => [slot, this.slotLoads[slot].start()]));
  }

  /** Puts each outcome into its slot while the load that brought it is still that slot's newest. */
  private apply(turns: SlotTurns, outcomes: Partial<FeeResults>): void {
    for (const slot of Object.keys(outcomes) as Slot[]) {
      if (turns[slot]?.current !== true) continue;
      (this.slots as unknown as Record<Slot, unknown>)[slot] = outcomes[slot] ?? null;
    }
  }

  private result<S extends Slot>(slot: S): FeeResults[S] | null {
    return this.hasResults ? this.slots[slot] : null;
  }

  private searched(coins: CoinFeeRates | null): CoinFeeRates | null {
    return coins === null ? null : coins.matching(this.searchText);
  }

  private loadSpotSpecials(logged: boolean): Promise<SpotFeeRateSymbolSpecialEntity[] | null> {
    if (!logged) return Promise.resolve(null);
    return this.request(
      FeePaths.spotSpecials,
      FeePaths.spotSpecials,
      LOG_KEYS.spotSpecials,
      JsonTypes.list(SpotFeeRateSymbolSpecialEntityType),
    );
  }

  private async loadAccountTradeFeeRate(logged: boolean): Promise<AccountTradeFeeRateEntity | null> {
    const path = logged ? FeePaths.accountTradeFeeRate : FeePaths.guestTradeFeeRate;
    const entity = await this.request(
      path,
      FeePaths.accountTradeFeeRate,
      LOG_KEYS.accountTradeFeeRate,
      AccountTradeFeeRateEntityType,
    );
    if (entity !== null && !logged) entity.special = null;
    return entity;
  }

  /** The coins in the table's order; each coin is read from the reply when its row is first drawn. */
  private async loadCoinFeeRates(): Promise<CoinFeeRates | null> {
    const coins = await this.request(
      FeePaths.coinFeeRates,
      FeePaths.coinFeeRates,
      LOG_KEYS.coinFeeRates,
      JsonTypes.rawList,
    );
    return CoinFeeRates.fromPayload(coins);
  }

  private loadSpotGlobalConfig(): Promise<SpotFeeRateGlobalConfigEntity | null> {
    return this.request(
      FeePaths.spotGlobalConfig,
      FeePaths.spotGlobalConfig,
      LOG_KEYS.spotGlobalConfig,
      SpotFeeRateGlobalConfigEntityType,
    );
  }

  private loadFeeActivityInfo(): Promise<FeeActivityInfoEntity | null> {
    return this.request(
      FeePaths.feeActivityInfo,
      FeePaths.feeActivityInfo,
      LOG_KEYS.feeActivityInfo,
      FeeActivityInfoEntityType,
    );
  }

  /**
   * One GET of the batch, cancelable, without query or loading toast. Any failure gives null
   * silently; one that is not a request failure (a fault of the module) also goes to the error hooks.
   */
  private async request<T>(
    path: string,
    keyApiType: string,
    logKey: string,
    type: JsonType<T>,
  ): Promise<T | null> {
    const operation = this.addCancelableOperation(
      commonRequest.get(path, { headers: commonHeader('api', { keyApiType, logKey }), type }),
    );
    try {
      return await operation.value;
    } catch (error) {
      if (!(error instanceof ApiException)) reportLater(error);
      return null;
    }
  }
}

/**
 * `loads`, with its failure marked as seen: it is awaited later (the loads beside the sign-in
 * answer only once that answer has come), and a failed sign-in answer leaves the others unawaited.
 */
function awaitedLater<T>(loads: Promise<T>): Promise<T> {
  loads.catch(() => {});
  return loads;
}

function struckText(rate: ResolvedRate): string | null {
  return rate.struck === null ? null : futuresPercentText(rate.struck);
}
