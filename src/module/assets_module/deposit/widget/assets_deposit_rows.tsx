/** The address, memo and network rows of the deposit page. */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { qvs, qvsf } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { cssColor } from '@uikit/kit_color';
import { QVTag, QVTagLevel, QVTagType } from '@uikit/qv_tag';
import { TintedImage } from '@uikit/tinted_image';
import { logError } from '@core/util/welko_log';
import type { AssetsDepositController } from '../assets_deposit_controller';
import { CurrencyDetailChainsData } from '@domain/coins/currency_detail_chains_data';
import { AssetsDepositRow } from './assets_deposit_row';
import styles from './assets_deposit_rows.module.css';

const COPY_ICON = 'images/ic_copy.png';
/**
 * The chainCrowded value that brings up the crowded tag. The comparison is strict, so a missing
 * chain, a null or another number shows no tag.
 */
const CROWDED = 1;

/**
 * Starts the copy and returns without waiting for it. A rejection is caught here and logged, since
 * the tap handlers that call this do not handle a promise; the user gets no message from this
 * function.
 */
function copyText(content: string): void {
  CommonChannelSupport.copyToClipBoard(content).catch((error: unknown) =>
    logError('copy failed', { error, tag: 'AssetsDepositPage' }),
  );
}

function CopyIcon(): ReactElement {
  // Has no tap handler of its own, because the row around it is the button.
  return <TintedImage name={COPY_ICON} width={16} height={16} color={cssColor('icon-secondary')} />;
}

export const DepositAddressRow = observer(function DepositAddressRow({
  controller,
}: {
  controller: AssetsDepositController;
}): ReactElement {
  // Without a chain the content is the empty string, and AssetsDepositRow then draws neither the
  // value nor the copy icon, though the title stays.
  const chain = controller.selectedChain;
  return (
    <AssetsDepositRow
      title={`${StringEx.ltrString(controller.depositAddressTitle)} ${qvs('common_charge_address')}`}
      content={chain === null ? '' : CurrencyDetailChainsData.qrcodeAddress(chain)}
      contentWeight={700}
      trailing={<CopyIcon />}
      onTap={() => {
        // The copy is not awaited, so the click is reported whether or not the copy succeeds
        // later.
        copyText(controller.address);
        controller.reportClickCopyAddressSensor();
      }}
    />
  );
});

/**
 * The warning with the coin code is passed as the bottom view, so it appears even when the memo is
 * empty and the value line is not drawn.
 */
export const DepositMemoRow = observer(function DepositMemoRow({
  controller,
}: {
  controller: AssetsDepositController;
}): ReactElement {
  return (
    <AssetsDepositRow
      title={`${controller.depositAddressTitle} ${qvs('withdraw_add_addr_memo')}`}
      titleSuffix={qvs('assets_recharge_required')}
      content={controller.memoSuffix}
      contentWeight={700}
      trailing={<CopyIcon />}
      bottom={
        <span className={styles.memoWarning}>
          <TintedImage name="images/ic_exclude.png" width={14} height={14} color={cssColor('warning')} />
          <span>{qvsf('assets_recharge_memo_address_warning', [controller.currency])}</span>
        </span>
      }
      onTap={() => copyText(controller.memoAddress)}
    />
  );
});

/**
 * Doubles as the way to choose a network: a tap anywhere on it hands the sheet the coin's chains
 * to show, or null while the coin detail is not there.
 */
export const DepositNetworkRow = observer(function DepositNetworkRow({
  controller,
}: {
  controller: AssetsDepositController;
}): ReactElement {
  // A missing chain and an empty name both become the empty string, which the content and its
  // colour test alike. "TRC20" is shown in text-primary; the empty string gives the request to
  // choose a network in text-tertiary, which also keeps the value line and its arrow drawn.
  const chainName = controller.selectedChain?.chainName ?? '';
  return (
    <AssetsDepositRow
      title={qvs('asset_network')}
      content={chainName !== '' ? chainName : qvs('asset_please_choose_network_first')}
      contentColor={chainName !== '' ? 'text-primary' : 'text-tertiary'}
      contentTag={
        controller.selectedChain?.chainCrowded === CROWDED ? (
          <QVTag text={qvs('chain_crowded')} type={QVTagType.normalMenu} level={QVTagLevel.error} />
        ) : null
      }
      trailing={
        <TintedImage
          name="images/table_cell_arrow.svg"
          width={16}
          height={16}
          color={cssColor('icon-secondary')}
          mirrorInRtl
        />
      }
      onTap={() => controller.showDepositNetworkSheet(controller.coinDetail?.depositChainsToShow ?? null)}
    />
  );
});
