/*
 * Draws the address book: a filter bar, the paged contact list and an add button, all inside a
 * single tab. One AssetsAddressManagementController holds the rows and the filter, and the
 * components hand it down as a prop. Taps either call the controller, which reloads its list, or
 * open another route through `push`. Components that read observables do so under `observer` or
 * inside `qvObx`, so a change redraws them without the page passing anything new.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { qvObx } from '@uikit/page/qv_state_ext';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { cssColor } from '@uikit/kit_color';
import { QVButton } from '@uikit/qv_button';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { CustomTabBarView } from '@uikit/tab_bar/tab_bar';
import { useCustomTabController } from '@uikit/tab_bar/custom_tab_controller';
import { TintedImage } from '@uikit/tinted_image';
import { logError } from '@core/util/welko_log';
import { ADD_CONTACT_ROUTE, CONTACTS_EDIT_ROUTE } from '@domain/address_book/address_manage_route_names';
import { AssetsAddressManagementController } from './assets_address_management_controller';
import styles from './assets_address_management_page.module.css';
import { accountFilterTitles, CONTACT_ACCOUNT_FILTERS } from './model/address_filter';
import type { AssetsContactResult } from './model/assets_contact_entity';
import { showRemarkSheet } from '@domain/address_book/remark_sheet';
import { WitdrawContactListCell, type ContactRowActions } from './widget/withdraw_contact_list_cell';

type Props = { controller: AssetsAddressManagementController };

/**
 * Returns nothing, so click handlers need not wait for the route. The catch turns a failed opening
 * into a log entry; without it the promise would end as an unhandled rejection.
 */
function push(context: DialogContext, route: string): void {
  context.container.push(route).catch((error: unknown) => {
    logError(`${route} did not open`, { error, tag: 'AssetsAddressManagementPage' });
  });
}

const AddressManagementFilter = observer(function AddressManagementFilter({
  controller,
}: Props): ReactElement {
  const context = useDialogContext();
  // The sheet answers with a position, which is looked up in CONTACT_ACCOUNT_FILTERS. The titles
  // therefore have to be in the same order as that array, or a tap would apply a different filter
  // from the one shown.
  const choose = async (): Promise<void> => {
    const titles = accountFilterTitles();
    const index = await DialogUtil.getInstance().showActionSheetDialog(
      context,
      titles.map((title) => ({ title })),
      { curSelectIndex: titles.indexOf(controller.filterTitle), actionBtnText: qvs('common_cancel') },
    );
    // Compared with null and not by truthiness, because 0 is a valid choice: the first title. On
    // null the filter stays as it is and nothing is loaded.
    if (index === null) return;
    controller.updateFilterData(CONTACT_ACCOUNT_FILTERS[index]);
  };
  return (
    <div className={styles.filterBar}>
      <button type="button" className={styles.filterTitle} onClick={() => void choose()}>
        <span>{controller.filterTitle}</span>
        <TintedImage
          name="images/ic_down_arrow.png"
          width={12}
          height={12}
          color={cssColor('text-secondary')}
        />
      </button>
      <button
        type="button"
        className={styles.editButton}
        aria-label={qvs('withdrawal_management_contact_edit')}
        onClick={() => push(context, CONTACTS_EDIT_ROUTE)}
      >
        <TintedImage
          name="images/ic_edit_outline.png"
          width={20}
          height={20}
          color={cssColor('text-secondary')}
        />
      </button>
    </div>
  );
});

/**
 * Binds the row callbacks to the controller by contact id, not by position, so an action still
 * reaches the right contact after a reload has moved the rows.
 */
function rowActions(controller: AssetsAddressManagementController): ContactRowActions {
  return {
    // The boolean result is dropped here; the controller itself shows the success toast, or the
    // server's message when the request is refused.
    onDelete: (contact) => void controller.deleteContact(contact.id),
    // The starting remark is read when the sheet opens, from the rows loaded at that moment; it is
    // an empty string if the contact is no longer among them.
    onEdit: (context, contact: AssetsContactResult) =>
      void showRemarkSheet(context, {
        title: qvs('withdrawal_management_edit_remark'),
        caption: qvs('withdrawal_management_remark'),
        placeholder: qvs('withdrawal_management_remark_placeholder'),
        initialRemark: controller.getOriginRemark(contact.id),
        // The sheet gets the promise of the edit: true once the server took it, false when it
        // failed or when another row action was still running.
        save: (remark) => controller.editContact(contact.id, remark),
      }),
  };
}

function ContactList({ controller }: Props): ReactElement {
  // Keeps one actions object for as long as the controller is the same, so a redraw of the list
  // does not hand every cell a new prop.
  const actions = useMemo(() => rowActions(controller), [controller]);
  return qvObx(
    controller,
    () => (
      <ul className={styles.list} data-testid="contact-list">
        {controller.contacts.map((contact) => (
          <WitdrawContactListCell key={contact.id} contact={contact} actions={actions} />
        ))}
      </ul>
    ),
    {
      refreshController: controller.refreshController,
      // The pull-down keeps the rows on screen while page 1 loads; the reload below covers them
      // with the loading face. Both start again from the first page.
      onRefresh: () => controller.requestList(false, true),
      // Goes through loadMore, not requestList, so the list decides whether a next page exists:
      // after 20 rows it may ask for page 2, after 7 it is done.
      onLoadMore: () => controller.loadMore(),
      onReload: () => void controller.requestList(true, true),
    },
  );
}

function AddressManagementContent({ controller }: Props): ReactElement {
  const context = useDialogContext();
  return (
    <div className={styles.tabPage}>
      <AddressManagementFilter controller={controller} />
      <div className={styles.band} />
      <div className={styles.listArea}>
        <ContactList controller={controller} />
      </div>
      <div className={styles.mainButton}>
        <QVButton
          text={qvs('withdrawal_management_contact_add')}
          height={48}
          onPressed={() => push(context, ADD_CONTACT_ROUTE)}
        />
      </div>
    </div>
  );
}

function AssetsAddressManagementMain({ controller }: Props): ReactElement {
  const tabController = useCustomTabController();
  // Titles and pages are separate arrays with one entry each; a further tab needs an entry in
  // both, at the same position.
  const titles = useMemo(() => [qvs('withdrawal_management_contact_title')], []);
  // The page element is rebuilt only for a new controller. Rows and filter still update, since the
  // components inside observe the controller themselves.
  const pages = useMemo(
    () => [<AddressManagementContent key="contacts" controller={controller} />],
    [controller],
  );
  return (
    <div className={styles.body}>
      <CustomTabBarView.commonMainTab
        titles={titles}
        pages={pages}
        customTabController={tabController}
        showIndicatorBottomLine
      />
    </div>
  );
}

/**
 * The address book ("/settings/securityCenter/withdrawSettings/addressListManage"): the transfer
 * contacts with their account-type filter, remark editing and deletion. Its arguments are not read.
 */
export function AssetsAddressManagementPage(): ReactElement {
  // The factory builds the controller with its default `changes`, the shared contactBookChanges,
  // which is how edits made on other pages reach this list.
  const { tag } = useTaggedController(
    AssetsAddressManagementController,
    () => new AssetsAddressManagementController(),
  );
  return (
    <RtlGetView
      type={AssetsAddressManagementController}
      tag={tag}
      getAppBar={() => <QVNavBar.appbar title={qvs('withdrawal_management_title')} />}
      buildPage={(controller) => <AssetsAddressManagementMain controller={controller} />}
    />
  );
}

export default AssetsAddressManagementPage;
