import type { ReactElement } from 'react';
import { ImageAsset } from '@core/theme/image_asset';
import { kitA11yText } from '../kit_a11y_text';
import { cssColor, type KitColor } from '../kit_color';
import { SvgIcon } from '../svg_icon';
import styles from './picker_search_field.module.css';

const SEARCH_ICON = 'images/zy_common_search';
const SEARCH_ICON_SIZE = 16;
const CLEAR_ICON = 'images/input_clear.svg';
const CLEAR_ICON_SIZE = 22;

export interface PickerSearchFieldProps {
  value: string;
  /** Called with the text on every edit. */
  onChange: (text: string) => void;
  hint: string;
  /** Fill of the box. */
  fill: KitColor;
  /** With a handler, a clear icon shows at the end while the field holds text. */
  onClear?: () => void;
}

/**
 * The search box of the kit's pickers: 36 high with round ends, a search icon (never mirrored),
 * and a one-line field that reports every edit; optionally a clear icon.
 */
export function PickerSearchField({
  value,
  onChange,
  hint,
  fill,
  onClear,
}: PickerSearchFieldProps): ReactElement {
  return (
    <div className={styles.box} style={{ backgroundColor: cssColor(fill) }} role="search">
      <span className={styles.icon} aria-hidden="true">
        {ImageAsset.getImage(SEARCH_ICON, SEARCH_ICON_SIZE, SEARCH_ICON_SIZE, false)}
      </span>
      <input
        type="search"
        className={styles.input}
        value={value}
        placeholder={hint}
        aria-label={hint !== '' ? hint : kitA11yText('search', 'Search')}
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        onChange={(event) => onChange(event.target.value)}
      />
      {onClear !== undefined && value !== '' ? (
        <button
          type="button"
          className={styles.clear}
          aria-label={kitA11yText('uikit_search_clear', 'Clear')}
          onClick={onClear}
        >
          <SvgIcon loader={CLEAR_ICON} size={CLEAR_ICON_SIZE} color="text-tertiary" />
        </button>
      ) : null}
    </div>
  );
}
