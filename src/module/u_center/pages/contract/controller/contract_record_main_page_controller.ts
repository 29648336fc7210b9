import { makeObservable, observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { qvs } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import {
  CONTRACT_RECORDS_ROUTE,
  deleteStaleRecordsTabControllers,
} from '@core/routes/records_tab_controllers';
import { FilterDialogUtil } from '@uikit/dialog/filter/filter_dialog_util';
import { CustomTabController } from '@uikit/tab_bar/custom_tab_controller';
import { GetControllTagUtil } from '@core/util/get_control_tag_util';
import { MaintenanceWindowWatch } from '@domain/maintenance/maintenance_window_watch';
import { QVMaintenanceModule } from '@domain/maintenance/qv_maintenance_module';
import { ContractOrderTrack } from '../util/contract_order_track';
import {
  DEFAULT_REFERRER_NAME,
  type ContractRecordArguments,
  type ContractRecordTab,
} from './contract_record_tab';

/**
 * The controller of one futures records page ("/contract/record"), registered under the page's
 * tag: the referrer of its analytics, the tab titles and pages, the tab being shown and the
 * maintenance window of the futures records.
 */
export class ContractRecordMainPageController extends BaseGetXController {
  /** The tag this page's controller is registered under; read in `onInit`. */
  pageTag: string | null = null;
  /** The tab being shown. */
  currentIndex = 0;
  referrerName = DEFAULT_REFERRER_NAME;
  /** Localized once, when the controller is made. */
  readonly tabTitles: readonly string[];
  readonly tabPages: readonly ComponentType[];
  readonly tabController = new CustomTabController();
  /** The futures records' maintenance window is open: the page shows its notice instead of the tabs. */
  isMaintenance = false;
  readonly #maintenance = new MaintenanceWindowWatch(QVMaintenanceModule.contract, (open) => {
    runInAction(() => (this.isMaintenance = open));
  });

  constructor(
    private readonly args: ContractRecordArguments | null = null,
    tabs: readonly ContractRecordTab[] = [],
  ) {
    super();
    this.tabTitles = tabs.map((tab) => qvs(tab.titleKey));
    this.tabPages = tabs.map((tab) => tab.page);
    makeObservable(this, { isMaintenance: observable });
  }

  override onInit(): void {
    this.referrerName = this.args?.referrerName ?? DEFAULT_REFERRER_NAME;
    this.pageTag = GetControllTagUtil.lastTag(ContractRecordMainPageController);
    this.tabController.onTabChanged = (_previousIndex, _previousTab, index) => {
      this.currentIndex = index;
      ContractOrderTrack.trackContractOrderTabClick(index, this.referrerName);
    };
    this.tabController.onInitTab = (index) => {
      this.currentIndex = index;
    };
    if (this.args !== null) void this.#maintenance.start();
  }

  /** The bar's back: reports the tap, then closes the page. */
  onBackPressed(): void {
    ContractOrderTrack.trackContractTopButtonClick(this.referrerName);
    pageContainer.pop();
  }

  override onClose(): void {
    super.onClose();
    this.#maintenance.dispose();
    this.tabController.dispose();
    FilterDialogUtil.getInstance().clearAllFilter();
    GetControllTagUtil.popTag(ContractRecordMainPageController, this.pageTag);
    // The last records page takes the shared tab controllers with it.
    deleteStaleRecordsTabControllers(CONTRACT_RECORDS_ROUTE);
  }
}
