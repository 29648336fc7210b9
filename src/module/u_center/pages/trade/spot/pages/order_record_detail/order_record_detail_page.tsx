/*
 * Draws the detail of one spot order: a summary with its total fees, then one cell per fill. The
 * page component creates the controller under a tag and looks it up again by that tag; the body
 * decides between the empty page, nothing yet and the list. Data flows one way, from the
 * controller's observable references into observer components, and the only action going back is
 * the tap that asks for the cancel reason. The texts come formatted from the controller or from
 * the order-history helpers, so this code picks labels and coins but calculates no amounts.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useState, type ReactElement, type ReactNode } from 'react';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { usePageRoute } from '@platform/container/route_context';
import { usePutController } from '@platform/state';
import { BottomDottedBorder } from '@uikit/bottom_dotted_border';
import { useDialogContext } from '@uikit/dialog/dialog_context';
import { cssColor } from '@uikit/kit_color';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { ListViewGroupHandler } from '@uikit/list_view_group_handler';
import { PageState, QVEmptyPage } from '@uikit/qv_empty_page';
import { QVNavBar } from '@uikit/qv_nav_bar';
import { formatDate } from '@core/util/date_format';
import { labelWithUnit } from '@core/util/unit_label';
import { SPOT_ORDER_TIME_PATTERN } from '../../model/open_order_ui_model';
import { CancelReasonButton, orderPriceText, orderTimeText } from '../history_order/order_history_item';
import {
  getConditionSymbol,
  getOrderStateText,
  getOrderTypeText,
  getTradeTypeText,
  getTradeTypeTextColor,
} from '../history_order/history_order_texts';
import type { HistoryOrderResultList } from '../history_order/model/history_order_entity';
import styles from './order_record_detail_page.module.css';
import { OrderRecordDetailController } from './controller/order_record_detail_controller';
import type { Deals } from './order_deal_model';

/** Of "BTC_USDT" the base coin; a text without "_" as it is. */
function coinName(text: string | null): string {
  // Null counts as "", which splits into one part and so comes back as "".
  const parts = (text ?? '').split('_');
  return parts.length >= 2 ? parts[0] : (text ?? '');
}

/** Of "BTC_USDT" the quote coin; a text without "_" as it is. */
function marketName(text: string | null): string {
  // A plain coin such as "USDT" has no "_" and comes back whole, which is why callers can also
  // pass a single currency here.
  const parts = (text ?? '').split('_');
  return parts.length >= 2 ? parts[1] : (text ?? '');
}

function label(key: string, coin: string): string {
  return labelWithUnit(qvs(key), coin);
}

/**
 * The right side stays left-to-right in right-to-left languages too, so that numbers, signs and
 * times keep their order.
 */
function row(left: string, right: string): ReactNode {
  return (
    <div className={styles.line}>
      {LeftRightWidget.createZoom(left, right, { rightTextDirection: 'ltr' })}
    </div>
  );
}

/** The total fees: one line per fee coin; empty when no fill has a fee; "--" without fills. */
const TotalFees = observer(function TotalFees({
  controller,
}: {
  controller: OrderRecordDetailController;
}): ReactElement {
  // The controller fills `feeRows` before it publishes the fills, so "--" stays until both are
  // there and the fees never show ahead of their fills. Coins are unique among the rows, since
  // they were summed per coin, and can serve as keys.
  const value =
    controller.deals.length === 0 ? (
      <span className={styles.feeLine}>--</span>
    ) : (
      <span className={styles.fees}>
        {controller.feeRows.map((fee) => (
          <span key={fee.key} className={styles.feeLine}>{`${fee.value} ${fee.key}`}</span>
        ))}
      </span>
    );
  return (
    <div className={styles.line}>
      <LeftRightWidget
        leftView={
          <BottomDottedBorder color="text-secondary">
            <span className={styles.label}>{qvs('order_total_fees')}</span>
          </BottomDottedBorder>
        }
        rightView={value}
      />
    </div>
  );
});

/**
 * Not an observer itself: a new order reaches it as a prop from the list, and its display texts
 * are written before the controller publishes the order. The fees do change while the summary is
 * on screen, so they sit in their own observer, TotalFees.
 */
function OrderSummary({
  controller,
  order,
}: {
  controller: OrderRecordDetailController;
  order: HistoryOrderResultList;
}): ReactElement {
  // Taken here during rendering, because a hook can't run inside the tap handler; the reason
  // dialog then opens over this page.
  const dialogs = useDialogContext();
  const sideColor = cssColor(getTradeTypeTextColor(order.tradeType));
  return (
    <div className={styles.summary}>
      <div className={styles.pairLine}>
        <h2 className={styles.pair}>{order.displaySymbol}</h2>
        <span className={styles.state}>{getOrderStateText(order.state).stateValue}</span>
        {controller.hasCancelReason ? (
          <CancelReasonButton onTap={() => controller.showCancelReason(dialogs)} />
        ) : null}
      </div>
      <span className={styles.typeLine} style={{ color: sideColor }}>
        {`${getOrderTypeText(order.orderType)}/${getTradeTypeText(order.tradeType)}`}
      </span>
      {row(label('order_order_qty', marketName(order.currency)), order.showQuantity)}
      {row(label('order_delegate_price', marketName(order.market)), orderPriceText(order))}
      {row(label('order_delegate_amount_of_price', marketName(order.market)), order.showAmount)}
      {row(label('order_filled_qty', marketName(order.currency)), order.showDealQuantity)}
      {row(label('order_ave_price_of_deal', marketName(order.market)), order.displayAvgPrice)}
      {row(label('order_amount_of_deal', marketName(order.market)), order.displayDealAmount)}
      {order.triggerPrice
        ? row(qvs('trigger_condition'), `${getConditionSymbol(order)}${order.displayTriggerPrice}`)
        : null}
      <TotalFees controller={controller} />
      {row(qvs('order_delegate_time'), orderTimeText(order.createTime))}
    </div>
  );
}

/**
 * The labels take their coins from the fill: for "BTC_USDT" the quantity is in BTC, the price and
 * amount in USDT. The fee uses its own currency instead, as it may be charged in either coin. Only
 * an explicit 0 counts as maker, so a missing flag shows as taker. Display texts that are still
 * null show as "".
 */
function DealCell({ deal, last }: { deal: Deals; last: boolean }): ReactElement {
  return (
    <li className={styles.deal} data-deal-id={deal.dealId ?? ''}>
      {row(
        qvs('contract_normal_role'),
        qvs(deal.isTaker === 0 ? 'contract_role_maker' : 'contract_role_taker'),
      )}
      {row(label('order_filled_qty', coinName(deal.symbol)), deal.displayQuantity ?? '')}
      {row(label('order_ave_price_of_deal', marketName(deal.symbol)), deal.displayPrice ?? '')}
      {row(label('order_amount_of_deal', marketName(deal.symbol)), deal.displayAmount ?? '')}
      {row(label('order_poundage', marketName(deal.feeCurrency)), deal.displayFee ?? '')}
      {row(qvs('order_filled_time'), formatDate(deal.createTime ?? 0, SPOT_ORDER_TIME_PATTERN))}
      {last ? null : <div className={styles.dealDivider} aria-hidden="true" />}
    </li>
  );
}

/** The summary as the list header, the fills' section header, then one cell per fill. */
const DetailList = observer(function DetailList({
  controller,
}: {
  controller: OrderRecordDetailController;
}): ReactNode {
  // Reading the order and the fills during this render is what subscribes the list to them; the
  // controller replaces both references whole, and each replacement draws the list again. The null
  // check also narrows the type for the header builder.
  const order = controller.bean;
  if (order === null) return null;
  const deals = controller.deals;
  const handler = new ListViewGroupHandler({
    sectionCount: 1,
    rowCountOf: () => deals.length,
    headerBuilder: () => <OrderSummary controller={controller} order={order} />,
    sectionHeaderBuilder: () => (
      <div className={styles.sectionHeader}>
        <div className={styles.sectionDivider} aria-hidden="true" />
        <h3 className={styles.sectionTitle}>{qvs('order_detail_of_clinch')}</h3>
      </div>
    ),
    // The last fill gets no divider: with three fills, row 2 ends the list without one.
    rowBuilder: (path) => <DealCell deal={deals[path.row]} last={path.row === deals.length - 1} />,
  });
  // The cells come in a flat order: summary, section header, then the fills. Three fills make five
  // cells, 0 and 1 being the headers and 2 to 4 the fills. The markup below relies on these
  // positions, so another section or a footer would need a different split. All cells are built at
  // once, not just those on screen.
  const count = handler._allCount();
  const cells = Array.from({ length: count }, (_, index) => handler.cellAtIndex(index));
  return (
    <div className={styles.scroller}>
      {cells[0]}
      {cells[1]}
      <ul className={styles.deals}>
        {cells.slice(2).map((cell, index) => (
          <Fragment key={index}>{cell}</Fragment>
        ))}
      </ul>
    </div>
  );
});

const OrderRecordDetailBody = observer(function OrderRecordDetailBody({
  controller,
}: {
  controller: OrderRecordDetailController;
}): ReactNode {
  // Checked first, because an unreadable order also leaves `bean` null and would otherwise count
  // as waiting, leaving the page blank for good.
  if (controller.unreadable) return <QVEmptyPage pageState={PageState.empty} />;
  // An order handed over as JSON shows once its fills have loaded.
  const waiting = controller.bean === null || (controller.isFromJson && !controller.loaded);
  // A handed order shows at once, with "--" as its fees until the fills arrive.
  return waiting ? null : <DetailList controller={controller} />;
});

/** The spot order detail ("/transaction/spot/orderRecordDetail"), {beanJson | bean}. */
export function OrderRecordDetailPage(): ReactElement {
  const route = usePageRoute();
  // Kept in state so that the tag stays the same across redraws; a changed tag would no longer
  // match the controller put in under the first one. The route's own id keeps two open details
  // apart, and the fixed text serves when there is no route.
  const [tag] = useState(() => route?.uniqueId ?? 'orderRecordDetail');
  // Without route arguments the controller gets an empty object, finds no order in it and the body
  // shows the empty page.
  usePutController(
    OrderRecordDetailController,
    () => new OrderRecordDetailController(route?.arguments ?? {}),
    { tag },
  );
  // Type and tag have to match those given to `usePutController` above, since that pair is how the
  // view finds its controller.
  return (
    <RtlGetView
      type={OrderRecordDetailController}
      tag={tag}
      getAppBar={() => <QVNavBar.appbar title={qvs('order_detail_of_deal')} />}
      buildPage={(controller) => <OrderRecordDetailBody controller={controller} />}
    />
  );
}

export default OrderRecordDetailPage;
