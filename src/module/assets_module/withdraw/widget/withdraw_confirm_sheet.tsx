import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { qvs } from '@core/env/localized_string';
import { ImageAsset } from '@core/theme/image_asset';
import { AutoSizeText } from '@uikit/auto_size_text';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { boldEndsSpan } from '@uikit/input/address_field_model';
import { TextSpanView } from '@uikit/input/text_span';
import type { PopupHandle } from '@uikit/popup/popup_handle';
import { PopupUtil } from '@uikit/popup/popup_util';
import { NUMBER_FONT_FAMILY } from '@uikit/qv_number_text';
import { QVTooltips, QVTooltipsDirection } from '@uikit/tooltips';
import { WithdrawAddressEnum } from './withdraw_address_enum';
import styles from './withdraw_confirm_sheet.module.css';

const WARNING_ICON = 'images/asset/asset_withdraw_confirm_warning';
const WARNING_ICON_SIZE = 14;
/** Addresses shorter than this are shown plain, longer ones with their ends in bold. */
const BOLD_ENDS_FROM = 13;
const NUMBER_STYLE: CSSProperties = { fontFamily: NUMBER_FONT_FAMILY };

export interface WithdrawConfirmSheetContentProps {
  /** The coin. */
  currency: string;
  /** The destination address. */
  address: string;
  /** The memo; "" on networks without one (no row). */
  memo: string;
  /** 1 (`WithdrawAddressEnum.inAddressMask`) when the address is in the address book, 0 when not. */
  addressMarkType: number;
  /** The remark of the saved address, may be empty. */
  addressTab: string;
  /** The network. */
  chainName: string;
  /** The amount sent, formatted. */
  withdrawAmount: string;
  /** The fee, formatted. */
  fee: string;
  /** The amount that arrives, formatted. */
  actualAmount: string;
  /** Shown as the fee when the zero-fee campaign waives it. */
  feeFreeView?: ReactNode;
  /** The network burns part of the amount: the head reads as an estimate. */
  isBurnCoin?: boolean | null;
}

export interface ShowWithDrawConfirmSheetOptions extends WithdrawConfirmSheetContentProps {
  /** Run by the sheet's button, which leaves the sheet open. */
  confirmCallback: () => void;
}

const orPlaceholder = (text: string): string => (text === '' ? '--' : text);

function SavedAddressWarning(): ReactElement {
  return (
    <QVTooltips
      text={qvs('withdraw_saved_address')}
      direction={QVTooltipsDirection.down}
      anchorLabel={qvs('withdraw_saved_address')}
    >
      <span className={styles.warningIcon}>
        {ImageAsset.getImage(WARNING_ICON, WARNING_ICON_SIZE, WARNING_ICON_SIZE, false)}
      </span>
    </QVTooltips>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value} style={NUMBER_STYLE}>
        {children}
      </dd>
    </div>
  );
}

function AddressValue({ address }: { address: string }): ReactElement {
  const text = orPlaceholder(address);
  if (text.length < BOLD_ENDS_FROM) return <span dir="ltr">{text}</span>;
  return (
    <span dir="ltr">
      <TextSpanView span={boldEndsSpan(text)} />
    </span>
  );
}

/** The line under the address: the remark and the saved-address warning, an empty line, or nothing. */
function AddressBookLine({ addressMarkType, addressTab }: { addressMarkType: number; addressTab: string }) {
  if (addressMarkType === WithdrawAddressEnum.inAddressMask.value && addressTab !== '') {
    return (
      <div className={styles.bookLine}>
        <span className={styles.remarkTag}>{addressTab}</span>
        <SavedAddressWarning />
      </div>
    );
  }
  if (addressMarkType === WithdrawAddressEnum.outAddressMask.value) {
    return <div className={styles.bookLine} aria-hidden="true" />;
  }
  return null;
}

/** The confirmation sheet's content: the amount that arrives, the withdrawal's rows and the warning. */
export function WithdrawConfirmSheetContent({
  currency,
  address,
  memo,
  addressMarkType,
  addressTab,
  chainName,
  withdrawAmount,
  fee,
  actualAmount,
  feeFreeView,
  isBurnCoin,
}: WithdrawConfirmSheetContentProps): ReactElement {
  const savedWithoutRemark = addressMarkType === WithdrawAddressEnum.inAddressMask.value && addressTab === '';
  return (
    <div className={styles.content}>
      <div className={styles.head}>
        <span className={styles.headLabel}>
          {qvs(isBurnCoin === true ? 'user_estimated_arrival' : 'user_actual_arrival')}
        </span>
        <span className={styles.amountRow} dir="ltr">
          <AutoSizeText
            text={actualAmount}
            fontSize={28}
            minFontSize={14}
            maxLines={1}
            overflow="ellipsis"
            className={styles.amount}
            style={NUMBER_STYLE}
          />
          <span className={styles.unit}>{orPlaceholder(currency)}</span>
        </span>
      </div>
      <div className={styles.box}>
        <dl className={styles.list}>
          <Row label={qvs('common_address')}>
            <AddressValue address={address} />
            {savedWithoutRemark ? <SavedAddressWarning /> : null}
          </Row>
        </dl>
        <AddressBookLine addressMarkType={addressMarkType} addressTab={addressTab} />
        <dl className={styles.list}>
          {memo !== '' ? <Row label={qvs('withdraw_add_addr_memo')}>{memo}</Row> : null}
          <Row label={qvs('asset_network')}>{orPlaceholder(chainName)}</Row>
        </dl>
        <div className={styles.divider} role="separator" />
        <dl className={styles.list}>
          <Row label={qvs('common_coin')}>{orPlaceholder(currency)}</Row>
          <Row label={qvs('common_number')}>{orPlaceholder(withdrawAmount)}</Row>
          <Row label={qvs('withdraw_network_fee')}>{feeFreeView ?? orPlaceholder(fee)}</Row>
        </dl>
      </div>
      <p className={styles.warning}>{qvs('asset_withdraw_dialog_confirm_warning_hint')}</p>
    </div>
  );
}

export const WithDrawConfirmSheet = {
  /**
   * The confirmation sheet of a saved withdrawal. Its button runs `confirmCallback` and leaves the
   * sheet open (the controller closes it after the submission); the close icon, a drag down and a
   * tap outside close it. The handle closes this sheet and tells when it has closed.
   */
  showWithDrawConfirmSheet(context: DialogContext, options: ShowWithDrawConfirmSheetOptions): PopupHandle {
    const { confirmCallback, ...content } = options;
    return PopupUtil.getInstance().showBottom(
      context,
      <WithdrawConfirmSheetContent {...content} />,
      qvs('common_asset_withdraw_info_confirm'),
      {
        showClose: true,
        isCenterTitle: false,
        contentScrollable: true,
        rightButtonText: qvs('confirmed_withdraw'),
        onRightButtonPressed: confirmCallback,
        buttonPressDismiss: false,
      },
    );
  },
};
