/*
 * Runs the order detail controller against a simulated host and checks which order it shows, which
 * fills it loads and which toasts and host calls this causes. Each test opens a controller with
 * page arguments, waits until its loads have settled and then reads its state next to the recorded
 * calls. The state container and the host are shared by the helpers, so both are cleared after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { englishStrings } from '@host/strings';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { RuntimeEnv } from '@core/env/runtime_env';
import { stateContainer } from '@platform/state';
import { ToastStyle } from '@core/plugin/common/toast_style';
import { ContractOrderModelEntity } from '../../model/contract_order_model_entity';
import { DEAL_DETAILS_PATH } from '../history_order/history_order_repo';
import {
  HistoryOrderDetailController,
  type HistoryOrderDetailArguments,
} from './history_order_detail_controller';
import { until } from '@test/wait_until';

let host: SimulatedHost;
beforeEach(() => {
  host = connectSimulatedHost();
  RuntimeEnv.getInstance().replaceLocalizedMap({ ...englishStrings });
});
afterEach(() => {
  stateContainer.reset();
  host.dispose();
});

/** A detail controller started with `args`, once its loads have settled. */
async function opened(args: HistoryOrderDetailArguments): Promise<HistoryOrderDetailController> {
  const controller = stateContainer.put(new HistoryOrderDetailController(args));
  // Waits for the loading toast to be hidden, or passes at once when no request has been made. The
  // order is formatted alongside the fills and can finish later than they do, so the short pause
  // after it lets the remaining work end.
  await until(() => host.callsOf('hideLoading').length > 0 || host.requests().length === 0);
  await new Promise((resolve) => setTimeout(resolve, 30));
  return controller;
}

const batches = () =>
  host
    .callsOf('convertContractOrderData')
    .map((call) => JSON.parse(call.args as string) as Record<string, unknown>);
const loadingToasts = () =>
  host
    .callsOf('showToast')
    .filter((call) => (call.args as { type: number }).type === Number(ToastStyle.loading)).length;
const errorToasts = () =>
  host.context.showToast.mock.calls
    .map(([toast]) => toast as { type: number; message: string })
    .filter((toast) => toast.type === Number(ToastStyle.error))
    .map((toast) => toast.message);
const fills = (...ids: string[]) =>
  ids.map((id) => ({
    id,
    category: 1,
    symbol: 'BTCUSDT',
    timestamp: 1,
    fee: '0',
    side: 1,
    price: '1',
    profit: '0',
    positionMode: 1,
    vol: '1',
  }));

describe('the futures order detail', () => {
  // Both arguments are given and "modelJson" wins, so "other" must not show up. The id "a/b" is
  // encoded in the path but stays plain as the batch key. Order and fills are formatted at the
  // same time in two batches, hence a comparison that ignores their sequence.
  it('reads "modelJson" before "model", formats it in one batch and asks its fills under the encoded id', async () => {
    host.override(`GET /${DEAL_DETAILS_PATH}a%2Fb`, () => ({
      code: 200,
      msg: 'success',
      data: fills('f1', 'f2'),
    }));
    const model = Object.assign(new ContractOrderModelEntity(), { orderId: 'other' });
    const controller = await opened({
      model,
      modelJson: { orderId: 'a/b', symbol: 'ETHUSDT', vol: 3, state: 3 },
    });
    expect(controller.orderModel).toMatchObject({
      orderId: 'a/b',
      displayName: 'ETHUSDT',
      entrustQuantity: '3',
    });
    expect(controller.orderModel!.formList.length).toBeGreaterThan(0);
    expect(batches().map((batch) => Object.keys(batch))).toEqual(
      expect.arrayContaining([['a/b'], ['0', '1']]),
    );
    expect(controller.fillList.map((fill) => [fill.id, fill.displayName])).toEqual([
      ['f1', 'BTCUSDT'],
      ['f2', 'BTCUSDT'],
    ]);
    expect([loadingToasts(), host.callsOf('hideLoading').length]).toEqual([1, 1]);
    expect(errorToasts()).toEqual([]);
  });

  // Identity is checked with `toBe`: the very object handed over is shown and its "mine" stays.
  // Its fills are still requested.
  it('shows an order handed over as it is, without formatting it again', async () => {
    const model = Object.assign(new ContractOrderModelEntity(), {
      orderId: '7100034000',
      displayName: 'mine',
    });
    const controller = await opened({ model });
    expect(controller.orderModel).toBe(model);
    expect(batches().every((batch) => !('7100034000' in batch))).toBe(true);
    expect(host.requestsTo(`${DEAL_DETAILS_PATH}7100034000`)).toHaveLength(1);
  });

  // The fills are read one by one, so "f1" is already in the list when 7 raises the error. The
  // order does not depend on the fills and is shown all the same.
  it('keeps the fills read before a reply element that is not a map, and toasts the failure', async () => {
    host.override(`GET /${DEAL_DETAILS_PATH}x`, () => ({
      code: 200,
      msg: 'success',
      data: [...fills('f1'), 7],
    }));
    const controller = await opened({ modelJson: { orderId: 'x' } });
    expect(controller.fillList.map((fill) => fill.id)).toEqual(['f1']);
    expect(errorToasts()).toEqual(['The system is busy. Please try again later.']);
    expect(controller.orderModel).not.toBeNull();
  });

  // The last column tells whether an order is shown. Without an id the load returns before its
  // loading toast, so neither a toast nor a request may appear.
  it.each([
    ['an order without an id', { modelJson: { symbol: 'BTCUSDT' } }, true],
    ['no order at all', {}, false],
  ])('asks nothing for %s', async (_, args, shown) => {
    const controller = await opened(args);
    expect(host.requests()).toEqual([]);
    expect(controller.orderModel !== null).toBe(shown);
    expect(loadingToasts()).toBe(0);
  });
});
