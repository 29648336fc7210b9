import type { ReactElement, ReactNode } from 'react';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { QVButton } from '@uikit/qv_button';
import { NUMBER_FONT_FAMILY } from '@uikit/qv_number_text';
import { TintedImage } from '@uikit/tinted_image';
import { QVTooltips, QVTooltipsDirection } from '@uikit/tooltips';
import { AutoSizeText } from '@uikit/auto_size_text';
import styles from './bottom_submit_area_widget.module.css';

const INFO_ICON = 'images/ic_info2.png';

export interface BottomSubmitAreaWidgetProps {
  /** The large number (the amount that arrives). */
  amount: string;
  /** The description line under the number (the fee). */
  bottomDesc?: string | null;
  onPressed: () => void;
  buttonText: string;
  /** The unit after the number. */
  currency: string;
  enable?: boolean | null;
  /** The explanation behind the description line's info icon. */
  toolTipsContent?: string | null;
  /** The label above the number. */
  topDesc: string;
  /** What a tap on the description line does instead of opening the tooltip. */
  toolTipsAction?: (() => void) | null;
  /** Shown as the description line instead of `bottomDesc`. */
  bottomDescWidget?: ReactNode;
}

/** The bottom bar of a money page: what arrives, the fee line and the button. */
export function BottomSubmitAreaWidget({
  amount,
  bottomDesc,
  onPressed,
  buttonText,
  currency,
  enable,
  toolTipsContent,
  topDesc,
  toolTipsAction,
  bottomDescWidget,
}: BottomSubmitAreaWidgetProps): ReactElement {
  const showBottomDes =
    (bottomDesc ?? '') !== '' || (bottomDescWidget !== undefined && bottomDescWidget !== null);
  const showTooltips = (toolTipsContent ?? '') !== '' && showBottomDes;
  const icon = <TintedImage name={INFO_ICON} width={14} height={14} color={cssColor('icon-secondary')} />;
  const line = (
    <>
      {showTooltips && toolTipsAction ? icon : null}
      {bottomDescWidget ?? <span className={styles.desc}>{bottomDesc ?? ''}</span>}
    </>
  );
  let description: ReactNode = null;
  if (showBottomDes && toolTipsAction) {
    description = (
      <button type="button" className={styles.descLine} onClick={toolTipsAction}>
        {line}
      </button>
    );
  } else if (showBottomDes && showTooltips) {
    description = (
      <span className={styles.descLine}>
        <QVTooltips
          text={toolTipsContent ?? ''}
          direction={QVTooltipsDirection.up}
          anchorLabel={kitA11yText('withdraw_a11y_fee_explain', 'Fee explanation')}
        >
          {icon}
        </QVTooltips>
        {line}
      </span>
    );
  } else if (showBottomDes) {
    description = <span className={styles.descLine}>{line}</span>;
  }
  return (
    <div className={styles.bar}>
      <div className={styles.texts}>
        <span className={styles.top}>{topDesc}</span>
        <span className={styles.numberRow} dir="ltr">
          <AutoSizeText
            text={amount}
            fontSize={20}
            minFontSize={12}
            maxLines={1}
            overflow="ellipsis"
            className={styles.amount}
            style={{ fontFamily: NUMBER_FONT_FAMILY }}
          />
          <span className={styles.unit}>{currency}</span>
        </span>
        {description}
      </div>
      <QVButton
        text={buttonText}
        onPressed={onPressed}
        enable={enable ?? true}
        height={48}
        className={styles.button}
      />
    </div>
  );
}
