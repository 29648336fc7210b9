/*
 * Draws one row of the finished take-profit/stop-loss list from an item whose texts, icons and
 * visibility flags are already prepared. The row lays out the head, side, time and column titles,
 * then passes the fields of each visible leg to a shared leg line. Tints stay symbolic in the item
 * and become colours only while rendering, so the current up/down convention applies. The row is
 * memoized and relies on two hooks to redraw when its props stay the same.
 */
import { memo, type ReactElement } from 'react';
import { StringEx } from '@core/extension/string_ex';
import { useAppUpdate, useRebuildEpoch } from '@platform/state';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { AutoSizeText } from '@uikit/auto_size_text';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor, type KitColor } from '@uikit/kit_color';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { TintedImage } from '@uikit/tinted_image';
import { QVTooltips, QVTooltipsDirection } from '@uikit/tooltips';
import { CommonUtil } from '@core/util/common_util';
import { ContractRecordItemTopView } from '../../contract_record_widget';
import { AskButton, showTipsModal } from '../history_order/history_kind_cards';
import type { ContractStopLossItem, StopLossTint } from './contract_stop_loss_item';
import styles from './contract_history_stop_loss.module.css';

/**
 * Up and down are resolved on each call because their tokens come from CommonUtil; every other
 * tint is already a kit colour and passes through unchanged.
 */
function colorOf(tint: StopLossTint): KitColor {
  if (tint === 'up') return CommonUtil.getUpColorToken();
  if (tint === 'down') return CommonUtil.getDownColorToken();
  return tint;
}

/** A reverse-position icon, 4 after the price; with a reverse failure it shows the text in a bubble when tapped. */
function getIconTag(tag: string, icon: string, tint: StopLossTint): ReactElement {
  const image = <TintedImage name={icon} width={16} height={16} color={cssColor(colorOf(tint))} />;
  // An empty tag means there is no failure to explain, so the icon is drawn without a bubble and
  // does not react to taps.
  if (tag === '') return <span className={styles.icon}>{image}</span>;
  return (
    <span className={styles.icon}>
      <QVTooltips
        text={tag}
        direction={QVTooltipsDirection.up}
        anchorLabel={kitA11yText('contract_records_reverse_failure', 'Reverse position failed')}
      >
        {image}
      </QVTooltips>
    </span>
  );
}

/**
 * What one leg needs, filled alike from the take-profit or the stop-loss fields of the item. The
 * values are ready-made display strings; no number is parsed or rounded here.
 */
interface LegProps {
  price: string;
  showIcon: boolean;
  icon: string;
  tint: StopLossTint;
  /**
   * Failure text for the bubble, "" for none; it has an effect only when showIcon is true, since
   * the icon carries the bubble.
   */
  tag: string;
  /**
   * The executed quantity, drawn before the slash: "3" with a total of "10" reads "3 / 10".
   */
  reality: string;
  total: string;
}

/** One leg: its price (and reverse icon) at the start, executed / total quantity at the end. */
function LegLine({ price, showIcon, icon, tint, tag, reality, total }: LegProps): ReactElement {
  // Each side gets half the width. A long price shrinks from size 14 down to 8 and is then cut
  // with an ellipsis, staying on one line. The quantity is forced left to right so that executed
  // stays before total in a right-to-left layout.
  return (
    <LeftRightWidget
      leftPercent={0.5}
      rightPercent={0.5}
      leftView={
        <span className={styles.legPrice}>
          <AutoSizeText
            text={price}
            fontSize={14}
            minFontSize={8}
            maxLines={1}
            overflow="ellipsis"
            className={styles.primary}
          />
          {showIcon ? getIconTag(tag, icon, tint) : null}
        </span>
      }
      rightView={
        <span className={styles.quantity} dir="ltr">
          {reality}
          <span className={styles.secondary}>{` / ${total}`}</span>
        </span>
      }
    />
  );
}

export interface ContractHistoryStopLossProps {
  /**
   * Used only to open the tips dialog. A parent should pass the same object between renders,
   * because a new one defeats the memo.
   */
  context: DialogContext;
  /**
   * Compared by reference: changing an item in place does not redraw its row, so an update needs a
   * new item object.
   */
  item: ContractStopLossItem;
}

/** One finished take-profit/stop-loss order: head with its state, side and time, and a line per leg. */
export const ContractHistoryStopLoss = memo(function ContractHistoryStopLoss({
  context,
  item,
}: ContractHistoryStopLossProps): ReactElement {
  // A forced or root rebuild (theme, direction, colour convention) reaches the row.
  useAppUpdate();
  // Without these subscriptions the memo would skip the row when only the colour convention
  // changes, and colorOf would not run again.
  useRebuildEpoch();
  // The question button appears only when the item asks for tips, and opens its error message. The
  // two legs have separate flags, so a row may show both, with take profit first, or just one; the
  // titles line is drawn in either case.
  return (
    <div className={styles.row}>
      <ContractRecordItemTopView
        title={item.contractName}
        subTitle={item.contractType}
        trailing={
          <span className={styles.state}>
            {item.tradeState}
            {item.needShowTips ? (
              <AskButton state={item.tradeState} onTap={() => showTipsModal(context, item.errorMsg)} />
            ) : null}
          </span>
        }
      />
      <div className={styles.sideLine}>
        <span className={styles.side} style={{ color: cssColor(colorOf(item.sideColor)) }}>
          {item.side}
        </span>
        <span className={styles.time}>{StringEx.ltrString(item.createTime)}</span>
      </div>
      <div className={styles.titles}>
        <span>{item.stopProfitTitle}</span>
        <span>{item.takeQuantityTitle}</span>
      </div>
      <div className={styles.legs}>
        {item.showTakeProfitPrice ? (
          <LegLine
            price={item.takeProfitPrice}
            showIcon={item.showTakeProfitIcon}
            icon={item.takeProfitIcon}
            tint={item.takeProfitIconColor}
            tag={item.takeProfitIconTag}
            reality={item.realitytakeProfitQuantity}
            total={item.takeProfitQuantity}
          />
        ) : null}
        {item.showStopLossPrice ? (
          <LegLine
            price={item.stopLossPrice}
            showIcon={item.showStopLossIcon}
            icon={item.stopLossIcon}
            tint={item.stopLossIconColor}
            tag={item.stopLossIconTag}
            reality={item.realityStopLossQuantity}
            total={item.stopLossQuantity}
          />
        ) : null}
      </div>
    </div>
  );
});
