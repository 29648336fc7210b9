import type { ReactElement, ReactNode } from 'react';
import type { FontWeight } from '@core/theme/qv_text_style';
import { cssColor, type KitColor } from '@uikit/kit_color';
import styles from './assets_deposit_row.module.css';

export interface AssetsDepositRowProps {
  /** Label above the value. */
  title?: string | null;
  /** Text after the label, in the warning colour. */
  titleSuffix?: string | null;
  /** The value. */
  content?: string | null;
  /** Colour of the value; text-primary when absent. */
  contentColor?: KitColor | null;
  /** Weight of the value; 500 when absent. */
  contentWeight?: FontWeight | null;
  /** A tag right after the value. */
  contentTag?: ReactNode;
  /** Icon at the end of the value line. */
  trailing?: ReactNode;
  /** Extra view under the value line. */
  bottom?: ReactNode;
  /** Tap anywhere on the row, its empty space included. */
  onTap?: (() => void) | null;
}

/**
 * One labelled row of the deposit page: the label (with its warning suffix), the value line with
 * its tag and trailing icon (neither drawn when the value is empty), and an optional view below.
 */
export function AssetsDepositRow({
  title,
  titleSuffix,
  content,
  contentColor,
  contentWeight,
  contentTag,
  trailing,
  bottom,
  onTap,
}: AssetsDepositRowProps): ReactElement {
  // The spaces keep the parts apart in the row's accessible name; the layout ignores them.
  const body = (
    <>
      {title ? (
        <span className={styles.title}>
          {title}
          {titleSuffix ? ' ' : null}
          {titleSuffix ? <span className={styles.suffix}>{titleSuffix}</span> : null}
        </span>
      ) : null}
      {title && content ? ' ' : null}
      {content ? (
        <span className={styles.line}>
          <span
            className={contentTag ? styles.value : `${styles.value} ${styles.valueExpanded}`}
            style={{ color: cssColor(contentColor ?? 'text-primary'), fontWeight: contentWeight ?? 500 }}
          >
            {content}
          </span>
          {contentTag ? ' ' : null}
          {contentTag ? <span className={styles.tag}>{contentTag}</span> : null}
          {trailing ? <span className={styles.trailing}>{trailing}</span> : null}
        </span>
      ) : null}
      {bottom ? ' ' : null}
      {bottom ?? null}
    </>
  );
  if (!onTap) return <div className={styles.row}>{body}</div>;
  return (
    <button type="button" className={`${styles.row} ${styles.button}`} onClick={onTap}>
      {body}
    </button>
  );
}
