/*
 * Draws one open order as a row of texts that its UI model supplies, and keeps no state of its
 * own. A tap on the pair goes straight to the host's trading screen, while a tap on cancel hands
 * the row back to the caller, which owns the confirmation and the request. The OCO trigger price
 * and the trigger condition are drawn only when the model asks for them, so row heights differ.
 */
import type { ReactElement } from 'react';
import { qvs } from '@core/env/localized_string';
import { BizTradeRecordPlugin } from '@core/plugin/biz/biz_trade_record_plugin';
import { cssColor } from '@uikit/kit_color';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { CircularProgressBar } from '@uikit/progress/circular_progress_bar';
import { FillMode, QVButton, QVButtonStyle } from '@uikit/qv_button';
import { logError } from '@core/util/welko_log';
import type { OpenOrderUIModel } from '../../model/open_order_ui_model';
import styles from './open_order_page.module.css';

/** Opens the host's trading screen of the row's pair, on the side of the order. */
function jumpToTrade(row: OpenOrderUIModel): void {
  // Trade type "1" becomes 0 and everything else becomes 1, so "2" gives 1, and so does a missing
  // type.
  const exchangeType = row.entity.tradeType === '1' ? 0 : 1;
  // Nothing waits for the jump, so a rejection is caught and logged here; otherwise it would
  // surface as an unhandled rejection.
  BizTradeRecordPlugin.jumpToTradePage(row.symbol, exchangeType).catch((error: unknown) =>
    logError('jumpToTradePage failed', { error }),
  );
}

export interface OpenOrderItemProps {
  row: OpenOrderUIModel;
  /**
   * Receives the whole row, not just its id, because a failed cancel is also reported with the
   * order's data.
   */
  onCancel: (row: OpenOrderUIModel) => void;
}

/**
 * One open order: pair, fill ring, type and side, cancel button, and its label/value lines; the
 * values' spans are drawn here rather than by components of their own.
 */
export function OpenOrderItem({ row, onCancel }: OpenOrderItemProps): ReactElement {
  const progress = row.progressValue;
  // Shared by the ring and the type text, so both follow the side of the order.
  const sideColor = row.getTradeTypeTextColor();
  // An order with no fill yet gets a neutral ring; from the first fill on, the ring takes the
  // side's colour.
  const ringColor = progress !== 0 ? sideColor : 'text-tertiary';
  // A merged row stands for two legs, so its price line shows the limit leg's price instead of the
  // plain price. Whether the second price line appears is a separate question to the model.
  const merged = row.isOcoMerged;
  return (
    <div className={styles.row}>
      <button type="button" className={styles.pair} onClick={() => jumpToTrade(row)}>
        {row.tradePair}
      </button>
      <div className={styles.summary}>
        <CircularProgressBar
          progress={progress}
          text={row.percentText}
          strokeWidth={3}
          backgroundColor="divider-primary"
          progressColor={ringColor}
          fontSize={10}
          width={40}
          height={40}
        />
        <span className={styles.typeText} style={{ color: cssColor(sideColor) }}>
          {row.getOrderAndTradeTypeStr()}
        </span>
        <QVButton
          text={qvs('order_revoke')}
          style={QVButtonStyle.xs}
          fillMode={FillMode.ghostSecondary}
          height={24}
          onPressed={() => onCancel(row)}
        />
      </div>
      <LeftRightWidget
        leftView={<span className={styles.label}>{qvs('order_order_qty')}</span>}
        rightView={
          <span className={`${styles.quantity} ${styles.ltr}`}>
            {row.dealQuantityText}
            <span className={styles.secondary}>{` / ${row.quantityText}`}</span>
          </span>
        }
        leftPercent={0.35}
        rightPercent={0.65}
      />
      {LeftRightWidget.createZoom(row.getPriceTitle(), merged ? row.ocoLimitPrice : row.price, {
        rightTextDirection: 'ltr',
      })}
      {row.needShowOcoTriggerPrice()
        ? LeftRightWidget.createZoom(qvs('oco_stop_limit_price'), row.ocoStopLimitPrice, {
            leftPercent: 0.42,
            rightPercent: 0.58,
            rightTextDirection: 'ltr',
          })
        : null}
      {row.needShowTriggerType() ? (
        <LeftRightWidget
          leftView={<span className={styles.label}>{qvs('trigger_condition')}</span>}
          rightView={
            <span className={styles.quantity}>
              <span className={styles.ltr}>{row.getTriggerTypeStr()}</span>
              <span className={styles.secondary}>{row.getTriggerStateStr()}</span>
            </span>
          }
          leftPercent={0.4}
          rightPercent={0.6}
        />
      ) : null}
      {LeftRightWidget.createZoom(qvs('order_delegate_time'), row.createTimeText, {
        rightTextDirection: 'ltr',
      })}
    </div>
  );
}
