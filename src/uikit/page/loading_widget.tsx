import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { cssColor } from '../kit_color';
import { TintedImage } from '../tinted_image';
import styles from './loading_widget.module.css';

/** The loading face: a spinner in "text-secondary" turning once a second, over the loading text. */
export function LoadingWidget(): ReactElement {
  return (
    <div className={styles.column} role="status">
      <TintedImage
        name="images/ic_loading.png"
        width={30}
        height={30}
        color={cssColor('text-secondary')}
        className={styles.spinner}
      />
      <p className={styles.text}>{qvs('common_loading_tip')}</p>
    </div>
  );
}

/** The loading face centred in the space it is given. */
export function CenteredLoading(): ReactElement {
  return (
    <div className={styles.centered}>
      <LoadingWidget />
    </div>
  );
}
