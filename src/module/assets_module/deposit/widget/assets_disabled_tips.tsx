import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { ImageAsset } from '@core/theme/image_asset';
import styles from './assets_disabled_tips.module.css';

export interface AssetsDisabledTipsProps {
  /** First line, in the error colour. */
  title: string;
  /** Draw the warning picture above the title. */
  showImage: boolean;
  /** Second line; the text of "wallet_is_maintenance" when absent or empty. */
  reason?: string | null;
  /** Alignment of the lines; centred lines centre the reason text too. */
  alignment?: 'start' | 'center' | 'end';
}

/** The notice that deposits (on the withdrawal page: withdrawals) are suspended. */
export function AssetsDisabledTips({
  title,
  showImage,
  reason,
  alignment = 'center',
}: AssetsDisabledTipsProps): ReactElement {
  return (
    <div className={styles.tips} style={{ alignItems: alignment }}>
      {showImage ? (
        <span className={styles.image}>
          {ImageAsset.getImage('images/asset/assets_deposit_warning', null, null)}
        </span>
      ) : null}
      <p className={styles.title}>{title}</p>
      <p className={styles.reason} style={{ textAlign: alignment === 'center' ? 'center' : 'start' }}>
        {reason ? reason : qvs('wallet_is_maintenance')}
      </p>
    </div>
  );
}
