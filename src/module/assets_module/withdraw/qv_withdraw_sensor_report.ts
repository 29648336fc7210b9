/** The withdrawal page's analytics events. */
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { logError } from '@core/util/welko_log';
import type { QVWithdrawContext } from './qv_withdraw_context';

/** Sends one analytics event; a host failure is logged and holds nothing up. */
export function trackWithdrawEvent(eventKey: string, params: Record<string, unknown>): void {
  CommonChannelSupport.sensorsTrackEvent(eventKey, params).catch((error: unknown) =>
    logError(`analytics event ${eventKey} failed`, { error, tag: 'QVWithdrawSensorReport' }),
  );
}

export const QVWithdrawSensorReport = {
  /** The network sheet opened. */
  reportWithdrawNetSelectAlertPop(): void {
    trackWithdrawEvent('General_popupShow', {
      popup_id: 'Asset0007',
      popup_name: '资产中心_选择提币网络',
      page_name: '提现',
    });
  },

  /** A network was picked in the sheet (spaces of its name reported as "_"). */
  reportDidSelectedChain(ctx: QVWithdrawContext, chainName: string): void {
    trackWithdrawEvent('Asset_depositWithdrawNetSelect', {
      tokens: ctx.currency,
      net_name: chainName.replaceAll(' ', '_'),
      business_name: '提币',
    });
  },

  /** The withdrawal tutorial opened from the app bar. */
  reportTutorialClick(): void {
    trackWithdrawEvent('Asset_depositsDrawsTutorial', { button_name: '提现' });
  },

  /** A submitted withdrawal: the form's analytics properties with the order id. */
  reportWithdrawSccessResut(ctx: QVWithdrawContext, withdrawId: string): void {
    trackWithdrawEvent(SUBMIT_EVENT, fillSubmitOutcome(ctx, { order_id: withdrawId, is_success: true }));
  },

  /** A failed submission, with its reason and code ("-1001" and so on). */
  reportWithdrawFailedReaon(ctx: QVWithdrawContext, reason: string, code: number): void {
    trackWithdrawEvent(
      SUBMIT_EVENT,
      fillSubmitOutcome(ctx, { fail_reason: reason, fail_code: String(code), is_success: false }),
    );
  },
};

const SUBMIT_EVENT = 'Wallet_withdrawSubmit';

/** Puts the outcome and the withdrawal's figures into the form's analytics map and gives the whole map. */
function fillSubmitOutcome(
  ctx: QVWithdrawContext,
  outcome: Record<string, unknown>,
): Record<string, unknown> {
  for (const [key, value] of Object.entries(outcome)) ctx.updateSensorData(key, value);
  ctx.updateSensorData('$event_duration', ctx.getTakedSeconds());
  ctx.updateSensorData('token', ctx.currency);
  ctx.updateSensorData('chain_name', ctx.chain?.chainName ?? '');
  ctx.updateSensorData('trade_amount', ctx.amount);
  ctx.updateSensorData('trade_fee', ctx.fee);
  return { ...ctx.sensorData };
}
