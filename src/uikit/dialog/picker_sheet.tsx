import type { ReactElement, ReactNode } from 'react';
import { PopupTitleWidget } from '../popup/popup_title';
import styles from './picker_sheet.module.css';
import { useScreenMetrics } from './screen_metrics';

/** The pickers' sheets are this share of the screen height. */
export const PICKER_SHEET_HEIGHT_SHARE = 0.9;

export interface PickerSheetProps {
  title: string;
  /** The search box, below the title row and a gap of 12. */
  search: ReactNode;
  /** The list or the empty view, taking the rest of the height. */
  children: ReactNode;
  /** End with a gap as high as the bottom safe inset. */
  bottomSafeGap?: boolean;
}

/**
 * The frame of the kit's search pickers: 9/10 of the screen height on "bg-modal" with the top
 * corners rounded, the title row with its close icon and divider, the search box, then the list.
 */
export function PickerSheet({
  title,
  search,
  children,
  bottomSafeGap = false,
}: PickerSheetProps): ReactElement {
  const screen = useScreenMetrics();
  return (
    <div className={styles.sheet} style={{ height: screen.height * PICKER_SHEET_HEIGHT_SHARE }}>
      <PopupTitleWidget title={title} showClose showDivider />
      <div className={styles.gap} aria-hidden="true" />
      {search}
      <div className={styles.body}>{children}</div>
      {bottomSafeGap ? <div style={{ height: screen.safeBottom, flex: 'none' }} aria-hidden="true" /> : null}
    </div>
  );
}
