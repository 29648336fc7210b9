/*
 * Draws the list page and the card of one row. The page obtains its controller through a tagged
 * hook and gives it to FundingListBody with the hub, the filter handler and a row renderer. Each
 * row becomes a card built from the display fields the controller filled from the host's batch,
 * with the time and note taken from the row directly.
 */
import type { ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { qvs } from '@core/env/localized_string';
import { PLACEHOLDER } from '@core/extension/string_ex';
import { TextUtils } from '@core/util/text_utils';
import { FundingList, type AssetsSpotRecordController } from '../assets_spot_record_controller';
import type { AirDropRecordResult } from '../model/air_drop_record_entity';
import { recordCardTime } from '../record_time';
import { FundingListBody } from '../widget/funding_list_body';
import { RecordInfoCard } from '../widget/record_info_card';
import { OtherRecordController } from './other_record_controller';

/** A card's height before it is measured. */
const CARD_HEIGHT = 175;

/**
 * Coin and amount come from the host-formatted fields, so formatNativeData must have handled the
 * row first. The completed state is a fixed text, not read from the row.
 */
function OtherCard({ row }: { row: AirDropRecordResult }): ReactElement {
  return (
    <RecordInfoCard
      coinName={row.coinNameDisplay}
      stateText={row.getTypeStr()}
      stateColor="brand"
      lines={[
        { label: qvs('common_number'), value: row.amountDisplay },
        { label: qvs('common_state'), value: qvs('spot_complete') },
        { label: qvs('common_time'), value: recordCardTime(row.transTime), ltr: true },
        {
          label: qvs('common_note_1'),
          value: TextUtils.isEmpty(row.transNote) ? PLACEHOLDER : row.transNote,
        },
      ]}
    />
  );
}

/** The other-credits list of the funding records, filtered by kind. */
export function OtherRecordPage({ hub }: { hub: AssetsSpotRecordController }): ReactElement {
  // The hook takes a factory rather than an instance, which leaves creation to it.
  const { controller } = useTaggedController(OtherRecordController, () => new OtherRecordController());
  return (
    <FundingListBody
      controller={controller}
      hub={hub}
      list={FundingList.other}
      onFilter={(context) => void controller.showFilter(context)}
      estimateHeight={CARD_HEIGHT}
      label={qvs('pos_other_record')}
      inset={15}
      renderRow={(row) => <OtherCard row={row} />}
    />
  );
}
