import type { ReactElement, ReactNode } from 'react';
import { RuntimeEnv } from '@core/env/runtime_env';
import { cssColor, type KitColor } from '@uikit/kit_color';
import { SvgIcon } from '@uikit/svg_icon';
import styles from './kyc_junior_item_view.module.css';

export interface KycJuniorItemViewProps {
  title: string;
  description: string;
  statusText: string;
  /** Shown before the status text. */
  right?: ReactNode;
  color?: KitColor;
  /** Without it the row only shows its state, with no arrow. */
  onTap?: () => void;
}

/**
 * A row of the profile page: the title and, on the other side, the status group with its arrow
 * (only the group reacts to taps); the description below.
 */
export function KycJuniorItemView({
  title,
  description,
  statusText,
  right,
  color = 'brand',
  onTap,
}: KycJuniorItemViewProps): ReactElement {
  const rtl = RuntimeEnv.getInstance().isRtl;
  const group = (
    <>
      {right}
      {statusText === '' ? null : <span className={styles.status}>{statusText} </span>}
      {onTap === undefined ? null : (
        <SvgIcon
          loader="images/table_cell_arrow.svg"
          size={14}
          color={color}
          className={rtl ? styles.arrowRtl : undefined}
        />
      )}
    </>
  );
  return (
    <div className={styles.item} style={{ ['--status-color' as string]: cssColor(color) }}>
      <div className={styles.row}>
        <span className={styles.title}>{title}</span>
        {onTap === undefined ? (
          <span className={styles.group}>{group}</span>
        ) : (
          <button
            type="button"
            className={styles.group}
            onClick={onTap}
            aria-label={`${title} ${statusText}`}
          >
            {group}
          </button>
        )}
      </div>
      {description === '' ? null : <p className={styles.description}>{description}</p>}
    </div>
  );
}
