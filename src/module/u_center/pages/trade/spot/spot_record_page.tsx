/*
 * Draws the spot records screen for one route. The start arguments and the controller's tag are
 * fixed on the first draw, the controller is registered under that tag, and the view below
 * receives the same tag to reach it. The app bar and the body are observers, so each redraws on
 * its own when the controller values it reads change. The body shows either a maintenance view or
 * the tabs, and every tab page gets the controller as its `records`, which links the tabs back to
 * this page.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactElement } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { usePageRoute } from '@platform/container/route_context';
import { stateContainer, usePutController } from '@platform/state';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { showQVDialog } from '@uikit/dialog/qv_dialog';

import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { CustomTabBarView } from '@uikit/tab_bar/tab_bar';
import { TintedImage } from '@uikit/tinted_image';
import { GetControllTagUtil } from '@core/util/get_control_tag_util';
import { QVMaintenanceModule } from '@domain/maintenance/qv_maintenance_module';
import { commonMaintenanceService } from '@domain/maintenance/qv_maintenance_service';
import { readSpotRecordArguments } from './controller/spot_record_tab';
import { SpotTradeRecordPageController } from './controller/spot_trade_record_page_controller';
import { SPOT_RECORD_TABS } from './pages/spot_record_tabs';
import styles from './spot_record_page.module.css';

const INFO_ICON = 'images/ic_info.png';

/** The tag of each open records page, by its route: a draw React starts over keeps its page's tag. */
const pageTags = new WeakMap<object, string>();

/**
 * The tag of this page's controller, pushed onto the tag stack the first time: the current time in
 * milliseconds, moved on by one while a page opened in the same millisecond holds it.
 */
function pageTagOf(route: object | null): string {
  // Without a route there is nothing to key the map by, so such a call goes on to make and push a
  // new tag.
  const known = route === null ? undefined : pageTags.get(route);
  if (known !== undefined) return known;
  let ms = Math.trunc(Date.now());
  // If 1000 and 1001 are both registered when the clock reads 1000, the loop stops at 1002. Two
  // pages sharing a tag would share one controller.
  while (stateContainer.isRegistered(SpotTradeRecordPageController, String(ms))) ms += 1;
  const tag = String(ms);
  GetControllTagUtil.addTag(SpotTradeRecordPageController, tag);
  // The map holds its keys weakly, so an entry does not keep a closed page's route object alive.
  if (route !== null) pageTags.set(route, tag);
  return tag;
}

function NoticeIcon(): ReactElement {
  const dialogs = useDialogContext();
  const openNotice = () => {
    // The dialog's result is not needed, so the promise is dropped on purpose.
    void showQVDialog(dialogs, {
      title: qvs('common_tips'),
      content: qvs('exchange_order_settle_accounts_tip'),
      confirmText: qvs('common_known'),
    });
  };
  return (
    <button
      type="button"
      className={styles.infoButton}
      aria-label={kitA11yText('trade_records_notice', 'Notice')}
      aria-haspopup="dialog"
      onClick={openNotice}
    >
      <TintedImage name={INFO_ICON} width={15} height={15} color={cssColor('text-tertiary')} />
    </button>
  );
}

const SpotRecordTabs = observer(function SpotRecordTabs({
  controller,
  tabIndex,
}: {
  controller: SpotTradeRecordPageController;
  tabIndex: number;
}): ReactElement {
  // The page elements are kept for as long as the controller is the same, so a redraw of the tab
  // bar hands React identical elements and does not by itself redraw the tab pages. The index
  // given to each page is its position in `tabPages`.
  const pages = useMemo(
    () => controller.tabPages.map((Page, index) => <Page key={index} records={controller} index={index} />),
    [controller],
  );
  return (
    <CustomTabBarView.commonMainTab
      titles={[...controller.tabTitles]}
      pages={pages}
      customTabController={controller.tabController}
      defaultSelectIndex={tabIndex}
      padding={{ start: 3, end: 3 }}
      labelMargin={{ start: 12, end: 12 }}
      showIndicatorBottomLine
    />
  );
});

const SpotTradeRecordBody = observer(function SpotTradeRecordBody({
  controller,
  tabIndex,
}: {
  controller: SpotTradeRecordPageController;
  tabIndex: number;
}): ReactElement {
  // The tabs appear in two cases: when there is no maintenance, and when there is but
  // `maintenanceWidget` yields null or undefined. The `??` covers both, so the body is not left
  // blank.
  return (
    (controller.isMaintenance
      ? commonMaintenanceService.maintenanceWidget(QVMaintenanceModule.spot)
      : null) ?? <SpotRecordTabs controller={controller} tabIndex={tabIndex} />
  );
});

const SpotRecordAppBar = observer(function SpotRecordAppBar({
  controller,
}: {
  controller: SpotTradeRecordPageController;
}): ReactElement {
  return (
    <QVNavBar.appbar
      title={qvs('order_spot')}
      titleRightIcon={controller.showNotificationIcon ? <NoticeIcon /> : undefined}
    />
  );
});

/**
 * The spot records page ("/transaction/spot"): open orders, order history and trade history
 * under the page's own tag, or the maintenance notice while the spot records are maintained.
 */
export function SpotTradeRecordPage(): ReactElement {
  const route = usePageRoute();
  // The arguments are read on the first draw only; a later redraw keeps the same starting tab and
  // filter input even if the route object has changed.
  const [args] = useState(() => readSpotRecordArguments(route?.arguments));
  // The tag must not change between draws, because the controller is registered and looked up with
  // it.
  const [tag] = useState(() => pageTagOf(route));
  // This has to come before the view below is drawn, since that view asks for the controller by
  // type and tag.
  usePutController(
    SpotTradeRecordPageController,
    () => new SpotTradeRecordPageController(args, SPOT_RECORD_TABS),
    { tag },
  );
  return (
    <RtlGetView
      type={SpotTradeRecordPageController}
      tag={tag}
      getAppBar={(controller) => <SpotRecordAppBar controller={controller} />}
      buildPage={(controller) => <SpotTradeRecordBody controller={controller} tabIndex={args.tabIndex} />}
    />
  );
}

export default SpotTradeRecordPage;
