import { useState, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { useClosePopup } from '@uikit/popup/close_popup';
import { PageState, QVEmptyPage } from '@uikit/qv_empty_page';
import { QVTag, QVTagLevel, QVTagType } from '@uikit/qv_tag';
import { ContactListItemStatus } from '@domain/address_book/contact_list_item_status';
import type { WithdrawalAddressAddress } from '../model/withdrawal_address_entity';
import styles from './inner_withdraw_address.module.css';

export interface InnerWithdrawAddressProps {
  /** The saved addresses, in server order. */
  addresses: readonly WithdrawalAddressAddress[];
  /** The id of the address chosen before, or null. */
  selectedId: string | null;
  /** Only usable whitelisted addresses can be picked, and the whitelist tip shows. */
  whiteListMode: boolean;
  /** Receives the picked address, after the sheet has closed. */
  onSelected: (address: WithdrawalAddressAddress) => void;
}

/** Whitelisted and not limited for now. */
function isUsable(address: WithdrawalAddressAddress): boolean {
  return address.inWhiteList && address.limited !== true;
}

/**
 * The rows in display order. In whitelist mode the usable addresses come first, then the others,
 * each group in server order, and every address that is not usable is marked not selectable (on
 * the caller's own address object).
 */
export function withdrawAddressDisplayList(
  addresses: readonly WithdrawalAddressAddress[],
  whiteListMode: boolean,
): WithdrawalAddressAddress[] {
  if (!whiteListMode) return [...addresses];
  const usable = addresses.filter(isUsable);
  const others = addresses.filter((address) => !isUsable(address));
  for (const address of others) address.selectable = false;
  return [...usable, ...others];
}

export function addressRowStatus(
  address: WithdrawalAddressAddress,
  selectedId: string | null,
): ContactListItemStatus {
  if (address.selectable !== true) return ContactListItemStatus.disable;
  return address.id === selectedId ? ContactListItemStatus.highlighted : ContactListItemStatus.normal;
}

function AddressRow({
  address,
  status,
  onPick,
}: {
  address: WithdrawalAddressAddress;
  status: ContactListItemStatus;
  onPick: () => void;
}): ReactElement {
  const disabled = status === ContactListItemStatus.disable;
  const tagType = disabled ? QVTagType.normalDisable : QVTagType.normalBorderText;
  const tag = (text: string) => <QVTag text={text} type={tagType} level={QVTagLevel.primary} />;
  return (
    <button
      type="button"
      className={styles.row}
      data-status={status}
      aria-pressed={status === ContactListItemStatus.highlighted}
      disabled={disabled}
      onClick={onPick}
    >
      <span className={styles.head}>
        <span className={styles.remark}>{address.addressTab}</span>
        {address.generalAddress ? tag(qvs('withdrawal_general_address_tag')) : null}
        {address.chainName !== '' ? tag(address.chainName) : null}
        {address.inWhiteList ? tag(qvs('withdrawal_management_state_whitelisted')) : null}
      </span>
      <span className={styles.address}>{address.address}</span>
      {address.memo !== '' ? (
        <span className={styles.memo}>{`${qvs('withdraw_add_addr_memo')}: ${address.memo}`}</span>
      ) : null}
    </button>
  );
}

/**
 * The saved-address sheet's content: a tap on a usable row closes the sheet and hands the address
 * on; disabled rows ignore taps. In whitelist mode the tip under the list says why some are
 * disabled. No addresses: the empty face.
 */
export function InnerWithdrawAddress({
  addresses,
  selectedId,
  whiteListMode,
  onSelected,
}: InnerWithdrawAddressProps): ReactElement {
  const close = useClosePopup();
  const [rows] = useState(() => withdrawAddressDisplayList(addresses, whiteListMode));
  const pick = (address: WithdrawalAddressAddress): void => {
    close();
    onSelected(address);
  };
  return (
    <div className={styles.content}>
      {rows.length === 0 ? (
        <QVEmptyPage pageState={PageState.empty} message={qvs('empty_tip_no_addresses')} />
      ) : (
        <ul className={styles.list}>
          {rows.map((address, index) => (
            <li key={`${index}-${address.id}`} className={styles.item}>
              <AddressRow
                address={address}
                status={addressRowStatus(address, selectedId)}
                onPick={() => pick(address)}
              />
            </li>
          ))}
        </ul>
      )}
      {whiteListMode ? <p className={styles.tip}>{qvs('withdraw_whitelist_enable_tint')}</p> : null}
    </div>
  );
}
