import type { ReactElement, ReactNode } from 'react';
import { popupContentCap } from '@uikit/popup/popup_view';
import { useScreenMetrics } from '@uikit/dialog/screen_metrics';
import styles from './passkey_widgets.module.css';

/**
 * The content box of a passkey sheet: exactly `heightFactor` of the usable screen height, its
 * children laid out as a column (a part that fills the height, then the fixed parts).
 */
export function PasskeySheetBody({
  heightFactor,
  children,
}: {
  heightFactor: number;
  children: ReactNode;
}): ReactElement {
  const screen = useScreenMetrics();
  return (
    <div
      className={styles.sheetColumn}
      style={{ height: popupContentCap(screen.height, screen.safeBottom, heightFactor) }}
    >
      {children}
    </div>
  );
}

/**
 * The shared settings of the passkey sheets: a blank centred title and a close icon; neither a tap
 * outside nor a drag closes them, the back key does what the close icon does.
 */
export const FIXED_SHEET = {
  isCenterTitle: true,
  showClose: true,
  isDismissible: false,
  enableDrag: false,
  contentScrollable: false,
  onWillPop: () => false,
} as const;

/** The blank title of the passkey sheets (one space: the title row keeps its close icon). */
export const BLANK_TITLE = ' ';
