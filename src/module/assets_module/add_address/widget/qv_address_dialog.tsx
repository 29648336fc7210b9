import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { CommonSheet } from '@uikit/dialog/common_sheet';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { QVTag, QVTagLevel, QVTagType } from '@uikit/qv_tag';
import { QVDepositNetworkListContent } from '../../deposit';
import type { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';

/** A network closed to withdrawals is marked paused (it can still be picked for the address book). */
function PauseTag({ chain }: { chain: CurrencyDetailChains }): ReactElement | null {
  if (chain.enableWithdraw) return null;
  return <QVTag text={qvs('common_pause')} type={QVTagType.normalMenu} level={QVTagLevel.error} />;
}

/** The networks of the add-address page: a tap (also on a paused one) reports it and closes the sheet. */
export function QVAddressNetworkListContent({
  chains,
  onSelect,
}: {
  chains: readonly CurrencyDetailChains[];
  onSelect: (chain: CurrencyDetailChains) => void;
}): ReactElement {
  return (
    <QVDepositNetworkListContent
      chains={chains}
      onSelect={onSelect}
      tags={(chain) => <PauseTag chain={chain} />}
    />
  );
}

export const QVAddressDialog = {
  /** The titled network sheet; completes when it closes. */
  async showNetworkSheet(
    context: DialogContext,
    chains: readonly CurrencyDetailChains[],
    onSelect: (chain: CurrencyDetailChains) => void,
  ): Promise<void> {
    await CommonSheet.titledSheet(
      context,
      <QVAddressNetworkListContent chains={chains} onSelect={onSelect} />,
      {
        title: qvs('asset_choose_network'),
        contentScrollable: false,
      },
    );
  },
};
