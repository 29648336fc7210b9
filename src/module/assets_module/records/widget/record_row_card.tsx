import { useRef, type ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import { autoSizeLook, useAutoSizeFit } from '@uikit/auto_size_text';
import { cssColor, type KitColor } from '@uikit/kit_color';
import { TintedImage } from '@uikit/tinted_image';
import styles from './record_row_card.module.css';

const ARROW = 'images/ic_arrow_right.png';
/** The coin's name: 16 down to 8, in at most two lines. */
const COIN_LOOK = autoSizeLook({ fontSize: 16, minFontSize: 8, maxLines: 2, className: styles.coin });

/** The optional third line of a row: a label and the server's value, in shares of the width. */
export interface RecordRowExtraLine {
  label: string;
  value: string;
  /** Parts of the width: label, value. */
  parts: readonly [number, number];
}

export interface RecordRowCardProps {
  coinName: string;
  stateText: string;
  stateColor: KitColor;
  amount: string;
  extra: RecordRowExtraLine | null;
  time: string;
  onTap: () => void;
}

/**
 * One row of the deposit and withdrawal lists, tappable over its whole area: the coin and its
 * state with an arrow, the amount, an optional line (confirmations, fee) and the time. Its texts
 * are spans of its own (the coin's fitted here), not components each.
 */
export function RecordRowCard({
  coinName,
  stateText,
  stateColor,
  amount,
  extra,
  time,
  onTap,
}: RecordRowCardProps): ReactElement {
  const coinRef = useRef<HTMLSpanElement>(null);
  const coin = StringEx.rtlString(coinName);
  useAutoSizeFit(coinRef, COIN_LOOK.sizes, coin, 2);
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.title}>
        <span ref={coinRef} className={COIN_LOOK.className} style={COIN_LOOK.style}>
          {coin}
        </span>
        <span className={styles.state} style={{ color: cssColor(stateColor) }}>
          {stateText}
        </span>
        <TintedImage
          name={ARROW}
          width={14}
          height={14}
          color={cssColor('text-tertiary')}
          mirrorInRtl
          className={styles.arrow}
        />
      </span>
      <span className={styles.line}>
        <span className={`${styles.label} ${styles.grow}`}>{qvs('common_qty_dot')}</span>
        <span className={`${styles.value} ${styles.number}`}>{amount}</span>
      </span>
      {extra !== null ? (
        <span className={`${styles.line} ${styles.extra}`}>
          <span className={styles.label} style={{ flex: extra.parts[0] }}>
            {extra.label}
          </span>
          <span className={styles.value} style={{ flex: extra.parts[1] }}>
            {extra.value}
          </span>
        </span>
      ) : null}
      <span className={`${styles.line} ${extra === null ? styles.timeAfterAmount : styles.timeAfterExtra}`}>
        <span className={styles.label}>{qvs('common_time')}</span>
        <span className={styles.time}>
          <span dir="ltr" className={styles.number}>
            {time}
          </span>
        </span>
      </span>
    </button>
  );
}
