/*
 * Draws the tick rows and the bottom button for closing an account, holding no state of its own.
 * The caller passes in which rows are ticked and whether the button is enabled, and taps go back
 * through callbacks, so a tick shows only once the caller renders with new values.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { cssColor } from '@uikit/kit_color';
import { QVButton } from '@uikit/qv_button';
import { QVButtonStyle } from '@uikit/qv_button_style';
import { TintedImage } from '@uikit/tinted_image';
import styles from './close_account_page.module.css';

export interface TickRow {
  /**
   * Also serves as the row's React key, so texts must differ within one list.
   */
  text: string;
  ticked: boolean;
}

/** Rows of texts with a tick box each; a tap on a row ticks or unticks it. */
export const TickRows = observer(function TickRows({
  rows,
  label,
  onTap,
}: {
  rows: readonly TickRow[];
  label: string;
  /**
   * Gets the position in `rows`, so the caller's own list must keep the same order; the risk page
   * maps its risk lines one to one.
   */
  onTap: (index: number) => void;
}): ReactElement {
  return (
    <div className={styles.rows} role="group" aria-label={label}>
      {rows.map((row, index) => (
        <button
          key={row.text}
          type="button"
          role="checkbox"
          aria-checked={row.ticked}
          className={styles.row}
          onClick={() => onTap(index)}
        >
          <TintedImage
            name={`images/tarvoAsset/${row.ticked ? 'close_account_select_box' : 'close_account_box'}.png`}
            width={16}
            height={16}
            color={cssColor(row.ticked ? 'brand' : 'text-tertiary')}
          />
          <span>{row.text}</span>
        </button>
      ))}
    </div>
  );
});

/** The page's bottom button. */
export function CloseAccountAction({
  text,
  enabled,
  onPressed,
}: {
  text: string;
  enabled: boolean;
  onPressed: () => void;
}): ReactElement {
  return (
    <>
      <div className={styles.spacer} />
      <QVButton
        className={styles.action}
        text={text}
        style={QVButtonStyle.xl}
        textFontWeight={500}
        cornerSize={24}
        enable={enabled}
        onPressed={onPressed}
      />
    </>
  );
}
