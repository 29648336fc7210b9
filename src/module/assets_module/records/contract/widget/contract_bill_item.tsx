import type { ReactElement } from 'react';
import { PLACEHOLDER, StringEx } from '@core/extension/string_ex';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { NUMBER_FONT_FAMILY } from '@uikit/qv_number_text';
import { CommonUtil } from '@core/util/common_util';
import { formatDate } from '@core/util/date_format';
import type { ContractBillListResult } from '../model/contract_bill_list_entity';
import styles from './contract_bill_item.module.css';

const TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
const HALF = 0.5;

/** One bill entry: its type and signed amount, then its time and coin; drawn from the entry alone. */
export function ContractBillItem({ row }: { row: ContractBillListResult }): ReactElement {
  const title = row.displayTitle;
  return (
    <div className={styles.item}>
      {LeftRightWidget.createZoom(
        title,
        StringEx.ltrString(row.amountDisplay === '' ? PLACEHOLDER : row.amountDisplay),
        {
          isDottedLine: false,
          maxLength: 1,
          leftMaxLines: title.includes(' ') ? 2 : 1,
          leftPercent: HALF,
          rightPercent: HALF,
          leftTextStyle: { color: 'text-title', fontSize: 14, fontWeight: 500 },
          rightTextStyle: {
            color: row.isDebit ? CommonUtil.getDownColorToken() : CommonUtil.getUpColorToken(),
            fontSize: 14,
            fontWeight: 700,
            fontFamily: NUMBER_FONT_FAMILY,
          },
          rightMinFontSize: 10,
        },
      )}
      <div className={styles.gap} aria-hidden="true" />
      {LeftRightWidget.createZoom(
        row.createTime === 0 ? PLACEHOLDER : formatDate(row.createTime, TIME_PATTERN),
        row.currency === '' ? PLACEHOLDER : row.currency,
        {
          isDottedLine: false,
          maxLength: 1,
          leftPercent: HALF,
          rightPercent: HALF,
          leftTextDirection: 'ltr',
          leftTextStyle: {
            color: 'text-tertiary',
            fontSize: 12,
            fontWeight: 500,
            fontFamily: NUMBER_FONT_FAMILY,
          },
          rightTextStyle: { color: 'text-tertiary', fontSize: 12, fontWeight: 500 },
        },
      )}
      <div className={styles.divider} aria-hidden="true" />
    </div>
  );
}
