/*
 * Creates the page's controller from the route arguments, registers it under a tag and renders
 * either a maintenance notice or the funding tab. The view looks the controller up by type and tag
 * and hands it to the body, which observes it and switches when the maintenance flag changes. The
 * bar and the controller share `mainTabController`, through which the controller hears of tab
 * changes and can move the tab.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { usePageRoute } from '@platform/container/route_context';
import { popCurrentPage } from '@uikit/kit_navigation';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { CustomTabBarView } from '@uikit/tab_bar/tab_bar';
import { QVMaintenanceModule } from '@domain/maintenance/qv_maintenance_module';
import { commonMaintenanceService } from '@domain/maintenance/qv_maintenance_service';
import { AssetSpotRecordTrack } from './asset_spot_record_track';
import styles from './asset_spot_record_page.module.css';
import { AssetsSpotRecordController } from './assets_spot_record_controller';
import { FundingRecordPage } from './funding_record_page';

/**
 * The click is reported first; sending is not awaited, so a slow or failing report does not hold
 * up the pop.
 */
function goBack(): void {
  AssetSpotRecordTrack.trackContainerPagePop();
  popCurrentPage();
}

const AssetSpotRecordBody = observer(function AssetSpotRecordBody({
  controller,
}: {
  controller: AssetsSpotRecordController;
}): ReactElement {
  // Keeps the same array and element while the controller stays the same, so a re-render does not
  // hand the bar new pages. As a hook it has to run before the choice below, whichever branch is
  // shown.
  const pages = useMemo(() => [<FundingRecordPage key="funding" controller={controller} />], [controller]);
  // The `??` covers the whole choice: the tabs appear without maintenance, and also when the
  // service returns no notice.
  return (
    (controller.isMaintenance
      ? commonMaintenanceService.maintenanceWidget(QVMaintenanceModule.assetsSpotRecord)
      : null) ?? (
      <div className={styles.tabs}>
        <CustomTabBarView.commonMainTab
          titles={controller.mainTitles}
          pages={pages}
          customTabController={controller.mainTabController}
          defaultSelectIndex={controller.startMainIndex}
          padding={{ start: 3, end: 3 }}
          labelMargin={{ start: 12, end: 12 }}
          showIndicatorBottomLine
        />
      </div>
    )
  );
});

/**
 * The funding-records page ("/asset/spot/record"): the funding tab with its four lists (deposits,
 * withdrawals, internal transfers, other credits) under the page's own tag, or the maintenance
 * notice of page 124.
 */
export function AssetSpotRecordPage(): ReactElement {
  // Without a route the controller gets null and stays on the first list.
  const route = usePageRoute();
  const { tag } = useTaggedController(
    AssetsSpotRecordController,
    () => new AssetsSpotRecordController(route?.arguments ?? null),
  );
  return (
    <RtlGetView
      type={AssetsSpotRecordController}
      tag={tag}
      getAppBar={() => (
        <QVNavBar.appbar title={qvs('assets_spot_records_tab_title')} gestureTapCallback={goBack} />
      )}
      buildPage={(controller) => <AssetSpotRecordBody controller={controller} />}
    />
  );
}

export default AssetSpotRecordPage;
