import { useState, type ReactElement } from 'react';
import { ImageAsset } from '@core/theme/image_asset';
import { logError } from '@core/util/welko_log';
import type { AssetCurrencyItem } from '../asset_currency_item';
import styles from './asset_currency_search.module.css';

const COIN_ICON = 'images/asset/asset_currency_icon';

/** A coin row's round icon: the network image of a real icon, the shipped coin image otherwise or on failure. */
export function AssetCoinIcon({ item }: { item: AssetCurrencyItem }): ReactElement {
  const valid = (item.icon ?? '') !== '' && item.icon !== 'null' && (item.iconUrl ?? '') !== '';
  const [failed, setFailed] = useState(false);
  if (!valid || failed) return <span className={styles.icon}>{ImageAsset.getImage(COIN_ICON, 20, 20)}</span>;
  return (
    <img
      className={styles.icon}
      src={item.iconUrl ?? ''}
      alt=""
      width={20}
      height={20}
      onError={() => {
        logError('coin icon failed', { tag: 'AssetCoinIcon' });
        setFailed(true);
      }}
    />
  );
}
