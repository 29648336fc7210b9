import type { ReactElement, ReactNode } from 'react';
import { SvgIcon } from '@uikit/svg_icon';
import styles from './setting_tick_list.module.css';

const TICK = 'images/tick_square.svg';

export interface SettingTickListProps {
  /** What the options choose, for screen readers (the page's title). */
  label: string;
  children: ReactNode;
}

/** The options of a choice page, one of them ticked. */
export function SettingTickList({ label, children }: SettingTickListProps): ReactElement {
  return (
    <div role="radiogroup" aria-label={label} className={styles.list}>
      {children}
    </div>
  );
}

export interface SettingTickRowProps {
  text: string;
  ticked: boolean;
  onTap: () => void;
  /** A picture before the text, 8 from it. */
  leading?: ReactNode;
  /**
   * "setting": 66 high, the text 16 in "text-title"; "plain": a list row 5 above and below, the
   * text 16 at weight 500 in "text-primary".
   */
  look?: 'setting' | 'plain';
}

/** One option, wholly tappable, with the tick at the end while it is the chosen one. */
export function SettingTickRow({
  text,
  ticked,
  onTap,
  leading,
  look = 'setting',
}: SettingTickRowProps): ReactElement {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={ticked}
      className={look === 'plain' ? styles.plainRow : styles.row}
      onClick={onTap}
    >
      {leading === undefined ? null : <span className={styles.leading}>{leading}</span>}
      <span className={styles.text}>{text}</span>
      {ticked ? <SvgIcon loader={TICK} size={18} color="brand" className={styles.tick} /> : null}
    </button>
  );
}
