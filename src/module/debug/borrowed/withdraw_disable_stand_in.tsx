import type { ReactElement } from 'react';
import type { CurrencyDetailChains } from '../../assets_module/inner_transfer/model/currency_detail_entity';
import { qvs } from '../../../env/localized_string';
import { QVButton } from '../../../uikit/qv_button';
import styles from './borrowed.module.css';

export interface WithdrawDisableProps {
  chain: CurrencyDetailChains;
  /** Asked to remind the user when withdrawals reopen; gets the chain's name. */
  onRemind: (value: unknown) => void;
}

/** A plain withdrawal-suspended notice for one network, with its reminder button. */
export function WithdrawDisableStandIn({ chain, onRemind }: WithdrawDisableProps): ReactElement {
  return (
    <div className={styles.disabled}>
      <p className={styles.line}>{qvs('withdraw_is_prohibited')}</p>
      <QVButton text="Remind me" onPressed={() => onRemind(chain.chainName)} />
    </div>
  );
}
