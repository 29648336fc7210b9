/*
 * Draws the internal transfers as cards, one per row of the controller's paged list.
 * `TransferRecordController` fetches and formats the rows and holds the filter, while
 * `FundingListBody` connects them to refreshing, loading more and the hub's filter button. The
 * cards themselves only read what the controller has already written into a row.
 */
import type { ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { qvs } from '@core/env/localized_string';
import { PLACEHOLDER, StringEx } from '@core/extension/string_ex';
import { TextUtils } from '@core/util/text_utils';
import { FundingList, type AssetsSpotRecordController } from '../assets_spot_record_controller';
import type { TransferRecordResult } from '../model/transfer_record_entity';
import { recordCardTime } from '../record_time';
import { FundingListBody } from '../widget/funding_list_body';
import { RecordInfoCard } from '../widget/record_info_card';
import { TransferRecordController } from './transfer_record_controller';

/** A card's height before it is measured. */
const CARD_HEIGHT = 175;

/**
 * Coin and amount come from the display fields that `formatNativeData` fills, and a missing entry
 * in the host's batch leaves them "". An empty `transNo` shows as "--".
 */
function TransferCard({ row }: { row: TransferRecordResult }): ReactElement {
  return (
    <RecordInfoCard
      coinName={row.coinNameDisplay}
      stateText={row.getStateStr()}
      stateColor={row.getStateColor()}
      lines={[
        { label: qvs('inner_transfer_record_amount'), value: row.amountDisplay },
        { label: qvs('common_time'), value: recordCardTime(row.createTime), ltr: true },
        {
          label: qvs('inner_transfer_record_receiver_or_payer'),
          value: StringEx.ltrString(row.paymentDetails),
        },
        {
          label: qvs('inner_transfer_transaction_id'),
          value: TextUtils.isEmpty(row.transNo) ? PLACEHOLDER : row.transNo,
        },
      ]}
    />
  );
}

/** The internal-transfer list of the funding records, filtered by period, direction and coin. */
export function TransferRecordPage({ hub }: { hub: AssetsSpotRecordController }): ReactElement {
  const { controller } = useTaggedController(TransferRecordController, () => new TransferRecordController());
  // `rangeText` is a function so that the window is read inside `RangeLine`'s observer; passing
  // the string would tie that read to this component, which is not an observer.
  return (
    <FundingListBody
      controller={controller}
      hub={hub}
      list={FundingList.transfer}
      onFilter={(context) => controller.showFilter(context)}
      rangeText={() => controller.rangeTextValue}
      estimateHeight={CARD_HEIGHT}
      label={qvs('inner_transfer_account_send')}
      inset={15}
      renderRow={(row) => <TransferCard row={row} />}
    />
  );
}
