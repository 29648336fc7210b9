/*
 * Draws the notice for one network that takes no withdrawals now, with the chain's own reason or a
 * general text when that reason is an empty string. It keeps no state: a tap on the button only
 * reaches the caller through `onTap`.
 */
import type { ReactElement } from 'react';
import { qvs, qvsf } from '@core/env/localized_string';
import { ImageAsset } from '@core/theme/image_asset';
import { AutoSizeText } from '@uikit/auto_size_text';
import type { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';
import styles from './withdraw_disable_widget.module.css';

export interface WithdrawDisableWidgetProps {
  chain: CurrencyDetailChains;
  /** Called with true by the resumption-reminder button. */
  onTap: (remind: boolean) => void;
}

/** A suspended network: its name, why, and a reminder button for when it resumes. */
export function WithdrawDisableWidget({ chain, onTap }: WithdrawDisableWidgetProps): ReactElement {
  // Hidden only when withdrawals are enabled and `vcoinId` is null, undefined or ''. With
  // `enableWithdraw` false the button shows whatever the id is; with true and 'eth_arb' it shows
  // as well.
  const showButton = !(chain.enableWithdraw && (chain.vcoinId ?? '') === '');
  return (
    <div className={styles.disable}>
      {ImageAsset.getImage('images/asset/assets_deposit_warning', 48, 48)}
      <AutoSizeText
        text={qvsf('assets_withdrawal_network_suspended', [chain.chainName])}
        fontSize={16}
        minFontSize={10}
        maxLines={1}
        className={styles.title}
      />
      <p className={styles.reason}>
        {chain.disableWithdrawReason !== '' ? chain.disableWithdrawReason : qvs('assets_no_withdrawal')}
      </p>
      {showButton ? (
        <button type="button" className={styles.button} onClick={() => onTap(true)}>
          {qvs('assets_network_resuption_reminder')}
        </button>
      ) : null}
    </div>
  );
}
