import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { qvs } from '@core/env/localized_string';
import { eventBus } from '@core/plugin/common/event_bus';
import type { RouteArguments } from '@platform/container';
import { CustomTabController } from '@uikit/tab_bar/custom_tab_controller';
import { MaintenanceWindowWatch } from '@domain/maintenance/maintenance_window_watch';
import { QVMaintenanceModule } from '@domain/maintenance/qv_maintenance_module';
import { FundingFilterKey } from './assets_spot_record_filter_mixin';
import { forgetFilterModels } from '@domain/records/load_dialog_util';
import {
  AssetSpotRecordTrack,
  mainTabClickName,
  mainTabPageViewName,
  secondTabClickName,
} from './asset_spot_record_track';
import {
  jumpTargetOf,
  SpotRecordMainJumpTargetEnum,
  SpotRecordSecondJumpTargetEnum,
} from './spot_record_jump_target';

/** The host event that picks the list of an open funding-records page. */
export const SPOT_RECORD_TARGET_TAB_EVENT = 'spotRecordTargetTab';
/** How long after a jump request the list changes. */
export const JUMP_DELAY_MS = 200;

/** The four funding lists, by their second-level tab index. */
export const FundingList = { recharge: 0, withdraw: 1, transfer: 2, other: 3 } as const;
export type FundingList = (typeof FundingList)[keyof typeof FundingList];

/** One jump request: each value a text, "" or absent when not given. */
export interface JumpRequest {
  fromMain?: string | null;
  fromSecond?: string | null;
  referrerName?: string | null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The funding-records page ("/asset/spot/record"): its two tab bars, the list its caller or the
 * host names, the filter triggers the four lists watch, the maintenance window of page 124 and
 * the page's analytics. The page's own arguments are applied once; afterwards only a host event
 * with a list key moves the page to another list.
 */
export class AssetsSpotRecordController extends BaseGetXController {
  readonly fromMainKey = 'fromMainKey';
  readonly fromSecondKey = 'fromSecondKey';
  readonly referrerNameKey = 'referrer_name';
  mainTabIndex = 0;
  readonly mainTabController = new CustomTabController();
  readonly secondTabController = new CustomTabController();
  secondTabIndex = 0;
  /** Bumped by the filter button while a list is shown; each list opens its own sheet on a change. */
  rechargeFilterTrigger = 0;
  withdrawFilterTrigger = 0;
  transferFilterTrigger = 0;
  otherFilterTrigger = 0;
  readonly mainTitles: readonly string[] = [qvs('assets_spot_records_tab_funding_title')];
  readonly secondTitles: readonly string[] = [
    qvs('assets_recharge_record'),
    qvs('assets_withdraw_record'),
    qvs('inner_transfer_account_send'),
    qvs('pos_other_record'),
  ];
  /** Page 124 is under maintenance: the page shows the notice instead of its tabs. */
  isMaintenance = false;
  #removeJumpEvent: (() => void) | null = null;
  #jumpTimer: ReturnType<typeof setTimeout> | null = null;
  /** Whether the lists' bar has shown and reported its first list. */
  #secondTabsShown = false;
  /** A move of the lists that came before their bar was shown; made once it is. */
  #heldSecondMove: number | null = null;
  /** The page's arguments until the first jump has applied them. */
  #pageArguments: RouteArguments | null;
  readonly #maintenance = new MaintenanceWindowWatch(QVMaintenanceModule.assetsSpotRecord, (open) => {
    runInAction(() => (this.isMaintenance = open));
  });

  constructor(pageArguments: RouteArguments | null = null) {
    super();
    this.#pageArguments = pageArguments;
    makeObservable(this, {
      mainTabIndex: observable,
      secondTabIndex: observable,
      rechargeFilterTrigger: observable,
      withdrawFilterTrigger: observable,
      transferFilterTrigger: observable,
      otherFilterTrigger: observable,
      isMaintenance: observable,
      filterClick: action,
      setMainTabIndex: action,
      setSecondTabIndex: action,
    });
  }

  /** The first-level tab that the page opens on: the one its arguments name, which is always 0. */
  get startMainIndex(): number {
    return this.getMainTabIndex(textOf(this.#pageArguments?.[this.fromMainKey]));
  }

  override onInit(): void {
    this.addJumpEvent();
    this.mainTabController.onInitTab = (index) => {
      this.setMainTabIndex(index);
      AssetSpotRecordTrack.trackSpotHistoryTabClick(mainTabClickName(index));
      AssetSpotRecordTrack.trackAssetSpotHistoryPageView(mainTabPageViewName(index));
    };
    this.secondTabController.onInitTab = (index) => {
      this.setSecondTabIndex(index);
      AssetSpotRecordTrack.trackSpotHistoryTabClick(secondTabClickName(index));
      this.#secondTabsShown = true;
      const held = this.#heldSecondMove;
      this.#heldSecondMove = null;
      if (held !== null) this.#moveSecondTab(held);
    };
    void this.#maintenance.start();
  }

  override onReady(): void {
    this.autoJumpPage();
  }

  setMainTabIndex(index: number): void {
    this.mainTabIndex = index;
  }

  setSecondTabIndex(index: number): void {
    this.secondTabIndex = index;
  }

  /** The index of the first-level tab whose key is `key`; 0 for any other key. */
  getMainTabIndex(key: string): number {
    return jumpTargetOf(SpotRecordMainJumpTargetEnum, key, SpotRecordMainJumpTargetEnum.fundingPage).index;
  }

  /**
   * Shows the tabs a jump request names; an empty or absent value is taken from the page's own
   * arguments while they have not been applied yet. The list moves 200 ms later, animated, and only
   * when another list is shown.
   */
  autoJumpPage({ fromMain, fromSecond }: JumpRequest = {}): void {
    const args = this.#pageArguments;
    this.#pageArguments = null;
    const mainKey = textOf(fromMain) || textOf(args?.[this.fromMainKey]);
    const secondKey = textOf(fromSecond) || textOf(args?.[this.fromSecondKey]);
    if (mainKey !== '') {
      const index = this.getMainTabIndex(mainKey);
      if (this.mainTabIndex !== index && this.mainTitles.length > 0) {
        this.mainTabController.selectTabIndex(index, { isnAnimation: false });
      }
    }
    if (secondKey === '') return;
    const target = jumpTargetOf(
      SpotRecordSecondJumpTargetEnum,
      secondKey,
      SpotRecordSecondJumpTargetEnum.rechargePage,
    );
    if (this.#jumpTimer !== null) clearTimeout(this.#jumpTimer);
    this.#jumpTimer = setTimeout(() => {
      this.#jumpTimer = null;
      if (this.isClosed) return;
      // On a slow first build the bar may not be shown yet: a move now would be lost, or would
      // make the bar report the moved-to list as its first.
      if (this.#secondTabsShown) this.#moveSecondTab(target.index);
      else this.#heldSecondMove = target.index;
    }, JUMP_DELAY_MS);
  }

  #moveSecondTab(index: number): void {
    if (index !== this.secondTabIndex && index < this.secondTitles.length) {
      this.secondTabController.selectTabIndex(index);
    }
  }

  /** Listens to the host's "spotRecordTargetTab" while the page is open. */
  addJumpEvent(): void {
    this.#removeJumpEvent?.();
    this.#removeJumpEvent = eventBus.addNativeEventListener(SPOT_RECORD_TARGET_TAB_EVENT, (name, payload) => {
      if (name !== SPOT_RECORD_TARGET_TAB_EVENT || this.isClosed) return null;
      this.autoJumpPage({
        fromMain: textOf(payload[this.fromMainKey]),
        fromSecond: textOf(payload[this.fromSecondKey]),
        referrerName: textOf(payload[this.referrerNameKey]),
      });
      return null;
    });
  }

  /** The filter button: the shown list opens its filter sheet. */
  filterClick(): void {
    switch (this.secondTabIndex) {
      case FundingList.recharge:
        this.rechargeFilterTrigger++;
        break;
      case FundingList.withdraw:
        this.withdrawFilterTrigger++;
        break;
      case FundingList.transfer:
        this.transferFilterTrigger++;
        break;
      case FundingList.other:
        this.otherFilterTrigger++;
        break;
    }
  }

  /** The filter trigger of one list. */
  filterTrigger(list: FundingList): number {
    return [
      this.rechargeFilterTrigger,
      this.withdrawFilterTrigger,
      this.transferFilterTrigger,
      this.otherFilterTrigger,
    ][list];
  }

  override onClose(): void {
    super.onClose();
    this.#removeJumpEvent?.();
    this.#removeJumpEvent = null;
    if (this.#jumpTimer !== null) clearTimeout(this.#jumpTimer);
    this.#jumpTimer = null;
    this.#maintenance.dispose();
    this.mainTabController.dispose();
    this.secondTabController.dispose();
    forgetFilterModels(Object.values(FundingFilterKey));
  }
}
