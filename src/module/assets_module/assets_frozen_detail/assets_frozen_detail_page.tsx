/*
 * Draws the frozen part of one coin: the total, a ring and table of the kinds of use, and the
 * freeze history below. The page makes a controller from its route arguments, and `RtlGetView`
 * hands it to the nav bar and to `body`. There `qvObx` draws the content by the controller's
 * status and ties pull-down and pull-up to its loads. Rows hold no state of their own; they show
 * the texts the controller has prepared, and a tap on a kind's quantity goes to the action in the
 * table of kinds.
 */
import { memo, type ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { qvObx } from '@uikit/page/qv_state_ext';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { usePageRoute } from '@platform/container/route_context';
import { useAppUpdate, useRebuildEpoch } from '@platform/state';
import { NetworkImage } from '@platform/image';
import { ImageAsset } from '@core/theme/image_asset';
import { AutoSizeText } from '@uikit/auto_size_text';
import { BottomDottedBorder } from '@uikit/bottom_dotted_border';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { textStyleCss } from '@uikit/kit_text_style';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { PageState, QVEmptyPage } from '@uikit/qv_empty_page';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { NUMBER_FONT_FAMILY } from '@uikit/qv_number_text';
import { TintedImage } from '@uikit/tinted_image';
import { logError } from '@core/util/welko_log';
import { AssetsFrozenDetailController } from './assets_frozen_detail_controller';
import { tappableEvent } from './assets_frozen_detail_events';
import { boldStyle, distributedColor, mediumStyle } from './assets_frozen_detail_page_ext';
import styles from './assets_frozen_detail_page.module.css';
import type { FrozenDistributedItemEntity } from './model/frozen_distributed_item_entity';
import type { FrozenRecordItemEntity } from './model/frozen_record_item_entity';
import { FrozenRingChart } from './widget/frozen_ring_chart';
import { requireArguments } from '@uikit/page/missing_arguments_page';

const DEFAULT_COIN_ICON = 'images/asset/asset_currency_icon';
const COIN_ICON_SIZE = 22;
/**
 * Common start of the text keys for both the kinds of use and the record reasons.
 */
const KEY_PREFIX = 'prefix_assets_freeze_';
/** The styles of a record's lines: made once, not at every line's draw. */
const LINE_LABEL_STYLE = mediumStyle();
const LINE_VALUE_STYLE = mediumStyle({ color: 'text-primary', fontFamily: NUMBER_FONT_FAMILY });

type Props = { controller: AssetsFrozenDetailController };

/**
 * The server's kind name is part of the text key: SPOT_TRADING reads
 * `prefix_assets_freeze_SPOT_TRADING`. A new kind needs a text under its key.
 */
function kindLabel(item: FrozenDistributedItemEntity): string {
  return qvs(`${KEY_PREFIX}${item.subType}`);
}

/** "prefix_assets_freeze_positive_…" for a record that froze an amount, "…negative_…" otherwise. */
export function frozenReasonKey(record: FrozenRecordItemEntity): string {
  // The quantity is a text and is read as a number only for its sign. "1.50" with SPOT_ORDER gives
  // `prefix_assets_freeze_positive_SPOT_ORDER`; "-1.50", "0" and a text that is no number all take
  // the negative key.
  const quantity = Number(record.quantity);
  const side = Number.isFinite(quantity) && quantity > 0 ? 'positive' : 'negative';
  return `${KEY_PREFIX}${side}_${record.tradeType}`;
}

function CoinIcon({ url }: { url: string }): ReactElement {
  // Serves twice: as the icon when the coin came without an address, which the controller turns
  // into an empty text, and as the placeholder of the network image.
  const fallback = ImageAsset.getImage(DEFAULT_COIN_ICON, COIN_ICON_SIZE, COIN_ICON_SIZE);
  if (url === '') return fallback;
  return (
    <NetworkImage
      url={url}
      width={COIN_ICON_SIZE}
      height={COIN_ICON_SIZE}
      placeholder={fallback}
      onError={(failed) => logError(`coin icon failed: ${failed}`, { tag: 'AssetsFrozenDetailPage' })}
    />
  );
}

/**
 * The coin's name stands in the quantity heading, so the rows below show bare numbers.
 */
function DistributedTitle({ controller }: Props): ReactElement {
  const style = textStyleCss(mediumStyle({ fontSize: 12 }));
  return (
    <div className={styles.tableRow} role="row">
      <span className={styles.kindCell} style={style} role="columnheader">
        {qvs('assets_freeze_label_freeze_type')}
      </span>
      <span className={styles.quantityCell} style={style} role="columnheader">
        {`${qvs('assets_freeze_label_freeze_quantity')} (${controller.coinNameShowString()})`}
      </span>
    </div>
  );
}

function DistributedRow({
  item,
  index,
  withColor,
}: {
  item: FrozenDistributedItemEntity;
  index: number;
  withColor: boolean;
}): ReactElement {
  // Null for a kind missing from the table and for one without an action, such as RISK_FROZEN. The
  // quantity is then plain text; otherwise it becomes a button with a dotted underline.
  const event = tappableEvent(item.subType);
  const quantity = (
    <span
      dir="ltr"
      style={textStyleCss(mediumStyle({ color: 'text-primary', fontFamily: NUMBER_FONT_FAMILY }))}
    >
      {item.quantityDisplay}
    </span>
  );
  return (
    <div className={styles.tableRow} role="row" data-frozen-kind={item.subType}>
      <span className={styles.kindCell} role="cell">
        {withColor ? (
          <span
            className={styles.colorSquare}
            style={{ backgroundColor: distributedColor(index) }}
            aria-hidden="true"
          />
        ) : null}
        <span style={textStyleCss(mediumStyle({ color: 'text-primary' }))}>{kindLabel(item)}</span>
      </span>
      <span className={styles.quantityCell} role="cell">
        {event ? (
          <button
            type="button"
            className={styles.quantityButton}
            onClick={() => event.onTap?.()}
            aria-label={`${kindLabel(item)} ${item.quantityDisplay}`}
          >
            <BottomDottedBorder color="text-primary">{quantity}</BottomDottedBorder>
          </button>
        ) : (
          quantity
        )}
      </span>
    </div>
  );
}

/**
 * The total is the text handed over by the route, not the sum of the kinds below it, so it can be
 * shown even when the distribution is empty.
 */
function Header({ controller }: Props): ReactElement {
  const items = controller.distributedItems;
  // A ring needs at least two kinds and a share for each; two quantities of 0 have none and get
  // the table alone. The same flag gives the rows their colour squares, so these appear only along
  // with a ring. Slices and rows are made from one list in one order, so an index means the same
  // kind in both.
  const charted = items.length >= 2 && controller.hasShares;
  return (
    <div className={styles.header}>
      <span style={textStyleCss(mediumStyle())}>{qvs('assets_freeze_label_current_frozen_quantity')}</span>
      <span className={styles.total} dir="ltr" style={textStyleCss(boldStyle())} data-testid="frozen-total">
        {controller.totalCoinShowString()}
      </span>
      {charted ? (
        <FrozenRingChart
          ariaLabel={qvs('assets_freeze_label_distributed')}
          slices={items.map((item) => ({ share: item.share ?? 0, label: kindLabel(item) }))}
        />
      ) : null}
      {items.length > 0 ? (
        <>
          <span style={textStyleCss(mediumStyle())}>{qvs('assets_freeze_label_distributed')}</span>
          <div className={styles.table} role="table" aria-label={qvs('assets_freeze_label_distributed')}>
            <DistributedTitle controller={controller} />
            {items.map((item, index) => (
              <DistributedRow key={index} item={item} index={index} withColor={charted} />
            ))}
          </div>
        </>
      ) : null}
      <div className={styles.divider} aria-hidden="true" />
    </div>
  );
}

function HistoryTitle(): ReactElement {
  // Taken while drawing, as hooks must be, and used later by the tap that opens the explanation.
  const dialogs = useDialogContext();
  const explain = (): void =>
    DialogUtil.getInstance().showQVModal(dialogs, {
      title: qvs('assets_freeze_recent_history_description'),
      contentText: qvs('assets_freeze_recent_history_tip'),
      confirmText: qvs('i_ready_know'),
      cancelText: '',
    });
  // The size is taken out of the style because `AutoSizeText` chooses it itself, between 16 and
  // 12, to keep the heading on one line.
  const { fontSize: _size, ...titleStyle } = textStyleCss(boldStyle(16));
  return (
    <div className={styles.historyTitle}>
      <h2 className={styles.historyHeading}>
        <AutoSizeText
          text={qvs('assets_freeze_section_label_recent_history')}
          fontSize={16}
          minFontSize={12}
          maxLines={1}
          style={titleStyle}
        />
      </h2>
      <button
        type="button"
        className={styles.askButton}
        onClick={explain}
        aria-label={kitA11yText('assets_freeze_history_info', 'About the recent history')}
      >
        <TintedImage
          name="images/ic_ask.png"
          width={16}
          height={16}
          color={cssColor('icon-tertiary')}
          mirrorInRtl
        />
      </button>
    </div>
  );
}

/**
 * One labelled line of a record, split 40 to 60 between label and value. The value runs left to
 * right in every language, so that dates, signs and amounts keep their order in a right-to-left
 * layout.
 */
function recordLine(label: string, value: string): ReactElement {
  return LeftRightWidget.createZoom(label, value, {
    isDottedLine: false,
    crossAxisAlignment: 'start',
    leftTextStyle: LINE_LABEL_STYLE,
    rightTextStyle: LINE_VALUE_STYLE,
    rightTextDirection: 'ltr',
    leftPercent: 0.4,
    rightPercent: 0.6,
  });
}

/**
 * One freeze record: its time, reason and quantity. Its data does not change once its page has
 * landed, so a page appended below draws its own rows only, not the ones already shown.
 */
const RecordRow = memo(function RecordRow({
  record,
  controller,
}: {
  /**
   * `memo` compares the props by identity. A row is skipped only while it gets the same record
   * object and the same controller, so a record must not be changed in place after it is shown:
   * the row would keep its old text.
   */
  record: FrozenRecordItemEntity;
  controller: AssetsFrozenDetailController;
}): ReactElement {
  // A forced or root rebuild (theme, direction, language) still draws it again.
  useAppUpdate();
  // Called for its subscription alone, like the hook above it. Neither prop changes with the
  // language or theme, so `memo` would otherwise hold the row back.
  useRebuildEpoch();
  return (
    <div className={styles.record} role="listitem" data-frozen-record={record.frozenTime}>
      {recordLine(qvs('assets_freeze_cell_frozen_time'), controller.formatTime(record.frozenTime))}
      {recordLine(qvs('assets_freeze_cell_frozen_reason'), qvs(frozenReasonKey(record)))}
      {recordLine(
        qvs('assets_freeze_cell_frozen_quantity'),
        `${record.quantityDisplay} ${controller.coinNameShowString()}`,
      )}
    </div>
  );
});

function content(controller: AssetsFrozenDetailController): ReactElement {
  // An empty history replaces the list alone; the header stays, which is why the controller
  // reports success for a page without records. Index keys fit here because pages are added at the
  // end: rows 0 to 9 keep their keys when rows 10 to 19 arrive, and so are not drawn again.
  const records = controller.records;
  return (
    <div className={styles.content}>
      <Header controller={controller} />
      <HistoryTitle />
      {records.length > 0 ? (
        <div role="list" aria-label={qvs('assets_freeze_section_label_recent_history')}>
          {records.map((record, index) => (
            <RecordRow key={index} record={record} controller={controller} />
          ))}
        </div>
      ) : (
        <QVEmptyPage
          pageState={PageState.empty}
          message={qvs('assets_freeze_no_frozen_history')}
          topSpace={24}
          bottomSpace={100}
        />
      )}
    </div>
  );
}

/**
 * The content is passed as a function, so it reads the controller's lists when it is drawn and not
 * before.
 */
function body(controller: AssetsFrozenDetailController): ReactElement {
  return (
    <div className={styles.body}>
      {qvObx(controller, () => content(controller), {
        refreshController: controller.refreshController,
        // A pull-down loads the distribution and history page 1 anew, while a pull-up asks only
        // for the next history page and leaves the header's figures as they are.
        onRefresh: () => controller.reloadData(),
        onLoadMore: () => controller.loadMore(),
      })}
    </div>
  );
}

/**
 * Sits inside the check for `coinId`, which the exported page adds around it.
 */
function FrozenDetailOfCoin(): ReactElement {
  const route = usePageRoute();
  // The controller reads the route arguments once, in its constructor. The tag leads the view
  // below to this page's own controller, which matters when frozen-detail pages of two coins are
  // open together.
  const { tag } = useTaggedController(
    AssetsFrozenDetailController,
    () => new AssetsFrozenDetailController(route?.arguments ?? null),
  );
  return (
    <RtlGetView
      type={AssetsFrozenDetailController}
      tag={tag}
      getAppBar={(c) => (
        <QVNavBar.appbar title={c.coinNameShowString()} titleLeftIcon={<CoinIcon url={c.coinIconUrl} />} />
      )}
      buildPage={body}
    />
  );
}

/**
 * Why part of one coin is frozen ("/assets/detail/frozenDetail" {coinDisplayName, coinIconUrl,
 * coinId, showFreezeTotal}); opened without the coin's id, it says so.
 */
export const AssetsFrozenDetailPage = requireArguments(['coinId'], FrozenDetailOfCoin);

export default AssetsFrozenDetailPage;
