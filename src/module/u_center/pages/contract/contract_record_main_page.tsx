/*
 * Builds the "/contract/record" page from its route. The arguments and the tag are fixed on the
 * first render, the controller is put under that tag, and the controller of the opening tab is
 * started; only then does RtlGetView look the page controller up by type and tag to draw the bar
 * and the body. The body observes `isMaintenance` and swaps between the notice and the tabs.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactElement } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { usePageRoute } from '@platform/container/route_context';
import { usePutController } from '@platform/state';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { CustomTabBarView } from '@uikit/tab_bar/tab_bar';
import { pageControllerTag } from '@core/util/page_controller_tag';
import { QVMaintenanceModule } from '@domain/maintenance/qv_maintenance_module';
import { commonMaintenanceService } from '@domain/maintenance/qv_maintenance_service';
import { ContractRecordMainPageController } from './controller/contract_record_main_page_controller';
import { readContractRecordArguments, startTabController } from './controller/contract_record_tab';
import { CONTRACT_RECORD_TABS } from './pages/contract_record_tabs';
// Every futures record entity joins the JSON registry with the page.
import './model/contract_record_entities';

function ContractRecordTabs({
  controller,
  tabIndex,
}: {
  controller: ContractRecordMainPageController;
  tabIndex: number;
}): ReactElement {
  // The page elements are built once per controller, so a redraw hands the tab view the same
  // elements. Index keys are enough because `tabPages` is filled in the controller's constructor
  // and its order does not change.
  const pages = useMemo(() => controller.tabPages.map((Page, index) => <Page key={index} />), [controller]);
  return (
    <CustomTabBarView.commonMainTab
      titles={controller.tabTitles}
      pages={pages}
      customTabController={controller.tabController}
      defaultSelectIndex={tabIndex}
      labelMargin={{ start: 12, end: 12 }}
      showIndicatorBottomLine
    />
  );
}

/** The tabs, or the maintenance notice while the futures records are maintained. */
const ContractRecordMainBody = observer(function ContractRecordMainBody({
  controller,
  tabIndex,
}: {
  controller: ContractRecordMainPageController;
  tabIndex: number;
}): ReactElement {
  // The `??` covers two cases: no maintenance, and a null from `maintenanceWidget`. In both the
  // tabs are drawn, so the body is not left blank.
  return (
    (controller.isMaintenance
      ? commonMaintenanceService.maintenanceWidget(QVMaintenanceModule.contract)
      : null) ?? <ContractRecordTabs controller={controller} tabIndex={tabIndex} />
  );
});

/**
 * The futures records page ("/contract/record"): position history, current orders, order history
 * and funds flow under the page's own tag.
 */
export function ContractRecordMainPage(): ReactElement {
  const route = usePageRoute();
  // Read once per mount. The reader yields an integer from 0 to 3, so `args.tabIndex` can index
  // the four tabs without a further check.
  const [args] = useState(() => readContractRecordArguments(route?.arguments));
  // Held in state because registration and lookup must use the same tag on every render.
  const [tag] = useState(() => pageControllerTag(ContractRecordMainPageController, route));
  usePutController(
    ContractRecordMainPageController,
    () => new ContractRecordMainPageController(args, CONTRACT_RECORD_TABS),
    { tag },
  );
  // The tab shown first asks for its rows before the bar and the tabs are drawn.
  useState(() => startTabController(CONTRACT_RECORD_TABS[args.tabIndex]));
  return (
    <RtlGetView
      type={ContractRecordMainPageController}
      tag={tag}
      getAppBar={(controller) => (
        <QVNavBar.appbar
          title={qvs('contract_future_history')}
          gestureTapCallback={() => controller.onBackPressed()}
        />
      )}
      buildPage={(controller) => <ContractRecordMainBody controller={controller} tabIndex={args.tabIndex} />}
    />
  );
}

export default ContractRecordMainPage;
