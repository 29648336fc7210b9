import type { ReactElement, ReactNode } from 'react';
import { RuntimeEnv } from '@core/env/runtime_env';
import { AutoSizeText } from '@uikit/auto_size_text';
import { SvgIcon } from '@uikit/svg_icon';
import styles from './setting_arrow_row.module.css';

const ROW_ARROW = 'images/table_cell_arrow.svg';

export interface SettingArrowRowProps {
  title: string;
  /** What the row shows before its arrow: a value, a picture, a badge. */
  trailing?: ReactNode;
  onTap: () => void;
}

/**
 * One row of a settings list, 66 high and tappable as a whole: the title (shrinking to stay on one
 * line), the row's value and the arrow, turned in right-to-left layouts. A picture or dot in the
 * value names itself, so the row reads as its title followed by its value.
 */
export function SettingArrowRow({ title, trailing, onTap }: SettingArrowRowProps): ReactElement {
  const rtl = RuntimeEnv.getInstance().isRtl;
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <AutoSizeText text={title} fontSize={16} minFontSize={12} maxLines={1} className={styles.title} />
      {trailing === undefined || trailing === null ? null : (
        <span className={styles.trailing}>{trailing}</span>
      )}
      <span className={styles.gap} aria-hidden="true" />
      <SvgIcon
        loader={ROW_ARROW}
        size={18}
        color="text-tertiary"
        className={rtl ? styles.arrowRtl : styles.arrow}
      />
    </button>
  );
}

/** A right-hand text of a settings row: 14, "text-secondary". */
export function SettingRowValue({ text, topGap = 2 }: { text: string; topGap?: number }): ReactElement {
  return (
    <span className={styles.value} style={{ paddingTop: topGap }}>
      {text}
    </span>
  );
}
