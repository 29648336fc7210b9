import type { ReactElement } from 'react';
import type { KitTextStyle } from '@uikit/kit_text_style';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { NUMBER_FONT_FAMILY } from '@uikit/qv_number_text';

const LABEL_SHARE = 0.38;
const VALUE_SHARE = 0.62;
/** The styles of a card's lines: made once, not at every line's draw. */
const LABEL_STYLE: KitTextStyle = { color: 'text-secondary', fontSize: 14, fontWeight: 500 };
const VALUE_STYLE: KitTextStyle = {
  color: 'text-primary',
  fontSize: 14,
  fontWeight: 500,
  fontFamily: NUMBER_FONT_FAMILY,
};
/** The line's padding, 6 above and below. */
const LINE_PADDING = { top: 6, bottom: 6 } as const;

/** Helpers shared by the rows of the funding-record lists and the own-account transfer history. */
export const AssetSpotRecordUtil = {
  /**
   * One label/value line of a record card: the label (38 % of the width) in "text-secondary", the
   * value (62 %) in "text-primary" and the number font, both 14 medium, shrinking down to 10 (the
   * value) before an ellipsis; no leader line; 6 above and below.
   */
  getLeftRightWidget(
    label: string,
    value: string,
    { rightTextDirection }: { rightTextDirection?: 'ltr' | 'rtl' } = {},
  ): ReactElement {
    return LeftRightWidget.createZoom(label, value, {
      isDottedLine: false,
      leftTextStyle: LABEL_STYLE,
      rightTextStyle: VALUE_STYLE,
      maxLength: 100,
      rightTextDirection,
      rightMinFontSize: 10,
      padding: LINE_PADDING,
      leftPercent: LABEL_SHARE,
      rightPercent: VALUE_SHARE,
    });
  },
};
