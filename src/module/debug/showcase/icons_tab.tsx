/*
 * Renders a fixed list of image paths as a grid of icons, one cell per entry. Repeated paths are
 * kept, so the cells are keyed by index and not by path.
 */
import type { ReactElement } from 'react';
import { ImageAsset } from '@core/theme/image_asset';
import styles from './showcase.module.css';

/** The nineteen icons of the grid, repeats included. */
export const SHOWCASE_ICONS = [
  'images/table_cell_arrow.svg',
  'images/setting.svg',
  'images/input_clear.svg',
  'images/table_cell_arrow.svg',
  'images/document_text.svg',
  'images/tick_square.svg',
  'images/share.svg',
  'images/exchange.svg',
  'images/edit.svg',
  'images/action_arrow_down.svg',
  'images/close.svg',
  'images/assets_transfer.svg',
  'images/table_cell_arrow.svg',
  'images/ask_icon.svg',
  'images/increase.svg',
  'images/contact.svg',
  'images/action_arrow_up.svg',
  'images/action_arrow_down.svg',
  'images/export.svg',
] as const;

/**
 * The path is also put on the cell as data-icon, which identifies the icon in the DOM, as the
 * caption is left without text.
 */
function Item({ image }: { image: string }): ReactElement {
  return (
    <div className={styles.iconCell} data-icon={image}>
      {ImageAsset.getImage(image, 32, 32)}
      <span className={styles.iconCaption} />
    </div>
  );
}

/** The module's icons, four to a row. */
export function IconsTab(): ReactElement {
  // With four to a row, the 19 entries fill four rows and leave three icons in a fifth.
  return (
    <div className={`${styles.tab} ${styles.iconGrid}`}>
      {SHOWCASE_ICONS.map((image, index) => (
        <Item key={index} image={image} />
      ))}
    </div>
  );
}
