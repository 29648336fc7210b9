import type { ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { qvs } from '@core/env/localized_string';
import { PLACEHOLDER } from '@core/extension/string_ex';
import { FundingList, type AssetsSpotRecordController } from '../assets_spot_record_controller';
import type { RechargeRecordResult } from '@domain/records/recharge_record_entity';
import { recordRowTime } from '../record_time';
import { FundingListBody } from '../widget/funding_list_body';
import { RecordRowCard } from '../widget/record_row_card';
import { RechargeRecordController } from './recharge_record_controller';

/** A row's height before it is measured: the four lines with their gaps and the divider. */
const ROW_HEIGHT = 145;

function confirmationsOf(row: RechargeRecordResult | null): string {
  return row?.confirmations ?? '';
}

/** A deposit's row: a card drawn from the row alone, without a component of its own around it. */
function rechargeRow(row: RechargeRecordResult | null, controller: RechargeRecordController): ReactElement {
  const confirmations = confirmationsOf(row);
  return (
    <RecordRowCard
      coinName={row ? row.coinNameFormatted : PLACEHOLDER}
      stateText={row ? row.getStateString() : PLACEHOLDER}
      stateColor="text-secondary"
      amount={row?.amountFormatted || PLACEHOLDER}
      extra={
        confirmations === ''
          ? null
          : { label: qvs('spot_confirmed_blocks'), value: confirmations, parts: [2, 1] }
      }
      time={recordRowTime(row?.createTime)}
      onTap={() => controller.openDetail(row)}
    />
  );
}

/** The deposits list of the funding records, with its own filter sheet. */
export function RechargeRecordPage({ hub }: { hub: AssetsSpotRecordController }): ReactElement {
  const { controller } = useTaggedController(RechargeRecordController, () => new RechargeRecordController());
  return (
    <FundingListBody
      controller={controller}
      hub={hub}
      list={FundingList.recharge}
      onFilter={(context) => controller.showFilter(context)}
      rangeText={() => controller.rangeTextValue}
      estimateHeight={ROW_HEIGHT}
      label={qvs('assets_recharge_record')}
      inset={15}
      renderRow={(row) => rechargeRow(row, controller)}
      rowShape={(row) => (confirmationsOf(row) === '' ? 'plain' : 'confirmations')}
    />
  );
}
