/*
 * Draws the loading row used by the passkey sheet: a small spinning icon beside a title.
 */
import type { ReactElement } from 'react';
import { AutoSizeText } from '@uikit/auto_size_text';
import { cssColor } from '@uikit/kit_color';
import { TintedImage } from '@uikit/tinted_image';
import styles from './passkey_widgets.module.css';

const LOADING_ICON = 'images/ic_verify_loading.png';

/** A turning loading icon and a one-line title, centred; the animation ends with the view. */
export function VerifyLoadingWidget({ title }: { title: string }): ReactElement {
  // `role="status"` lets screen readers announce the title, while the icon is hidden from them. A
  // long title shrinks from 20 towards 12 in steps of 1 and is cut with an ellipsis if it still
  // does not fit.
  return (
    <div className={styles.loadingRow} role="status">
      <span className={styles.spinner} aria-hidden="true">
        <TintedImage name={LOADING_ICON} width={18} height={18} color={cssColor('text-tertiary')} />
      </span>
      <AutoSizeText
        text={title}
        fontSize={20}
        minFontSize={12}
        stepGranularity={1}
        maxLines={1}
        overflow="ellipsis"
        className={styles.loadingTitle}
      />
    </div>
  );
}
