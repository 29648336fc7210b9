/*
 * Drives the controller against a simulated host and counts requests by path, to pin that one
 * submission round runs at a time. A tap starts a round with the payee check, and further taps are
 * ignored until the round fails, is dropped through dropSavedTransfer or dropChangedPayee, or ends
 * with the final submit. Counts accumulate within a test, so the expected numbers are running
 * totals. Before its first tap a test needs the loaded controller from the setup and a tab that
 * fill has made ready.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SECOND_USER } from '@host/exchange/seed/fixtures/users';
import { connectSimulatedHost, type SimulatedHost } from '@test/simulated_host_harness';
import { until } from '@test/wait_until';
import { stateContainer } from '@platform/state';
import { InnerTransferController } from './inner_transfer_controller';
import { PAYEE_CHECK_PATH, TRANSFER_SAVE_PATH, TRANSFER_SUBMIT_PATH } from './inner_transfer_request';
import type { PayeeInnerTransferModel } from './model/inner_transfer_model';
import type { TransferDetailEntity } from './model/transfer_entity';

let sim: SimulatedHost;
let controller: InnerTransferController;

beforeEach(async () => {
  sim = connectSimulatedHost();
  controller = new InnerTransferController(() => ({ currency: 'USDT' }));
  controller.onInit();
  // onInit does not hand back its load, and that load resets the models when it lands; input
  // filled in earlier would be wiped.
  await until(() => controller.currencyDetail !== null);
});

afterEach(() => {
  controller.onClose();
  stateContainer.reset();
  sim.dispose();
});

const requests = (path: string) => sim.requestsTo(path).length;

/** Fills a tab with a payee and an amount and waits until the transfer is ready. */
async function fill(tab: number, payee: string, amount: string): Promise<PayeeInnerTransferModel> {
  // Readiness looks only at the selected tab's model, so the tab is chosen before its fields are
  // filled.
  controller.updateCurModelByIndex(tab);
  const model = controller.tabModels[tab];
  model.applyPayee(payee);
  model.onQuantityEditTextChanged(amount, () => controller.checkReady());
  await until(() => controller.checkReady());
  return model;
}

/** The callbacks of a submission, recording what the page would show. */
function submission() {
  const saved: TransferDetailEntity[] = [];
  const changed: string[] = [];
  return {
    saved,
    changed,
    // The returned promise settles after the callback has run, so a test can read saved and
    // changed right after awaiting a tap.
    tap: () =>
      controller.submission.startSubmit(
        (detail) => saved.push(detail),
        (message) => changed.push(message),
      ),
  };
}

describe('internal transfer controller: one round per tap', () => {
  it('checks the payee and saves once for a burst of taps, and for every tap while the sheet is open', async () => {
    await fill(0, SECOND_USER.uid, '10');
    const page = submission();
    await Promise.all([page.tap(), page.tap(), page.tap(), page.tap(), page.tap()]);
    expect(page.saved).toHaveLength(1);
    // The confirmation sheet of the saved transfer is open: further taps start nothing.
    await Promise.all([page.tap(), page.tap()]);
    expect([requests(PAYEE_CHECK_PATH), requests(TRANSFER_SAVE_PATH)]).toEqual([1, 1]);
    expect(controller.submission.isSubmitting).toBe(true);
    // Closed without a confirmation, the next tap starts a new round.
    controller.submission.dropSavedTransfer(page.saved[0]);
    // A new round repeats the payee check as well as the save, which brings both totals to 2.
    await page.tap();
    expect([requests(PAYEE_CHECK_PATH), requests(TRANSFER_SAVE_PATH), page.saved.length]).toEqual([2, 2, 2]);
  });

  it('verifies and submits a confirmed transfer once, then takes a new tap', async () => {
    await fill(0, SECOND_USER.uid, '10');
    const page = submission();
    await page.tap();
    // Stands in for the page's verification step: it submits the saved transfer by its tradeNo at
    // once, with no codes.
    const verify = vi.fn(() =>
      controller.submission
        .finalSubmit(null, null, () => {}, page.saved[0].tradeNo, {
          emailCode: null,
          smsCode: null,
          googleAuthCode: null,
          passkeyValidationResponse: null,
          flowId: null,
        })
        .then(() => undefined),
    );
    // The first confirmation takes the saved transfer; the second finds nothing to take, and the
    // tap falls into a round still running.
    await Promise.all([
      controller.submission.confirmTransfer(page.saved[0], verify),
      controller.submission.confirmTransfer(page.saved[0], verify),
      page.tap(),
    ]);
    expect(verify).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also pins that verify receives the payload and nothing
    // else.
    expect(verify.mock.calls[0]).toEqual([
      expect.objectContaining({ amount: '10', address: SECOND_USER.uid }),
    ]);
    expect([requests(PAYEE_CHECK_PATH), requests(TRANSFER_SUBMIT_PATH)]).toEqual([1, 1]);
    // The sheet's closing after its confirmation ends nothing more; the flow has ended.
    controller.submission.dropSavedTransfer(page.saved[0]);
    expect(controller.submission.isSubmitting).toBe(false);
    await page.tap();
    expect(requests(PAYEE_CHECK_PATH)).toBe(2);
  });

  it('holds the round while the changed payee is asked about; a confirmation saves once', async () => {
    await fill(1, 'changed@example.com', '10');
    const page = submission();
    await page.tap();
    // A changed payee yields a message instead of a saved transfer, and the save waits for
    // startSaveRequest.
    expect(page.changed).toEqual([expect.stringContaining('have changed')]);
    await page.tap();
    expect(requests(PAYEE_CHECK_PATH)).toBe(1);
    const onSaved = vi.fn();
    await Promise.all([
      controller.submission.startSaveRequest(onSaved),
      controller.submission.startSaveRequest(onSaved),
    ]);
    expect([onSaved.mock.calls.length, requests(TRANSFER_SAVE_PATH)]).toEqual([1, 1]);

    // The sheet closed unconfirmed: the next tap asks about the payee again, and the question
    // holds the round until it is cancelled.
    controller.submission.dropSavedTransfer(onSaved.mock.calls[0][0] as TransferDetailEntity);
    await page.tap();
    await page.tap();
    expect(requests(PAYEE_CHECK_PATH)).toBe(2);
    controller.submission.dropChangedPayee();
    await page.tap();
    // Three checks but still one save: neither of the later questions was confirmed.
    expect([requests(PAYEE_CHECK_PATH), requests(TRANSFER_SAVE_PATH)]).toEqual([3, 1]);
  });

  it('ends the round when a step fails, so that the next tap goes again', async () => {
    await fill(0, SECOND_USER.uid, '10');
    sim.override(`POST /${TRANSFER_SAVE_PATH}`, () => ({
      code: 153010,
      msg: 'Insufficient balance',
      data: null,
    }));
    const page = submission();
    await page.tap();
    expect(page.saved).toEqual([]);
    // Passing null lifts the override, so the simulated host answers the save itself again.
    sim.override(`POST /${TRANSFER_SAVE_PATH}`, null);
    await page.tap();
    // The failed save counts as a request too, but only the second one reached the callback.
    expect([requests(TRANSFER_SAVE_PATH), page.saved.length]).toEqual([2, 1]);
  });
});
