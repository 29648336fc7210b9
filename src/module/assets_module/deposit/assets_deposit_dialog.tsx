import { qvs } from '@core/env/localized_string';
import { CommonSheet } from '@uikit/dialog/common_sheet';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import type { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';
import styles from './assets_deposit_dialog.module.css';
import { QVDepositNetworkListContent } from './widget/qv_deposit_network_list_content';

export const AssetsDepositDialog = {
  /**
   * The deposit page's network sheet: a titled sheet with the network hint above the list of
   * `chains`; a tap on a network calls `onSelect` and closes the sheet. Completes when it closes.
   */
  async showDepositNetworkSheet(
    context: DialogContext,
    chains: readonly CurrencyDetailChains[],
    onSelect: (chain: CurrencyDetailChains) => void,
  ): Promise<void> {
    await CommonSheet.titledSheet(
      context,
      <QVDepositNetworkListContent chains={chains} onSelect={onSelect} />,
      {
        title: qvs('asset_choose_network'),
        contentScrollable: false,
        topWidget: <p className={styles.hint}>{qvs('asseet_recharge_network_hint')}</p>,
      },
    );
  },
};
