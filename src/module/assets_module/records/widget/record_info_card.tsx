import { Fragment, type ReactElement } from 'react';
import type { KitColor } from '@uikit/kit_color';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { AssetSpotRecordUtil } from '@domain/records/asset_spot_record_util';
import styles from './record_info_card.module.css';

/** One label/value line of a card; `ltr` writes the value left to right. */
export interface RecordInfoLine {
  label: string;
  value: string;
  ltr?: boolean;
}

export interface RecordInfoCardProps {
  coinName: string;
  stateText: string;
  stateColor: KitColor;
  lines: readonly RecordInfoLine[];
}

/**
 * One card of the internal-transfer and other-credit lists: the coin and its state over label
 * and value lines. The cards have no action.
 */
export function RecordInfoCard({
  coinName,
  stateText,
  stateColor,
  lines,
}: RecordInfoCardProps): ReactElement {
  return (
    <div className={styles.card}>
      {LeftRightWidget.createZoom(coinName, stateText, {
        isDottedLine: false,
        maxLength: 1,
        leftTextStyle: { color: 'text-title', fontSize: 16, fontWeight: 700 },
        rightTextStyle: { color: stateColor, fontSize: 14, fontWeight: 500 },
        padding: { bottom: 6 },
      })}
      {lines.map((line) => (
        <Fragment key={line.label}>
          {AssetSpotRecordUtil.getLeftRightWidget(line.label, line.value, {
            rightTextDirection: line.ltr ? 'ltr' : undefined,
          })}
        </Fragment>
      ))}
    </div>
  );
}
