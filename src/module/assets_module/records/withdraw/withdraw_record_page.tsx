import type { ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { qvs } from '@core/env/localized_string';
import { PLACEHOLDER } from '@core/extension/string_ex';
import type { KitColor } from '@uikit/kit_color';
import { FundingList, type AssetsSpotRecordController } from '../assets_spot_record_controller';
import type { WithdrawRecordResult } from '../model/withdraw_record_entity';
import { recordRowTime } from '../record_time';
import { FundingListBody } from '../widget/funding_list_body';
import { RecordRowCard } from '../widget/record_row_card';
import { WithdrawRecordController } from './withdraw_record_controller';

/** A row's height before it is measured: the four lines with their gaps and the divider. */
const ROW_HEIGHT = 145;

/** A withdrawal still on its way reads in "brand"; every other in "text-secondary". */
export function getColorToken(row: WithdrawRecordResult | null): KitColor {
  return row?.isInProcess() ? 'brand' : 'text-secondary';
}

/** A withdrawal's row: a card drawn from the row alone, without a component of its own around it. */
function withdrawRow(row: WithdrawRecordResult, controller: WithdrawRecordController): ReactElement {
  return (
    <RecordRowCard
      coinName={row.coinNameDisplay}
      stateText={row.getStateString()}
      stateColor={getColorToken(row)}
      amount={row.amountDisplay || PLACEHOLDER}
      extra={
        row.feeItemVisible()
          ? { label: qvs('order_poundage'), value: row.fee || PLACEHOLDER, parts: [2, 1] }
          : null
      }
      time={recordRowTime(row.createTime)}
      onTap={() => controller.openRow(row)}
    />
  );
}

/** The withdrawals list of the funding records, with its own filter sheet. */
export function WithDrawRecordPage({ hub }: { hub: AssetsSpotRecordController }): ReactElement {
  const { controller } = useTaggedController(WithdrawRecordController, () => new WithdrawRecordController());
  return (
    <FundingListBody
      controller={controller}
      hub={hub}
      list={FundingList.withdraw}
      onFilter={(context) => controller.showFilter(context)}
      rangeText={() => controller.rangeTextValue}
      estimateHeight={ROW_HEIGHT}
      label={qvs('assets_withdraw_record')}
      inset={15}
      renderRow={(row) => withdrawRow(row, controller)}
      rowShape={(row) => (row.feeItemVisible() ? 'fee' : 'plain')}
    />
  );
}
