/*
 * Draws the transfer history as a scrolling list of cards, with a filter button in the app bar.
 * The page component hands the route's arguments to a tagged controller, and `RtlGetView` passes
 * that controller to both the bar and the body. A filter pick goes through `showFilter`, which
 * changes the observed direction and reloads, while pull-down, load-more and reload go through
 * `requestData`. The components hold no record data of their own: cards read the display texts
 * that the controller fills in on each row.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { qvObx } from '@uikit/page/qv_state_ext';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { usePageRoute } from '@platform/container/route_context';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { cssColor } from '@uikit/kit_color';
import type { KitTextStyle } from '@uikit/kit_text_style';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { TintedImage } from '@uikit/tinted_image';
import { VirtualList } from '@uikit/virtual_list';
import { CommonUtil } from '@core/util/common_util';
import { AssetSpotRecordUtil } from '@domain/records/asset_spot_record_util';
import { SPOT_ACCOUNT_CODE } from '../model/transfer_state';
import { TransferRecordDirection } from './transfer_record_direction';
import { TransferSelfRecordController } from './transfer_self_record_controller';
import type { TransferSelfRecordResult } from './transfer_self_record_entity';
import styles from './transfer_self_record_page.module.css';

type Props = { controller: TransferSelfRecordController };

const FilterAction = observer(function FilterAction({ controller }: Props): ReactElement {
  const context = useDialogContext();
  // `direction` is observable, so the observer redraws the button when a pick changes it. Any
  // direction but `all` counts as filtered, which sets both the pressed state and the brand tint.
  const filtered = controller.direction !== TransferRecordDirection.all;
  return (
    <button
      type="button"
      className={styles.filterButton}
      aria-label={qvs('filter')}
      aria-pressed={filtered}
      onClick={() => void controller.showFilter(context)}
    >
      <TintedImage
        name="images/ic_filter.png"
        width={22}
        height={22}
        color={cssColor(filtered ? 'brand' : 'text-title')}
      />
    </button>
  );
});

/** The coin's style on a card's first line: made once, not at every card's draw. */
const COIN_STYLE: KitTextStyle = { color: 'text-primary', fontSize: 16, fontWeight: 500 };

function RecordCard({
  row,
  controller,
}: {
  row: TransferSelfRecordResult;
  controller: TransferSelfRecordController;
}) {
  // Seen from the other account: a row that left spot went into it. With type 3, a row whose
  // `fromSys` is the spot code reads `common_turnin` in the up colour, with the type text
  // `transfer_spot_to_contract`; one from "SWAP" reads `common_turnout` in the down colour.
  const intoOther = row.fromSys === SPOT_ACCOUNT_CODE;
  return (
    <div className={styles.card}>
      {LeftRightWidget.createZoom(row.coinNameDisplay, qvs(intoOther ? 'common_turnin' : 'common_turnout'), {
        isDottedLine: false,
        maxLength: 1,
        leftTextStyle: COIN_STYLE,
        rightTextStyle: {
          color: intoOther ? CommonUtil.getUpColorToken() : CommonUtil.getDownColorToken(),
          fontSize: 14,
          fontWeight: 500,
        },
      })}
      {AssetSpotRecordUtil.getLeftRightWidget(qvs('common_number'), row.amountDisplay)}
      {AssetSpotRecordUtil.getLeftRightWidget(qvs('common_type'), controller.transTypeStr(row.fromSys))}
      {AssetSpotRecordUtil.getLeftRightWidget(qvs('common_time'), row.updateTimeDisplay, {
        rightTextDirection: 'ltr',
      })}
      <div className={styles.divider} aria-hidden="true" />
    </div>
  );
}

/** A card's height with its divider before it is measured, px. */
const CARD_HEIGHT = 150;

const HistoryBody = observer(function HistoryBody({ controller }: Props): ReactElement {
  // Held as state, not as a ref: it is null at the first draw, and setting it draws again so that
  // `VirtualList` receives the real scroll element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return qvObx(
    controller,
    () => (
      <div className={styles.list}>
        <VirtualList
          count={controller.rows.length}
          scrollElement={scroller}
          estimatedRowHeight={CARD_HEIGHT}
          label={qvs('spot_transfer_record')}
          rowAttributes={(index) => ({ 'data-record-id': controller.rows[index].id })}
          rowData={(index) => controller.rows[index]}
          rowShape={() => 'card'}
          renderRow={(index) => <RecordCard row={controller.rows[index]} controller={controller} />}
        />
      </div>
    ),
    {
      refreshController: controller.refreshController,
      scrollRef: setScroller,
      onRefresh: () => controller.requestData(true, false),
      onLoadMore: () => controller.requestData(false, false),
      // Unlike the pull-down, which keeps the rows on screen, a reload fetches the first page
      // under the loading view.
      onReload: () => void controller.requestData(true, true),
    },
  );
});

/** The own-account transfer history ("/assets/transfer/selfRecord" {type}). */
export function TranferSelfRecordPage(): ReactElement {
  const route = usePageRoute();
  // The `?? null` matters: the constructor's default applies to undefined only, so passing null
  // keeps a missing route from falling back to the arguments of the container's top page.
  const { tag } = useTaggedController(
    TransferSelfRecordController,
    () => new TransferSelfRecordController(route?.arguments ?? null),
  );
  return (
    <RtlGetView
      type={TransferSelfRecordController}
      tag={tag}
      getAppBar={(c) => (
        <QVNavBar.appbar
          title={qvs('spot_transfer_record')}
          actions={[<FilterAction key="filter" controller={c} />]}
        />
      )}
      buildPage={(c) => <HistoryBody controller={c} />}
    />
  );
}

export default TranferSelfRecordPage;
