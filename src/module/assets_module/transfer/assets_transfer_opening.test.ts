/*
 * Opens a transfer out of futures on a simulated host and checks the order in which its calls go
 * out. The host is made anew for each test, and the controller is closed before the host is
 * disposed.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { connectSimulatedHost, preloadExchange, type SimulatedHost } from '@test/simulated_host_harness';
import { AssetsTransferController } from './assets_transfer_controller';
import { UNKNOWN_AMOUNT } from './assets_transfer_controller_data';
import { FUTURES_TRANSFER_STATE } from './model/transfer_state';

const LOADS = ['/api/asset/sys_balances', '/contract/support_currencies', '/api/asset/transfer/scale/v2'];
const BONUS_OVERVIEW = '/platform/asset/api/asset/contract/convert/v2';

let sim: SimulatedHost;
let controller: AssetsTransferController | null = null;

beforeAll(preloadExchange);

beforeEach(() => {
  sim = connectSimulatedHost();
});

afterEach(() => {
  controller?.onClose();
  controller = null;
  sim.dispose();
});

it('sends the balances, futures coins and scale out of futures first, then the bonus check, toast and window', async () => {
  controller = new AssetsTransferController({ transfer_state: -FUTURES_TRANSFER_STATE });
  controller.onInit();
  // The formatted amount stops being "--" late in the opening, so it serves as the signal to read
  // the order.
  await vi.waitFor(() => expect(controller!.fromFormatted).not.toBe(UNKNOWN_AMOUNT), { timeout: 5000 });
  const order = sim.order();
  const loadsDone = Math.max(...LOADS.map((path) => order.indexOf(path)));
  // `indexOf` gives -1 for a call that was not made, which would otherwise slip through the
  // maximum unnoticed.
  expect(Math.min(...LOADS.map((path) => order.indexOf(path)))).toBeGreaterThanOrEqual(0);
  for (const call of [BONUS_OVERVIEW, 'showToast', 'getMaintenanceConfig']) {
    expect(order.indexOf(call)).toBeGreaterThan(loadsDone);
  }
});
