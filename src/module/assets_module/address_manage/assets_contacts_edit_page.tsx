/*
 * Renders the page where a user picks several transfer contacts and deletes them together. The
 * page component obtains a tagged controller, and the page view hands a controller to the body,
 * which lays out the type filter, the list and the bottom bar. These parts keep no state here:
 * they read the controller's fields, and user input goes back through its methods. A delete tap
 * first opens a confirmation, and only confirming it starts the controller's deletion.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { qvObx } from '@uikit/page/qv_state_ext';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs, qvsf } from '@core/env/localized_string';
import { pageContainer } from '@platform/container';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { logError } from '@core/util/welko_log';
import { ADD_CONTACT_ROUTE } from '@domain/address_book/address_manage_route_names';
import { AssetsContactsEditController } from './assets_contacts_edit_controller';
import styles from './batch_edit_page.module.css';
import { AssetsBottomEditView } from './widget/assets_bottom_edit_view';
import { BatchEditFilter } from './widget/batch_edit_filter';
import { ContactEditListCell } from './widget/contact_edit_list_cell';

type Props = { controller: AssetsContactsEditController };

/** The delete question names how many contacts go. */
function deleteQuestion(count: number): { title: string; contentText: string } {
  // A count of 1 takes fixed texts without a number. Other counts are formatted in, so 3 passes
  // [3] to both the title and the body text.
  if (count === 1) {
    return {
      title: qvs('withdrawal_management_contact_delete'),
      contentText: qvs('address_management_delete_tips'),
    };
  }
  return {
    title: qvsf('withdrawal_management_contacts_delete', [count]),
    contentText: qvsf('address_management_delete_count_tips', [count]),
  };
}

function ContactList({ controller }: Props): ReactElement {
  return qvObx(
    controller,
    () => (
      <ul className={styles.list} data-testid="contact-edit-list">
        {controller.contacts.map((contact) => (
          <ContactEditListCell
            key={contact.id}
            contact={contact}
            onChanged={(picked) => controller.onContactPicked(contact, picked)}
          />
        ))}
      </ul>
    ),
    {
      refreshController: controller.refreshController,
      // The second argument is true for refresh and reload, which both start the list over, and
      // false for loading more. Only reload sets the first argument.
      onRefresh: () => controller.requestData(false, true),
      onLoadMore: () => controller.requestData(false, false),
      onReload: () => void controller.requestData(true, true),
    },
  );
}

/**
 * Wrapped in `observer`, so MobX observables read while rendering redraw the body when they
 * change.
 */
const ContactsEditBody = observer(function ContactsEditBody({ controller }: Props): ReactElement {
  const context = useDialogContext();
  return (
    <div className={styles.body}>
      <BatchEditFilter
        titles={controller.filterTitles}
        items={controller.contactTypeItems}
        currentIndex={controller.currFilterIndex}
        onSelected={(index) => controller.onFilterSelected(index)}
      />
      <div className={styles.listArea}>
        <ContactList controller={controller} />
      </div>
      <AssetsBottomEditView
        isSelectAll={controller.allSelected}
        canDelete={controller.hasSelected}
        onAction={(index, value) => {
          // Index 0 is the select-all box and carries its new value. The early return keeps that
          // tap from opening the delete question. The bar sends index 1 only while `canDelete` is
          // true.
          if (index === 0) {
            controller.onSelectAll(value);
            return;
          }
          DialogUtil.getInstance().showQVModal(context, {
            ...deleteQuestion(controller.selectedCount),
            cancelText: qvs('common_cancel'),
            confirmText: qvs('common_confirm'),
            buttonStyle: QVModelButtonStyle.textHorizontal,
            onConfirm: () => void controller.onDeleteContactList(),
          });
        }}
      />
    </div>
  );
});

function openAddContact(): void {
  // The catch turns a failed navigation into a log entry, as the click handler has no caller that
  // could handle a rejected promise.
  pageContainer.push(ADD_CONTACT_ROUTE, {}).catch((error: unknown) => {
    logError('the add-contact page did not open', { error, tag: 'AssetsContactsEditPage' });
  });
}

/** The contacts batch-edit page ("/assets/contactsEdit"); it reads no arguments. */
export function AssetsContactsEditPage(): ReactElement {
  // The tag returned here goes to `RtlGetView` with the same controller class, so both must be
  // passed on together.
  const { tag } = useTaggedController(AssetsContactsEditController, () => new AssetsContactsEditController());
  return (
    <RtlGetView
      type={AssetsContactsEditController}
      tag={tag}
      getAppBar={() => (
        <QVNavBar.appbar
          title={qvs('address_management_edit_contact')}
          actionImageList={['images/increase.svg']}
          actionImageLabels={[qvs('withdrawal_management_contact_add')]}
          actionCallback={openAddContact}
        />
      )}
      buildPage={(controller) => <ContactsEditBody controller={controller} />}
    />
  );
}

export default AssetsContactsEditPage;
