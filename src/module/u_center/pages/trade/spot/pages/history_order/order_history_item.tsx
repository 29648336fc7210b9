/*
 * Draws one finished spot order as a row of the history list. The row keeps no state: it derives
 * its wording from the order through the text helpers, and takes pair, price and amounts from
 * display fields that must have been filled beforehand. The order's state decides whether the row
 * and its arrow open the detail, while type and state together decide whether the cancel-reason
 * icon appears. Taps go back to the owner through callbacks that receive the same order object.
 */
import type { MouseEvent, ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { StringEx } from '@core/extension/string_ex';
import { ThemedImage } from '@core/theme/image_asset';
import { BottomDottedBorder } from '@uikit/bottom_dotted_border';
import { kitA11yText } from '@uikit/kit_a11y_text';
import { cssColor } from '@uikit/kit_color';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { TintedImage } from '@uikit/tinted_image';
import { SPOT_ORDER_TIME_PATTERN } from '../../model/open_order_ui_model';
import styles from '../spot_history_record.module.css';
import {
  getConditionSymbol,
  getOrderStateText,
  getOrderTypeText,
  getQuantityOrAmount,
  getTradeTypeText,
  getTradeTypeTextColor,
  hasCancelReason,
  isMarketOrder,
  isShowCondition,
} from './history_order_texts';
import type { HistoryOrderResultList } from './model/history_order_entity';

export const WARNING_IMAGE = 'images/asset/asset_withdraw_confirm_warning';
const ARROW_IMAGE = 'images/no_rounded_arrow_right.png';

/** Keeps a tap on a control of the row from also opening the row. */
function only(action: () => void) {
  // The arrow sits inside a clickable row and runs the same action as the row, so without this
  // wrapper one click on it would bubble up and open the detail twice.
  return (event: MouseEvent) => {
    // Stopped before the action runs, so the row stays untouched even when the action throws.
    event.stopPropagation();
    action();
  };
}

/** The warning icon that opens why an order was cancelled. */
export function CancelReasonButton({ onTap }: { onTap: () => void }): ReactElement {
  // The button holds only an image, so the label gives it its accessible name, and the popup hint
  // announces that a dialog follows.
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={kitA11yText('spot_history_cancel_reason', 'Why it was cancelled')}
      aria-haspopup="dialog"
      onClick={only(onTap)}
    >
      <ThemedImage name={WARNING_IMAGE} width={14} height={14} mirror={false} />
    </button>
  );
}

/** The order price: "market" for market orders, else the formatted price. */
export function orderPriceText(order: HistoryOrderResultList): string {
  // A market order ignores displayPrice whatever it holds. For other types the text is passed on
  // as it is, so it stays empty until the formatted values have been written to the order.
  return isMarketOrder(order) ? qvs('order_delegate_price_market') : order.displayPrice;
}

/** The creation time in local time; "--" without one. */
export function orderTimeText(createTime: string): string {
  // The empty text is handled first, so the formatter is not called without a time.
  return createTime === '' ? '--' : StringEx.getFormatTime(createTime, SPOT_ORDER_TIME_PATTERN);
}

export interface OrderHistoryItemProps {
  order: HistoryOrderResultList;
  /**
   * Called from the row and from the arrow, in both cases only for a state that has fills.
   */
  onOpenDetail: (order: HistoryOrderResultList) => void;
  /**
   * Called from the pair name, whatever the state of the order.
   */
  onJumpToTrade: (order: HistoryOrderResultList) => void;
  /**
   * Called from the warning icon, which needs a cancelled order of a type that tells its reason.
   */
  onCancelReason: (order: HistoryOrderResultList) => void;
}

/**
 * One finished order: pair, state, the cancel-reason icon and the detail arrow, type and side, the
 * filled part, price, filled amount, trigger condition and time. A tap on the row opens its detail
 * when its state has fills.
 */
export function OrderHistoryItem({
  order,
  onOpenDetail,
  onJumpToTrade,
  onCancelReason,
}: OrderHistoryItemProps): ReactElement {
  // The arrow and the warning icon exclude each other: the icon needs state 4, which has no fills
  // to open. A limit order in state "4" gets the icon, and in state "5" the arrow.
  const { stateValue, hasDetail } = getOrderStateText(order.state);
  // The right part brings its own " / " and may be empty, so a filled 0.2 of 0.5 reads "0.2 /
  // 0.5", while a limit order without a quantity reads just "--".
  const filled = getQuantityOrAmount(order);
  const openDetail = () => onOpenDetail(order);
  // Without fills the row gets neither the click handler nor the clickable style. The trigger line
  // carries its own gap inside the condition, so leaving it out does not double the spacing.
  // Values are forced left to right to keep signs and digits in order in right-to-left languages.
  return (
    <div
      className={hasDetail ? `${styles.row} ${styles.clickable}` : styles.row}
      onClick={hasDetail ? openDetail : undefined}
    >
      <div className={styles.headLine}>
        <button type="button" className={styles.pair} onClick={only(() => onJumpToTrade(order))}>
          {order.displaySymbol}
        </button>
        <span className={styles.state}>{stateValue}</span>
        {hasCancelReason(order) ? <CancelReasonButton onTap={() => onCancelReason(order)} /> : null}
        <span className={styles.spacer} />
        {hasDetail ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={kitA11yText('spot_history_order_detail', 'Order details')}
            onClick={only(openDetail)}
          >
            <TintedImage
              name={ARROW_IMAGE}
              width={12}
              height={16}
              color={cssColor('text-tertiary')}
              mirrorInRtl
            />
          </button>
        ) : null}
      </div>
      <span className={styles.typeLine} style={{ color: cssColor(getTradeTypeTextColor(order.tradeType)) }}>
        {`${getOrderTypeText(order.orderType)}/${getTradeTypeText(order.tradeType)}`}
      </span>
      <div className={styles.gap8} />
      <LeftRightWidget
        leftView={
          <BottomDottedBorder color="text-secondary">
            <span className={styles.label}>{filled.amountTitle}</span>
          </BottomDottedBorder>
        }
        rightView={
          <span className={styles.quantity}>
            {filled.leftQuantity}
            <span className={styles.secondary}>{filled.rightQuantity}</span>
          </span>
        }
        leftPercent={0.35}
        rightPercent={0.65}
      />
      <div className={styles.gap10} />
      {LeftRightWidget.createZoom(qvs('order_delegate_price'), orderPriceText(order), {
        rightTextDirection: 'ltr',
      })}
      <div className={styles.gap10} />
      {LeftRightWidget.createZoom(qvs('order_amount_of_deal'), order.displayDealAmount, {
        rightTextDirection: 'ltr',
      })}
      <div className={styles.gap10} />
      {isShowCondition(order) ? (
        <>
          {LeftRightWidget.createZoom(
            qvs('trigger_condition'),
            `${getConditionSymbol(order)}${order.displayTriggerPrice}`,
            { rightTextDirection: 'ltr' },
          )}
          <div className={styles.gap10} />
        </>
      ) : null}
      {LeftRightWidget.createZoom(qvs('order_delegate_time'), orderTimeText(order.createTime), {
        rightTextDirection: 'ltr',
      })}
    </div>
  );
}
