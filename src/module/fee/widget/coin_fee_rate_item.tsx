import { memo, type ReactElement } from 'react';
import { NetworkImage } from '@platform/image';
import { getImageUrlById } from '@core/util/image_url';
import { ImageAsset } from '@core/theme/image_asset';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { logError } from '@core/util/welko_log';
import type { CoinFeeRateEntity, CoinFeeRateRelevantChains } from '../model/coin_fee_rate_entity';
import styles from './coin_fee_rate_item.module.css';

const ICON_SIZE = 28;
/** The fixed heights of a row's parts (its padding, the coin's heading, one network's block). */
const ROW_PADDING = 32;
const COIN_HEADING_HEIGHT = 40;
const CHAIN_BLOCK_HEIGHT = 128;

/** The height of a coin's row: fixed by its number of networks. */
export function coinFeeRateItemHeight(chainCount: number): number {
  return ROW_PADDING + COIN_HEADING_HEIGHT + CHAIN_BLOCK_HEIGHT * chainCount;
}
const COIN_IMAGE = 'images/asset/asset_currency_icon';
const NO_VALUE = '--';

/** Whether a coin's icon names a file to download ("", absent and "null" do not). */
export function hasCoinIcon(icon: string | undefined): icon is string {
  return icon !== undefined && icon !== '' && icon !== 'null';
}

function CoinIcon({ icon, host }: { icon: string | undefined; host: string }) {
  const fallback = ImageAsset.getImage(COIN_IMAGE, ICON_SIZE, ICON_SIZE, false);
  if (!hasCoinIcon(icon)) return <span className={styles.icon}>{fallback}</span>;
  return (
    <NetworkImage
      url={getImageUrlById(icon, host)}
      width={ICON_SIZE}
      height={ICON_SIZE}
      className={styles.icon}
      placeholder={fallback}
      onError={(url) => logError(`coin icon failed: ${url}`, { tag: 'CoinFeeRateItem' })}
    />
  );
}

function ChainFees({ chain }: { chain: CoinFeeRateRelevantChains }): ReactElement {
  return (
    <div className={styles.chain} data-chain="">
      <span className={styles.chainName}>{chain.chainName ?? NO_VALUE}</span>
      <div className={styles.fees}>
        {chain.getFeesKeyValue().map(({ label, value }) => (
          <LeftRightWidget
            key={label}
            leftView={<span className={styles.feeLabel}>{label}</span>}
            rightView={<span className={styles.feeValue}>{value}</span>}
            leftPercent={0.6}
            rightPercent={0.6}
            isDottedLine
          />
        ))}
      </div>
    </div>
  );
}

export interface CoinFeeRateItemProps {
  coin: CoinFeeRateEntity;
  /** The web address icons are downloaded from. */
  host: string;
}

/** One coin of the fee table: icon, symbol and full name, then every network's fees. */
export const CoinFeeRateItem = memo(function CoinFeeRateItem({
  coin,
  host,
}: CoinFeeRateItemProps): ReactElement {
  return (
    <div className={styles.item}>
      <div className={styles.coin}>
        <CoinIcon icon={coin.icon} host={host} />
        <div className={styles.names}>
          <h3 className={styles.coinName}>{coin.coinName ?? NO_VALUE}</h3>
          <span className={styles.coinNameFull}>{coin.coinNameFull ?? NO_VALUE}</span>
        </div>
      </div>
      {(coin.relevantChains ?? []).map((chain, index) => (
        <ChainFees key={index} chain={chain} />
      ))}
    </div>
  );
});
