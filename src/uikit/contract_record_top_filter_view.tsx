import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { RuntimeEnv } from '@core/env/runtime_env';
import { cssColor, type KitColor } from './kit_color';
import { TintedImage } from './tinted_image';
import styles from './contract_record_top_filter_view.module.css';

const DOWN_ARROW = 'images/ic_down_arrow.png';

export interface ContractRecordTopFilterViewProps {
  titles: readonly string[];
  /** Height of the band under the row (the record pages give 8). */
  height: number;
  /** Colour of the titles; "text-primary" when absent. */
  titleColor?: KitColor;
  onTap: (index: number, title: string) => void;
}

/**
 * The row of tappable filter titles above a record list, each with a down arrow, scrolling
 * sideways when it is wider than the screen, over a band of the given height. The row keeps 15 px
 * at either end and 24 px between titles (its stylesheet).
 */
export const ContractRecordTopFilterView = observer(function ContractRecordTopFilterView({
  titles,
  height,
  titleColor,
  onTap,
}: ContractRecordTopFilterViewProps): ReactElement {
  const dir = RuntimeEnv.getInstance().isRtl ? 'rtl' : 'ltr';
  return (
    <div className={styles.view}>
      <div className={styles.scroller} dir={dir}>
        <div className={styles.row}>
          {titles.map((title, index) => (
            // Titles are identified by their place: two filters may read the same.
            <button
              key={index}
              type="button"
              className={styles.cell}
              aria-haspopup="dialog"
              onClick={() => onTap(index, title)}
            >
              <span
                className={styles.title}
                style={titleColor === undefined ? undefined : { color: cssColor(titleColor) }}
              >
                {title}
              </span>
              <TintedImage name={DOWN_ARROW} width={12} height={12} color={cssColor('text-secondary')} />
            </button>
          ))}
        </div>
      </div>
      <div className={styles.band} style={{ height }} aria-hidden="true" />
    </div>
  );
});
