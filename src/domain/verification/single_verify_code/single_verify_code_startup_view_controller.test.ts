/*
 * Checks which options become tiles, whether those tiles can satisfy their group, and how the
 * controller reacts to each answer of the code page. The controller tests run over a mocked
 * container whose `push` resolves to prepared server states, so one tap with `toVerify` uses up
 * one reply. The flow's two callbacks are spies, which shows that the ending follows the server's
 * status and not the number of ticked tiles.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageContainer } from '@platform/container/page_container';
import { SingleOTPOption } from './model/single_otp_option';
import {
  SingleVerifyInfoCompleted,
  SingleVerifyInfoEntity,
  SingleVerifyInfoVerifyGroups,
} from './model/single_verify_info_entity';
import {
  sheetCanSatisfy,
  shownOptionsOf,
  SingleVerifyCodeStartupViewController,
  SINGLE_VERIFY_PAGE,
} from './single_verify_code_startup_view_controller';

/**
 * The type has to equal `VerifyType.otp.value`, by which the controller finds its group; with
 * another type the sheet would have no tiles. A null `require` shows every code option.
 */
function group(options: string[], require: number | null): SingleVerifyInfoVerifyGroups {
  const entity = new SingleVerifyInfoVerifyGroups();
  entity.type = 'OTP';
  entity.options = options;
  entity.require = require;
  return entity;
}

/**
 * `completed` and `status` are set independently, so a test can list every tile as passed while
 * the flow is still pending.
 */
function stateWith(completed: string[], status = 'PENDING'): SingleVerifyInfoEntity {
  const entity = new SingleVerifyInfoEntity();
  entity.flowId = 'f1';
  entity.status = status;
  entity.completed = new SingleVerifyInfoCompleted();
  entity.completed.otp = completed;
  return entity;
}

/** An option sheet over a flow of `otp`, whose code pages return `replies` in turn. */
function sheetOf(otp: SingleVerifyInfoVerifyGroups, replies: Array<SingleVerifyInfoEntity | null>) {
  const state = new SingleVerifyInfoEntity();
  state.verifyGroups = [otp];
  const startup = { verifyInfo: state, allVerifyTypePassed: vi.fn(), cannotComplete: vi.fn() };
  // Replies are taken in order; once they run out the page gives null, the same as a page left
  // without a code.
  const push = vi.fn(() => Promise.resolve(replies.shift() ?? null));
  const controller = new SingleVerifyCodeStartupViewController(startup, { push } as unknown as PageContainer);
  // Nothing mounts the controller here, so the tiles are loaded by hand; before this call
  // `options` is empty.
  controller.onInit();
  return { controller, startup, push };
}

describe('shownOptionsOf', () => {
  // Options that cannot be tiles are dropped before the cut to `require`: the third row still
  // shows two tiles, where cutting first would leave only EMAIL. A `require` of 5 over two options
  // just shows both.
  it.each<[string[], number | null, string[]]>([
    [['PHONE', 'EMAIL', 'TOTP'], 2, ['PHONE', 'EMAIL']],
    [['TOTP', 'PHONE'], 5, ['TOTP', 'PHONE']],
    [['PASSKEY', 'EMAIL', 'FACE', 'PHONE'], 2, ['EMAIL', 'PHONE']],
    [['EMAIL'], null, ['EMAIL']],
    [['FACE'], 1, []],
  ])('of %j with require %j shows %j', (options, require, shown) => {
    expect(shownOptionsOf(group(options, require)).map((option) => option.option)).toEqual(shown);
  });

  it('shows the canonical options, so the code page can compare them by identity', () => {
    expect(shownOptionsOf(group(['TOTP'], 1))[0]).toBe(SingleOTPOption.totp);
  });
});

describe('sheetCanSatisfy', () => {
  // The empty group is refused although 0 passes are required, because at least one tile must be
  // shown. With a null `require` the tile count is compared with itself, so one tile is enough.
  it.each<[string[], number | null, boolean]>([
    [['PHONE', 'EMAIL', 'TOTP'], 2, true],
    [['PHONE'], 1, true],
    [['EMAIL'], null, true],
    // Fewer tiles than passes required: the passkey option is never a tile.
    [['PHONE', 'PASSKEY'], 2, false],
    [['EMAIL', 'FACE'], 2, false],
    [['PASSKEY'], 1, false],
    [[], 0, false],
  ])('a group of %j requiring %j: %j', (options, require, can) => {
    expect(sheetCanSatisfy(group(options, require))).toBe(can);
  });
});

describe('SingleVerifyCodeStartupViewController', () => {
  it('marks the tiles the server lists and completes only when the server says the flow is', async () => {
    const { controller, startup, push } = sheetOf(group(['PHONE', 'EMAIL', 'TOTP'], 3), [
      stateWith(['PHONE']),
      stateWith(['PHONE', 'EMAIL']),
      stateWith(['PHONE', 'EMAIL', 'TOTP'], 'COMPLETED'),
    ]);
    // Taken once, before any reply: an option that has not passed stays the same object when the
    // list is replaced, so `email` and `totp` are still the listed ones when tapped.
    const [phone, email, totp] = controller.options;
    await controller.toVerify(phone);
    expect(push).toHaveBeenCalledWith(SINGLE_VERIFY_PAGE, {
      type: SingleOTPOption.phone,
      startupContext: startup,
    });
    expect([controller.doneCount, controller.options.length]).toEqual([1, 3]);
    await controller.toVerify(email);
    // Two of three done while the server still waits for the third.
    expect(startup.allVerifyTypePassed).not.toHaveBeenCalled();
    // All three tiles are now done as well, but the completed status is tested first, so
    // `cannotComplete` stays silent.
    await controller.toVerify(totp);
    expect(startup.allVerifyTypePassed).toHaveBeenCalledTimes(1);
    expect(startup.cannotComplete).not.toHaveBeenCalled();
  });

  it('completes a group of one after one code the server counts as passing the flow', async () => {
    const { controller, startup } = sheetOf(group(['EMAIL', 'PHONE'], 1), [
      stateWith(['EMAIL'], 'COMPLETED'),
    ]);
    expect(controller.options.map((option) => option.option)).toEqual(['EMAIL']);
    await controller.toVerify(controller.options[0]);
    expect(startup.allVerifyTypePassed).toHaveBeenCalledTimes(1);
  });

  it('never completes a flow the server still calls pending, however many tiles are done', async () => {
    // The tiles of a group of one whose pass the server does not count as the whole flow.
    const { controller, startup } = sheetOf(group(['PHONE'], 1), [stateWith(['PHONE'])]);
    // One of one tiles is done and the status is pending, so the controller reports that the sheet
    // has nothing left to offer.
    await controller.toVerify(controller.options[0]);
    expect(controller.doneCount).toBe(1);
    expect(startup.allVerifyTypePassed).not.toHaveBeenCalled();
    expect(startup.cannotComplete).toHaveBeenCalledTimes(1);
  });

  it('ignores a done tile and a page left without a code', async () => {
    const { controller, push } = sheetOf(group(['PHONE', 'EMAIL'], 2), [null, stateWith(['PHONE'])]);
    await controller.toVerify(controller.options[0]);
    expect(controller.doneCount).toBe(0);
    // The null reply changed no tile and released the opening guard, so the same tile can be
    // tapped again.
    await controller.toVerify(controller.options[0]);
    expect(controller.options[0].isDone).toBe(true);
    // Read from the list again because the passed option was replaced by a copy; its `isDone` ends
    // the call before a third push.
    await controller.toVerify(controller.options[0]);
    expect(push).toHaveBeenCalledTimes(2);
  });
});
