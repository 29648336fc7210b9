import { OCO_MERGED_ORDER_TYPE, OpenOrderUIModel, SpotOrderTypeCode } from '../../model/open_order_ui_model';

/** A leg of a one-cancels-the-other order that waits for its partner: the untriggered stop leg or the live limit leg. */
function isOcoLegToMerge(row: OpenOrderUIModel): boolean {
  const isStopLeg = row.orderType === SpotOrderTypeCode.ocoStopLimit && row.state === '0';
  const isLimitLeg = row.orderType === SpotOrderTypeCode.ocoLimit && row.state === '1';
  return (isStopLeg || isLimitLeg) && (row.entity.ocoId ?? '') !== '';
}

/** Turns the second leg met into the row of the whole order, taking what it lacks from the first. */
function mergeInto(second: OpenOrderUIModel, first: OpenOrderUIModel): void {
  if (second.orderType === SpotOrderTypeCode.ocoStopLimit) {
    second.ocoStopLimitPrice = second.price;
    second.ocoLimitPrice = first.price;
    second.price = first.price;
  } else {
    second.ocoLimitPrice = second.price;
    second.ocoStopLimitPrice = first.price;
    second.entity.triggerPrice = first.entity.triggerPrice;
    second.entity.triggerType = first.entity.triggerType;
    second.state = first.state;
  }
  second.orderType = OCO_MERGED_ORDER_TYPE;
  second.entity.orderType = OCO_MERGED_ORDER_TYPE;
}

/**
 * The rows shown for `orderList`, in its order: the two legs of an OCO order become one row at the
 * second leg's place (keeping the second leg's id); a leg whose partner is not listed is not shown;
 * a second leg of the same type as the first is shown as it is. Merged rows are changed in place,
 * so merging again (after a load-more) leaves them as they are and keeps holding back their first
 * legs.
 */
export function mergeOcoOrders(orderList: readonly OpenOrderUIModel[]): OpenOrderUIModel[] {
  const display: OpenOrderUIModel[] = [];
  const firstLegs = new Map<string, OpenOrderUIModel>();
  for (const row of orderList) {
    if (!isOcoLegToMerge(row)) {
      display.push(row);
      continue;
    }
    const ocoId = row.entity.ocoId ?? '';
    const first = firstLegs.get(ocoId);
    if (first === undefined) {
      firstLegs.set(ocoId, row);
      continue;
    }
    if (first.orderType !== row.orderType) mergeInto(row, first);
    display.push(row);
  }
  return display;
}
