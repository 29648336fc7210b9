/*
 * Draws one futures order and, below it, a section for each of its fills. The page reads its route
 * arguments and hands them to a controller, which loads and formats the data; the body observes
 * that controller and redraws when the order or the list of fills is replaced. Order and fills are
 * each turned into plain label/value pairs first, so both go through the same row components.
 * Texts the host did not provide are replaced here by fallbacks.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { useTaggedController } from '@core/base/mixin/use_tagged_controller';
import { RtlGetView } from '@uikit/page/rtl_get_view';
import { qvs } from '@core/env/localized_string';
import { PLACEHOLDER } from '@core/extension/string_ex';
import { usePageRoute } from '@platform/container/route_context';
import { AutoSizeText } from '@uikit/auto_size_text';
import type { KitTextStyle } from '@uikit/kit_text_style';
import { LeftRightWidget } from '@uikit/left_right_widget';
import { keyWithUnit, labelWithUnit } from '@core/util/unit_label';
import { ContractRecordItemTopView } from '../../contract_record_widget';
import type { ContractOrderModelEntity } from '../../model/contract_order_model_entity';
import type { HistoryOrderDetailModelEntity } from '../../model/history_order_detail_model_entity';
import { marginTag, orderTimeText } from '../../util/contract_row_texts';
import { SideText } from '../history_order/history_card';
import { limitSideText } from '../history_order/history_kind_cards';
// The futures record entities join the JSON registry with the page.
import '../../model/contract_record_entities';
import {
  HistoryOrderDetailController,
  type HistoryOrderDetailArguments,
} from './history_order_detail_controller';
import styles from './history_order_detail_page.module.css';

const LABEL_STYLE: KitTextStyle = { color: 'text-secondary', fontSize: 12 };
const VALUE_STYLE: KitTextStyle = { color: 'text-title', fontSize: 14 };

/** One label/value row of the detail: a dotted leader, the value left to right on one line. */
function NormalRow({ label, value }: { label: string; value: string }): ReactElement {
  // The value is forced left to right so that numbers, signs and units keep their order on a page
  // laid out right to left. A long label may wrap to two lines.
  return LeftRightWidget.createZoom(label, value, {
    leftTextStyle: LABEL_STYLE,
    rightTextStyle: VALUE_STYLE,
    leftMaxLines: 2,
    maxLength: 1,
    rightTextDirection: 'ltr',
  });
}

/**
 * The rows in display order. `labelWithUnit` is given a text already localized, `keyWithUnit` a
 * string key that it looks up itself, so the two cannot be swapped.
 */
function summaryRows(order: ContractOrderModelEntity): Array<[string, string]> {
  const { quantityUnit, settleCoin } = order;
  // Missing quantities read "0", missing prices and amounts the placeholder. The fee takes its
  // unit from `feeCurrency`, while margin and profit use the settlement coin. A blank time is
  // caught here, before it reaches the formatter.
  return [
    [labelWithUnit(qvs('contract_order_amount'), quantityUnit), order.entrustQuantity ?? '0'],
    [qvs('contract_order_price'), order.formatEntrustPrice ?? PLACEHOLDER],
    [labelWithUnit(qvs('contract_filled_qty'), quantityUnit), order.dealQuantity ?? '0'],
    [qvs('order_ave_price_of_deal'), order.formatDealAvgPrice ?? PLACEHOLDER],
    [keyWithUnit('contract_used_margin_withunit', settleCoin), order.formatOrderMargin ?? PLACEHOLDER],
    [keyWithUnit('order_poundage_withunit', order.feeCurrency), order.formatFee ?? PLACEHOLDER],
    [keyWithUnit('contract_close_get_withunit', settleCoin), order.formatProfit ?? PLACEHOLDER],
    [qvs('order_delegate_time'), order.createTime === '' ? '--' : orderTimeText(order.createTime)],
  ];
}

function fillRows(fill: HistoryOrderDetailModelEntity): Array<[string, string]> {
  // Quantity and profit take their titles from the fill as well, so a fill that was not formatted
  // can show "--" on both sides of a row.
  return [
    [qvs('contract_normal_role'), fill.roleContentText()],
    [fill.dealQuantityTitle ?? '--', fill.dealQuantity ?? '--'],
    [qvs('contract_avg_price'), fill.formatDealAvgPrice ?? '--'],
    [fill.feeTitleText(), fill.formatFee ?? '--'],
    [fill.profitTitle ?? '--', fill.formatProfit ?? '--'],
    [qvs('contract_normal_deal_time'), fill.dealTimeText()],
  ];
}

function Rows({ rows }: { rows: Array<[string, string]> }): ReactElement {
  return (
    <div className={styles.rows}>
      {rows.map(([label, value], index) => (
        <NormalRow key={index} label={label} value={value} />
      ))}
    </div>
  );
}

/** The order: head with its state, the side, its rows and, when it has fills, the fills heading. */
function Summary({ order, hasFills }: { order: ContractOrderModelEntity; hasFills: boolean }): ReactElement {
  // An order that closes or only reduces gets no margin tag. The state text may shrink from size
  // 14 to 8 and take two lines before it is cut with an ellipsis.
  return (
    <section className={styles.summary}>
      <ContractRecordItemTopView
        title={order.displayName ?? ''}
        subTitle={order.contractDesc}
        tagText={order.isCloseOrReduceOnly ? null : marginTag(order.openType, order.leverage)}
        trailing={
          <span className={styles.state}>
            <AutoSizeText
              text={order.stateString()}
              fontSize={14}
              minFontSize={8}
              maxLines={2}
              overflow="ellipsis"
            />
          </span>
        }
      />
      <div className={styles.side}>
        <SideText text={limitSideText(order)} buys={order.isBuyOrder} />
      </div>
      <Rows rows={summaryRows(order)} />
      {hasFills ? <h2 className={styles.heading}>{qvs('order_detail_of_deal')}</h2> : null}
    </section>
  );
}

/**
 * Being an observer, this component redraws when `orderModel` or `fillList` is assigned anew. Both
 * are observed by reference only, so fills pushed into the existing list do not cause a redraw by
 * themselves.
 */
const DetailBody = observer(function DetailBody({
  controller,
}: {
  controller: HistoryOrderDetailController;
}): ReactElement {
  // Until there is an order the body stays empty, even if its fills have already arrived. The
  // fills heading and the sections depend on the same list, so an order without fills shows
  // neither.
  return controller.orderModel === null ? (
    <div />
  ) : (
    <div className={styles.body} data-testid="order-detail">
      <Summary order={controller.orderModel} hasFills={controller.fillList.length > 0} />
      {controller.fillList.map((fill, index) => (
        <section key={index} className={styles.fill} aria-label={fill.dealTimeText()}>
          <Rows rows={fillRows(fill)} />
        </section>
      ))}
    </div>
  );
});

/** The futures order detail ("/contract/history/detail"): one order with the list of its fills. */
export function HistoryOrderDetailPage(): ReactElement {
  const route = usePageRoute();
  // The state initializer runs once, on the first render, so the controller keeps the arguments
  // the page was opened with even if the route object changes later.
  const [args] = useState<HistoryOrderDetailArguments>(() => route?.arguments);
  // The factory closes over these arguments; the tag it comes with is passed on with the type
  // below, so that the view is tied to this page's controller.
  const { tag } = useTaggedController(
    HistoryOrderDetailController,
    () => new HistoryOrderDetailController(args),
  );
  return (
    <RtlGetView
      type={HistoryOrderDetailController}
      tag={tag}
      buildPage={(controller) => <DetailBody controller={controller} />}
    />
  );
}

export default HistoryOrderDetailPage;
