/**
 * The add-address page "/assets/address/add/new": the normal and universal tabs under one app
 * bar. A tap on an empty part of the page, or a change of tab, drops the keyboard focus.
 */
import { useMemo, type ReactElement } from 'react';
import { TabContainerWidget } from '@uikit/page/tab_container_widget';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { usePageRoute } from '@platform/container/route_context';
import { usePutController } from '@platform/state';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { CustomTabBarView } from '@uikit/tab_bar/tab_bar';
import { useCustomTabController } from '@uikit/tab_bar/custom_tab_controller';
import { AddressType } from '@domain/address_book/address_type';
import { AddAddressBaseTabController } from './add_address_base_tab_controller';
import styles from './add_new_address_tab_page.module.css';
import { AddressTabWidget } from './widget/address_tab_widget';

function dropFocus(): void {
  const focused = document.activeElement;
  // `activeElement` may be null or an element that is not an `HTMLElement`, so the type is tested
  // before the blur.
  if (focused instanceof HTMLElement) focused.blur();
}

function AddNewAddressTabs({ controller }: { controller: AddAddressBaseTabController }): ReactElement {
  const tabController = useCustomTabController();
  // Titles and pages share one order: index 0 is the normal tab, index 1 the universal one.
  // `onTabChanged` below and the `tabIndex` in `AddressTabWidget` rely on it, so a reordering has
  // to touch all of them.
  const titles = useMemo(() => [qvs('menu_normal_address'), qvs('menu_general_address')], []);
  // Built again only for another controller, so a redraw of this component hands React the same
  // elements and does not by itself redraw the tabs.
  const pages = useMemo(
    () => [
      <AddressTabWidget key={AddressType.normal} page={controller} type={AddressType.normal} />,
      <AddressTabWidget key={AddressType.general} page={controller} type={AddressType.general} />,
    ],
    [controller],
  );
  return (
    // A tap on the page's background (not on a control) drops the focus.
    <div
      className={styles.body}
      onClick={(event) => {
        // `closest` walks up from the tapped node, so a tap on the icon inside a button counts as
        // a tap on the button. Without the test, a tap into an input would take away the focus it
        // had just given.
        if (!(event.target as HTMLElement).closest('input, textarea, button, [role="button"]')) dropFocus();
      }}
    >
      <TabContainerWidget
        controller={controller}
        tabController={tabController}
        onTabChanged={(index) => {
          dropFocus();
          if (index === 1) controller.onGeneralTabShown();
        }}
        child={
          <CustomTabBarView.commonMainTab
            titles={titles}
            pages={pages}
            customTabController={tabController}
            showIndicatorBottomLine
          />
        }
      />
    </div>
  );
}

export function AddNewAddressTabPage(): ReactElement {
  const route = usePageRoute();
  // The controller is put under its class before the view below, which names the same class in
  // `type`, is drawn. It gets a function for the route's arguments, which answers null when there
  // is no route or it carries none.
  usePutController(
    AddAddressBaseTabController,
    () => new AddAddressBaseTabController(() => route?.arguments ?? null),
  );
  return (
    <RtlGetView
      type={AddAddressBaseTabController}
      getAppBar={() => <QVNavBar.appbar title={qvs('withdraw_add_new_address')} />}
      buildPage={(controller) => <AddNewAddressTabs controller={controller} />}
    />
  );
}

export default AddNewAddressTabPage;
