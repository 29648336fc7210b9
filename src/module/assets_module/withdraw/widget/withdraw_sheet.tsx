import { qvs } from '@core/env/localized_string';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { PopupUtil } from '@uikit/popup/popup_util';
import type { WithdrawalAddressAddress } from '../model/withdrawal_address_entity';
import { InnerWithdrawAddress } from './inner_withdraw_address';
import {
  QVWithdrawNetworkListContent,
  type QVWithdrawNetworkListContentProps,
} from './qv_withdraw_network_list_content';

const ADDRESS_SHEET_HEIGHT_FACTOR = 0.63;
const BUTTON_FONT_SIZES = [14, 13, 12, 11, 10, 9, 8] as const;

export const WithDrawSheet = {
  /**
   * The network sheet under "asset_choose_network" with its close icon; the confirmed network
   * arrives through `onSelected` after the sheet closed, `onDismiss` runs however it closed.
   */
  showWithdrawNetworkSheet(
    context: DialogContext,
    content: QVWithdrawNetworkListContentProps,
    onDismiss: () => void,
  ): void {
    PopupUtil.getInstance().showBottom(
      context,
      <QVWithdrawNetworkListContent {...content} />,
      qvs('asset_choose_network'),
      {
        showClose: true,
        isCenterTitle: false,
        contentScrollable: false,
        buttonPressDismiss: true,
        onDismiss,
      },
    );
  },

  /**
   * The saved-address sheet: the addresses (only usable whitelisted ones pickable in whitelist
   * mode) with the withdrawal settings and the address book as its two buttons, each of which
   * closes the sheet first. A picked address arrives through `onSelected`.
   */
  showWithDrawAddressSheet(
    context: DialogContext,
    addresses: readonly WithdrawalAddressAddress[],
    whiteListMode: boolean,
    onAddressManage: () => void,
    onSelected: (address: WithdrawalAddressAddress) => void,
    onSettingManage: () => void,
    selectedId: string | null = null,
  ): void {
    PopupUtil.getInstance().showBottom(
      context,
      <InnerWithdrawAddress
        addresses={addresses}
        selectedId={selectedId}
        whiteListMode={whiteListMode}
        onSelected={onSelected}
      />,
      qvs('widthdraw_select_address'),
      {
        leftButtonText: qvs('withdrawal_setting_management'),
        onLeftButtonPressed: onSettingManage,
        rightButtonText: qvs('withdrawal_address_management'),
        onRightButtonPressed: onAddressManage,
        isCenterTitle: false,
        heightFactor: ADDRESS_SHEET_HEIGHT_FACTOR,
        contentScrollable: false,
        buttonPressDismiss: true,
        presetFontSizes: BUTTON_FONT_SIZES,
      },
    );
  },
};
