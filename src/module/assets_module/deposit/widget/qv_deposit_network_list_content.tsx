import type { ReactElement, ReactNode } from 'react';
import { qvs } from '@core/env/localized_string';
import { useClosePopup } from '@uikit/popup/close_popup';
import { PageState, QVEmptyPage } from '@uikit/qv_empty_page';
import { QVTag, QVTagLevel, QVTagType } from '@uikit/qv_tag';
import type { CurrencyDetailChains } from '@domain/coins/currency_detail_entity';
import styles from './qv_deposit_network_list_content.module.css';

const CROWDED = 1;

export interface QVDepositNetworkListContentProps {
  /** The networks to offer, in this order. */
  chains: readonly CurrencyDetailChains[];
  /** Called with the tapped network, before the sheet closes. */
  onSelect: (chain: CurrencyDetailChains) => void;
  /** The tags after a network's name; the deposit's crowded, paused and last-used tags when absent. */
  tags?: (chain: CurrencyDetailChains) => ReactNode;
}

/** The tags of a network row: crowded, paused and last used, each only when it holds. */
function NetworkTags({ chain }: { chain: CurrencyDetailChains }): ReactElement {
  return (
    <>
      {chain.chainCrowded === CROWDED ? ' ' : null}
      {chain.chainCrowded === CROWDED ? (
        <QVTag text={qvs('chain_crowded')} type={QVTagType.normalMenu} level={QVTagLevel.error} />
      ) : null}
      {chain.enableDeposit !== true ? ' ' : null}
      {chain.enableDeposit !== true ? (
        <QVTag text={qvs('common_pause')} type={QVTagType.normalMenu} level={QVTagLevel.error} />
      ) : null}
      {chain.isLatestUsed ? ' ' : null}
      {chain.isLatestUsed ? (
        <QVTag
          text={qvs('qv_common_last_used_key')}
          type={QVTagType.normalMenu}
          level={QVTagLevel.primary}
          className={styles.lastUsed}
        />
      ) : null}
    </>
  );
}

/**
 * The networks of a network sheet (the deposit page's, the add-address page's), one row each with
 * its tags; a tap on a row (a paused one too) hands its network to `onSelect` and closes the sheet.
 * No networks: the empty face.
 */
export function QVDepositNetworkListContent({
  chains,
  onSelect,
  tags = (chain) => <NetworkTags chain={chain} />,
}: QVDepositNetworkListContentProps): ReactElement {
  const close = useClosePopup();
  if (chains.length === 0) {
    return <QVEmptyPage pageState={PageState.empty} message={qvs('common_no_data')} />;
  }
  return (
    <ul className={styles.list}>
      {chains.map((chain, index) => (
        <li key={`${index}-${chain.chainName}`}>
          <button
            type="button"
            className={styles.row}
            onClick={() => {
              onSelect(chain);
              close();
            }}
          >
            <span className={styles.name}>{chain.chainName}</span>
            {tags(chain)}
          </button>
        </li>
      ))}
    </ul>
  );
}
