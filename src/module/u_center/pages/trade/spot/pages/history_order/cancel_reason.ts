import type { CancelableOperationHolder } from '@core/base/mixin/cancelable_operation_mixin';
import { qvs } from '@core/env/localized_string';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { logError } from '@core/util/welko_log';
import { SpotTrackHelper } from '../../track/spot_track_helper';
import { cancelReasonText } from './history_order_texts';
import { OrderCancelReasonEntityType } from './model/order_cancel_reason_entity';

export const CANCEL_REASON_PATH = '/spot/order/cancel/reason';

/**
 * Asks why an order was cancelled (under the loading toast, as a cancelable operation of `owner`)
 * and shows it in a modal, after its analytics event; "--" without an event when the reply has no
 * entity or the request fails.
 */
export async function showCancelReason(
  owner: CancelableOperationHolder,
  context: DialogContext,
  trackOrderType: string,
  orderId: string,
): Promise<void> {
  let text = '--';
  try {
    const entity = await owner.addCancelableOperation(
      commonRequest.get(CANCEL_REASON_PATH, {
        headers: commonHeader('spot', { isPrivateApi: true }),
        queryMap: { orderId },
        showLoading: true,
        type: OrderCancelReasonEntityType,
      }),
    ).value;
    if (entity !== null) {
      const reason = cancelReasonText(entity.type);
      text = reason.dialogText;
      SpotTrackHelper.trackCancelDialogShow(reason.trackReason, trackOrderType);
    }
  } catch (error) {
    logError(`requestCancelReason::${String(error)}`, { error });
  }
  DialogUtil.getInstance().showQVModal(context, {
    title: qvs('common_tips'),
    contentText: text,
    confirmText: qvs('common_confirm'),
  });
}

/** What asks why an order was cancelled, one flow at a time (the order-history tab). */
export interface CancelReasonAsker {
  requestCancelReason(context: DialogContext, trackOrderType: string, orderId: string): Promise<void>;
}

/** `value` as a `CancelReasonAsker` (a page argument handed over in process); null for anything else. */
export function asCancelReasonAsker(value: unknown): CancelReasonAsker | null {
  if (typeof value !== 'object' || value === null) return null;
  const ask = (value as Partial<CancelReasonAsker>).requestCancelReason;
  return typeof ask === 'function' ? (value as CancelReasonAsker) : null;
}

/** One cancel-reason flow at a time: a tap while one is on its way is dropped. */
export class CancelReasonGate {
  #busy = false;

  async run(flow: () => Promise<void>): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      await flow();
    } finally {
      this.#busy = false;
    }
  }
}
