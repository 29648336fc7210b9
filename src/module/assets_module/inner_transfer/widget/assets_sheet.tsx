/**
 * The internal transfer's bottom sheets: the confirmation before the verification, the result
 * after the submit (with the prompt to save the payee as a contact) and the contact chooser. They
 * show what they are given and report the user's choice through callbacks.
 */
import { useState, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import { ImageAsset } from '@core/theme/image_asset';
import { AutoSizeText } from '@uikit/auto_size_text';
import { CommonSheet } from '@uikit/dialog/common_sheet';
import { useDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { useClosePopup } from '@uikit/popup/close_popup';
import { QVButton, QVButtonStyle } from '@uikit/qv_button';
import { FillMode } from '@uikit/qv_button_style';
import { QVEmptyPage } from '@uikit/qv_empty_page';
import { NUMBER_FONT_FAMILY } from '@uikit/qv_number_text';
import { QVTag, QVTagLevel, QVTagType } from '@uikit/qv_tag';
import { PageState } from '@uikit/page_state';
import { TintedImage } from '@uikit/tinted_image';
import { PayeeType, type WithdrawContactEntity } from '@domain/address_book/inner_transfer_entities';
import type { TransferDetailEntity, TransferResultEntity } from '../model/transfer_entity';
import { ContactListItemStatus } from '@domain/address_book/contact_list_item_status';
import styles from './assets_sheet.module.css';

/**
 * Stands in for a missing amount, payee, trade number or remark, and for a missing currency on the
 * result sheet.
 */
const PLACEHOLDER = '--';

/** A mobile payee with its dialling code; any other payee as it is. */
export function payeeText(type: number | null, area: string | null, payeeInfo: string): string {
  // Type mobile with area "65" and payee "12345678" gives "+65 12345678". For the other types
  // `area` is ignored, even when it is set.
  return type === PayeeType.mobile ? `+${area ?? ''} ${payeeInfo}` : payeeInfo;
}

/**
 * One label and value pair. It renders `dt` and `dd`, so it has to sit inside a `dl`, as it does
 * in both boxes below; `number` switches the value to the number font.
 */
function Row({ label, value, number = false }: { label: string; value: string; number?: boolean }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value} style={number ? { fontFamily: NUMBER_FONT_FAMILY } : undefined}>
        {StringEx.ltrString(value)}
      </dd>
    </div>
  );
}

/** A full-width sheet button that closes the sheet, then runs `action`. */
function ClosingButton({
  text,
  action,
  fillMode,
}: {
  text: string;
  action: () => void;
  fillMode?: FillMode;
}): ReactElement {
  // A hook may only run while a component renders, and the functions of `AssetsSheet` are plain
  // calls. That is why the buttons they pass to the sheet are components of their own.
  const close = useClosePopup();
  return (
    <QVButton
      text={text}
      style={QVButtonStyle.l}
      fillMode={fillMode}
      onPressed={() => {
        // The close is requested before `action` runs, so whatever `action` opens or navigates to
        // comes after it. `ContactRow` uses the opposite order.
        close();
        action();
      }}
    />
  );
}

export function AssetsSheetConfirmContent({
  amount,
  payee,
  coin,
}: {
  amount: string;
  payee: string;
  coin: string;
}): ReactElement {
  // The amount row is fixed to left-to-right, which keeps the coin to the right of the amount in
  // right-to-left languages too. The amount appears twice: large on top, and again with its coin
  // in the box.
  return (
    <div className={styles.content}>
      <span className={styles.headLabel}>{qvs('user_actual_arrival')}</span>
      <span className={styles.amountRow} dir="ltr">
        <AutoSizeText
          text={amount}
          fontSize={34}
          minFontSize={12}
          maxLines={1}
          overflow="ellipsis"
          className={styles.amount}
          style={{ fontFamily: NUMBER_FONT_FAMILY }}
        />
        <span className={styles.coin}>{coin}</span>
      </span>
      <dl className={styles.box}>
        <Row label={qvs('inner_transfer_confirm_name')} value={payee} />
        <Row label={qvs('inner_transfer_confirm_amount')} value={`${amount} ${coin}`} number />
      </dl>
    </div>
  );
}

/**
 * The box of the result sheet. It is a component of its own because the save prompt needs state
 * that changes while the sheet stays open.
 */
function ResultMessage({
  payee,
  amountWithCoin,
  tradeNo,
  offerSave,
  onSaveContact,
}: {
  payee: string;
  amountWithCoin: string;
  tradeNo: string;
  offerSave: boolean;
  onSaveContact: (context: DialogContext, saved: () => void) => void;
}): ReactElement {
  // `offerSave` is only the starting value: a later change of the prop is not followed, and from
  // then on only the `saved` callback hides the prompt.
  const [saveFlag, setSaveFlag] = useState(offerSave);
  // Read inside the sheet's content and handed to `onSaveContact`, so the caller works with the
  // context found here and not with the one the sheet was opened from.
  const context = useDialogContext();
  // Pressing save does not hide the prompt by itself. It stays until the caller runs the callback,
  // so a save that fails or is given up leaves the button available. Afterwards a gap element
  // takes its place between the rows.
  return (
    <dl className={styles.box}>
      <Row label={qvs('inner_transfer_confirm_name')} value={payee} />
      {saveFlag ? (
        <div className={styles.savePrompt}>
          <span className={styles.saveTips}>{qvs('contact_not_save_tips')}</span>
          <QVButton
            text={qvs('address_save')}
            style={QVButtonStyle.xs}
            textColor="brand"
            bgColor="fill-default-container"
            onPressed={() => onSaveContact(context, () => setSaveFlag(false))}
          />
        </div>
      ) : (
        <div className={styles.saveGap} aria-hidden="true" />
      )}
      <Row label={qvs('inner_transfer_confirm_amount')} value={amountWithCoin} number />
      <Row label={qvs('inner_transfer_transaction_id')} value={tradeNo} />
    </dl>
  );
}

function CloseRow({ onRefresh }: { onRefresh: () => void }): ReactElement {
  const close = useClosePopup();
  return (
    <div className={styles.closeRow}>
      <button
        type="button"
        className={styles.closeButton}
        aria-label={kitA11yText('uikit_close', 'Close')}
        onClick={() => {
          // Closes first and then starts the form over, in the same order as `ClosingButton`.
          close();
          onRefresh();
        }}
      >
        <TintedImage
          name="images/newicons/all_outlined_close_bak.png"
          width={24}
          height={24}
          color={cssColor('text-tertiary')}
        />
      </button>
    </div>
  );
}

/** The look of a contact row: highlighted when it has no id. */
function itemStatus(contact: WithdrawContactEntity): ContactListItemStatus {
  return contact.id === null ? ContactListItemStatus.highlighted : ContactListItemStatus.normal;
}

/**
 * The label key of each payee kind. A type without an entry here gets no label, and its row starts
 * with the payee itself.
 */
const TYPE_LABEL_KEYS: Readonly<Record<number, string>> = {
  [PayeeType.email]: 'user_email',
  [PayeeType.mobile]: 'common_phone_number',
  [PayeeType.uid]: 'common_uid',
};

/** Whitelisted contacts first, each group by `updateTime`, newest first. */
export function orderContacts(contacts: readonly WithdrawContactEntity[]): WithdrawContactEntity[] {
  // A missing time counts as 0 and so sorts behind every positive time: for 5 and null the
  // comparison gives 0 - 5 = -5, which keeps the 5 in front.
  const byNewest = (a: WithdrawContactEntity, b: WithdrawContactEntity) =>
    (b.updateTime ?? 0) - (a.updateTime ?? 0);
  // `filter` returns a new array, so the in-place `sort` leaves the caller's list as it was.
  // Contacts with equal times keep their incoming order, because `sort` is stable.
  const white = contacts.filter((contact) => contact.isWhiteList === true).sort(byNewest);
  // The exact opposite of the test above, so a contact whose flag is null or false lands here and
  // none is lost or listed twice.
  const others = contacts.filter((contact) => contact.isWhiteList !== true).sort(byNewest);
  return [...white, ...others];
}

function ContactRow({
  contact,
  onSelect,
}: {
  contact: WithdrawContactEntity;
  onSelect: (contact: WithdrawContactEntity) => void;
}): ReactElement {
  const close = useClosePopup();
  const status = itemStatus(contact);
  // Both a null type and a type missing from the table end as undefined, which the next line turns
  // into an empty label.
  const key = contact.type === null ? undefined : TYPE_LABEL_KEYS[contact.type];
  const label = key === undefined ? '' : `${qvs(key)} : `;
  const payee = payeeText(contact.type, contact.area, contact.payeeInfo ?? '');
  // A truthiness test, so an empty remark shows the placeholder just as a null one does.
  const remark = contact.remark ? contact.remark : PLACEHOLDER;
  return (
    <li>
      <button
        type="button"
        className={styles.contact}
        data-status={status}
        disabled={status === ContactListItemStatus.disable}
        onClick={() => {
          // The choice is reported before the sheet closes, so code that waits for the closing
          // finds `onSelect` already called.
          onSelect(contact);
          close();
        }}
      >
        <span className={styles.contactTitle}>
          <span>
            {label}
            {StringEx.ltrString(payee)}
          </span>
          {contact.isWhiteList === true ? (
            <QVTag
              text={qvs('withdrawal_management_state_whitelisted')}
              type={QVTagType.normalBorderText}
              level={QVTagLevel.primary}
            />
          ) : null}
        </span>
        <span className={styles.contactSubtitle}>{`${qvs('withdrawal_management_remark')} : ${remark}`}</span>
      </button>
    </li>
  );
}

function InnerTransferContactList({
  contacts,
  onSelect,
}: {
  contacts: readonly WithdrawContactEntity[];
  onSelect: (contact: WithdrawContactEntity) => void;
}): ReactElement {
  // Ordered once, when the list mounts: rows do not move under the user's finger on a re-render,
  // but a new `contacts` prop is not picked up while the sheet is open.
  const [ordered] = useState(() => orderContacts(contacts));
  // Only the list gives way to the empty page. The management button belongs to the sheet and
  // stays, so a user without contacts can still get there.
  if (ordered.length === 0) {
    return (
      <QVEmptyPage
        pageState={PageState.empty}
        message={qvs('inner_transfer_contact_empty')}
        bottomSpace={24}
      />
    );
  }
  // Contacts without an id are keyed by position. That is stable here because the order is fixed
  // for as long as the list is mounted.
  return (
    <ul className={styles.contacts}>
      {ordered.map((contact, index) => (
        <ContactRow key={contact.id ?? `new-${index}`} contact={contact} onSelect={onSelect} />
      ))}
    </ul>
  );
}

/**
 * What the result sheet reports back. `onRefresh` runs for the close icon, the back key and, ahead
 * of `onRecords`, the records button; `onLeave` runs alone, so its handler cannot count on the
 * form having been started over.
 */
export interface ResultSheetActions {
  onRecords: (result: TransferResultEntity) => void;
  onLeave: (result: TransferResultEntity) => void;
  onRefresh: () => void;
  /** The save button of the prompt: given its context and what hides the prompt once saved. */
  onSaveContact: (context: DialogContext, saved: () => void) => void;
}

export const AssetsSheet = {
  /** The confirmation of a saved transfer; its button closes the sheet, then confirms. */
  showInnerSubmitSheet(
    context: DialogContext,
    detail: TransferDetailEntity,
    onConfirm: () => void,
  ): Promise<unknown> {
    const amount = detail.formattedAmount ?? PLACEHOLDER;
    // A null `isQuickTransfer` counts as an ordinary transfer and gets the plain confirm label.
    const confirmText =
      detail.isQuickTransfer === true ? qvs('inner_transfer_fast_transfer') : qvs('common_confirm');
    return CommonSheet.titledSheet(
      context,
      <AssetsSheetConfirmContent
        amount={amount}
        payee={detail.payeeInfo ?? PLACEHOLDER}
        coin={detail.currency ?? ''}
      />,
      {
        title: qvs('inner_transfer_confirm_title'),
        bottoWidget: (
          <div className={styles.buttons}>
            <ClosingButton text={confirmText} action={onConfirm} />
          </div>
        ),
      },
    );
  },

  /**
   * The outcome of a submitted transfer; its buttons, its close icon and the back key close it (the
   * last two start the form over).
   */
  showInnerSubmitResultSheet(
    context: DialogContext,
    result: TransferResultEntity,
    actions: ResultSheetActions,
  ): Promise<unknown> {
    // Only the exact text "SUCCESS" counts as completed. Any other state, null included, gets the
    // warning image and the waiting title, so an unknown outcome is never shown as done.
    const success = result.state === 'SUCCESS';
    // Null is handled before `payeeText`, since a mobile payee with area "65" would otherwise read
    // "+65 --" instead of a plain "--".
    const payee =
      result.payeeInfo === null ? PLACEHOLDER : payeeText(result.type, result.area, result.payeeInfo);
    // Each half falls back separately: amount "1.5" without a currency reads "1.5 --".
    const amountWithCoin = `${result.formattedAmount ?? PLACEHOLDER} ${result.currency ?? PLACEHOLDER}`;
    const image = `images/asset/${success ? 'asset_inner_transfer_result_success' : 'asset_inner_transfer_result_warning'}`;
    const title = qvs(success ? 'inner_transfer_result_completed' : 'inner_transfer_result_wait');
    // `offerSave` is true unless `inContact` is exactly true, so a payee whose contact state is
    // unknown gets the prompt as well. Drag and outside dismissal are switched off, which leaves
    // the exits that are tied to one of `actions`.
    return CommonSheet.titledSheet(
      context,
      <div className={styles.content} data-testid="inner-transfer-result" data-state={result.state ?? ''}>
        <CloseRow onRefresh={actions.onRefresh} />
        <span className={styles.resultImage}>{ImageAsset.getImage(image, 72, 72, false)}</span>
        <h2 className={styles.resultTitle}>{title}</h2>
        <ResultMessage
          payee={payee}
          amountWithCoin={amountWithCoin}
          tradeNo={result.tradeNo ?? PLACEHOLDER}
          offerSave={result.inContact !== true}
          onSaveContact={actions.onSaveContact}
        />
      </div>,
      {
        enableDrag: false,
        isDismissible: false,
        // Back does what the close icon does.
        onBack: actions.onRefresh,
        bottoWidget: (
          <div className={styles.buttons}>
            <ClosingButton
              text={qvs('inner_transfer_to_record')}
              action={() => {
                // By now `ClosingButton` has requested the close. The form is started over before
                // the records open, and `result` is the object this sheet was opened with, so it
                // is still at hand for `onRecords`.
                actions.onRefresh();
                actions.onRecords(result);
              }}
            />
            <ClosingButton
              text={qvs('inner_transfer_to_asset')}
              fillMode={FillMode.ghostSecondary}
              action={() => actions.onLeave(result)}
            />
          </div>
        ),
      },
    );
  },

  /** The contact chooser: a tap on a row chooses it; the button opens the contact management. */
  showInnerSelectContactSheet(
    context: DialogContext,
    contacts: readonly WithdrawContactEntity[],
    onManage: () => void,
    onSelect: (contact: WithdrawContactEntity) => void,
  ): Promise<unknown> {
    // The two callbacks differ in timing: `onSelect` runs before its row closes the sheet,
    // `onManage` after the button has closed it.
    return CommonSheet.titledSheet(
      context,
      <InnerTransferContactList contacts={contacts} onSelect={onSelect} />,
      {
        title: qvs('inner_transfer_contact_select'),
        topWidget: <div className={styles.topGap} />,
        bottoWidget: (
          <div className={styles.buttons}>
            <ClosingButton text={qvs('inner_transfer_contact_management')} action={onManage} />
          </div>
        ),
      },
    );
  },
};
