/*
 * Shows one address-book contact and runs its "more" menu. The button opens an action sheet, the
 * chosen text is mapped back to an action by the contact, and the row's owner carries that action
 * out through the callbacks it supplied. Editing is handed over at once, while deletion passes
 * through a confirmation first.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { cssColor } from '@uikit/kit_color';
import { QVTag, QVTagLevel, QVTagType } from '@uikit/qv_tag';
import { TintedImage } from '@uikit/tinted_image';
import { AddressContactActionType, type AssetsContactResult } from '../model/assets_contact_entity';
import styles from '../assets_address_management_page.module.css';

export interface ContactRowActions {
  /** The contact's remark sheet. */
  onEdit: (context: DialogContext, contact: AssetsContactResult) => void;
  /** After the user confirmed the deletion. */
  onDelete: (contact: AssetsContactResult) => void;
}

async function openMenu(context: DialogContext, contact: AssetsContactResult, actions: ContactRowActions) {
  // Kept in a variable because the sheet answers with an index, which must be resolved against the
  // same list that was shown.
  const entries = contact.getActionList();
  const index = await DialogUtil.getInstance().showActionSheetDialog(
    context,
    entries.map((title) => ({ title })),
    { actionBtnText: qvs('common_cancel') },
  );
  // Null means nothing was picked; the check must come before the index is used to read `entries`.
  if (index === null) return;
  // With the two standard entries, index 0 gives the edit text and index 1 the delete text. When
  // both read the same, either index resolves to delete.
  const action = contact.getActionType(entries[index]);
  if (action === AddressContactActionType.edit) actions.onEdit(context, contact);
  // Edit has already been handed over and stops here, as does `unknown`, so only delete reaches
  // the confirmation.
  if (action !== AddressContactActionType.delete) return;
  DialogUtil.getInstance().showQVModal(context, {
    title: qvs('address_management_removal_title'),
    contentText: qvs('address_management_delete_tips'),
    confirmText: qvs('common_confirm'),
    cancelText: qvs('common_cancel'),
    // The single place that calls `onDelete`, so dismissing the question leaves the contact alone.
    onConfirm: () => actions.onDelete(contact),
  });
}

/** One contact of the address book with its "more" menu. */
export function WitdrawContactListCell({
  contact,
  actions,
}: {
  contact: AssetsContactResult;
  actions: ContactRowActions;
}): ReactElement {
  // The hook has to run during render; the click handler then passes this context on for the
  // sheet, the confirmation and the edit callback.
  const context = useDialogContext();
  return (
    <li className={styles.cell} data-contact-id={contact.id}>
      <div className={styles.cellText}>
        <span className={styles.cellTitle}>
          <span>{StringEx.ltrString(contact.payeeInfo)}</span>
          {contact.isWhiteList ? (
            <QVTag
              text={qvs('withdrawal_management_state_whitelisted')}
              type={QVTagType.normalText}
              level={QVTagLevel.primary}
            />
          ) : null}
        </span>
        <span className={styles.cellLine}>{contact.uiAccountType}</span>
        <span className={styles.cellLine}>{contact.uiRemark}</span>
      </div>
      <button
        type="button"
        className={styles.moreButton}
        aria-label={`${qvs('common_more')} ${contact.payeeInfo}`}
        onClick={() => void openMenu(context, contact, actions)}
      >
        <TintedImage
          name="images/ic_more_horizontal.svg"
          width={20}
          height={20}
          color={cssColor('text-secondary')}
        />
      </button>
    </li>
  );
}
