/*
 * Draws a stateless tile: the caller owns the choice, passes its text in and reacts to the tap.
 */
import { useId, type ReactElement } from 'react';
import { ImageAsset } from '@core/theme/image_asset';
import styles from './qv_tile_selection_view.module.css';

export interface QVTileSelectionViewProps {
  title: string;
  value: string;
  onTap: () => void;
}

/** A titled tile showing the current choice with an arrow; a tap opens the choice. */
export function QVTileSelectionView({ title, value, onTap }: QVTileSelectionViewProps): ReactElement {
  // Generated ids stay unique when several tiles share a page. The button is labelled by both, so
  // title "Network" and value "Main" are announced as "Network Main".
  const titleId = useId();
  const valueId = useId();
  return (
    <div className={styles.view}>
      <p id={titleId} className={styles.title}>
        {title}
      </p>
      <button type="button" className={styles.tile} aria-labelledby={`${titleId} ${valueId}`} onClick={onTap}>
        <span id={valueId} className={styles.value}>
          {value}
        </span>
        {ImageAsset.getImage('images/arrow_right', 20, 20)}
      </button>
    </div>
  );
}
