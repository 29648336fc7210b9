/*
 * Draws one selectable contact with its account, whitelist tag, type and remark. The row reads the
 * pick from the contact and reports taps to its parent, which has to write the new mark back.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import { QVCheckBox } from '@uikit/qv_check_box';
import { QVTag, QVTagLevel, QVTagType } from '@uikit/qv_tag';
import { accountFilterOfType, accountFilterText } from '../model/address_filter';
import type { AssetsContactResult } from '../model/assets_contact_entity';
import styles from './batch_edit_cells.module.css';

/** One contact of the batch-edit list; a tap anywhere reports the opposite pick. */
export const ContactEditListCell = observer(function ContactEditListCell({
  contact,
  onChanged,
}: {
  /**
   * Pass the `AssetsContactResult` instance itself: its `isSelected` is the observable that
   * redraws this row. The other fields are plain, so changing a remark in place does not redraw
   * it.
   */
  contact: AssetsContactResult;
  onChanged: (picked: boolean) => void;
}): ReactElement {
  // The numeric type becomes a filter choice and then its label: 1 gives `mobile`, shown with the
  // `common_phone_number` text.
  const kind = accountFilterText(accountFilterOfType(contact.type));
  return (
    <li className={styles.contactCell} data-contact-id={contact.id}>
      <QVCheckBox
        isChecked={contact.isSelected}
        onChanged={onChanged}
        child={
          <span className={styles.text}>
            <span className={styles.title}>
              <span>{StringEx.ltrString(contact.payeeInfo)}</span>
              {contact.isWhiteList ? (
                <QVTag
                  text={qvs('withdrawal_management_state_whitelisted')}
                  type={QVTagType.normalText}
                  level={QVTagLevel.primary}
                />
              ) : null}
            </span>
            <span
              className={styles.line}
            >{`${qvs('withdrawal_management_contact_list_type')}: ${kind}`}</span>
            <span className={styles.line}>{contact.uiRemark}</span>
          </span>
        }
      />
    </li>
  );
});
