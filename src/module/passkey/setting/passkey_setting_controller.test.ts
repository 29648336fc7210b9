/*
 * Runs `PassskeySettingController` against canned server envelopes and a real `PageContainer`, so
 * that requests, toasts and open sheets can be counted. A case sets the key list's answer, opens
 * the controller and lets pending promises settle before it looks. The device check is stubbed to
 * succeed and the server's check of an add passes by default, which leaves the list's outcome to
 * decide whether an add starts by itself. The deletion cases call the submit step directly with
 * ready codes, without going through the verify page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVSafeVerifyAuthType } from '@domain/verification/model/qv_safe_verify_auth_type';
import { VerifyCodeCallbackEntity } from '@domain/verification/model/verify_code_callback_entity';
import { settle, VerifyTestHost } from '@test/verify_code_host';
import { PageContainer } from '@platform/container/page_container';
import { ModalRoute, PageRoute } from '@platform/container/routes';
import { rootDialogContext, type DialogContext } from '@uikit/dialog/dialog_context';
import { AuthenticateSupportType } from '@domain/verification/passkey/authenticator/authenticate_support_type';
import type { PasskeyAuthenticator } from '@domain/verification/passkey/authenticator/passkey_authenticator';
import { PasskeyPaths, type PasskeyNetApi } from '@domain/verification/passkey/api/passkey_net_api';
import { deleteAuthType, PassskeySettingController } from './passkey_setting_controller';

let host: VerifyTestHost;
let container: PageContainer;

beforeEach(async () => {
  host = await new VerifyTestHost().start();
  container = new PageContainer();
  // Pages render nothing here; the cases look at the route stack alone.
  container.start({ routeFactory: (settings) => new PageRoute(settings, () => null) });
  // With `false` the server's check lets an add through. Cases count the requests to this path to
  // see whether an add got that far.
  host.envelopes.set(`GET ${PasskeyPaths.disabled}`, { code: 200, data: false });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  host.dispose();
  // Undoes the fake timers of the add gate case, even when that case fails midway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A stub with the device check alone, which answers that passkeys are supported.
 */
const authenticator = {
  canAuthenticate: vi.fn(() => Promise.resolve(AuthenticateSupportType.support)),
} as unknown as PasskeyAuthenticator;

/**
 * `keys` is the whole envelope, so a case can pass a failing code as well as a list.
 */
async function openedPage(keys: unknown): Promise<PassskeySettingController> {
  host.envelopes.set(`GET ${PasskeyPaths.keys}`, keys as Record<string, unknown>);
  const controller = new PassskeySettingController({ authenticator });
  controller.onInit();
  // The list load, the device check and the server check run one after another, so one round is
  // not enough for `firstAddReady` to be raised.
  for (let i = 0; i < 4; i++) await settle();
  // What the page does when the first load asks for an add.
  controller.startFirstAdd(opener());
  return controller;
}

function opener(): DialogContext {
  return rootDialogContext(container);
}

/**
 * Counts the modal routes of the top container and leaves ordinary pages out; a started
 * registration flow shows up as one.
 */
function openSheets(): number {
  return (container.topContainer?.routes ?? []).filter((route) => route instanceof ModalRoute).length;
}

describe('deleteAuthType', () => {
  // Only 2 and 0 have a method of their own; other values, null included, fall through to mobile.
  it.each([
    [2, QVSafeVerifyAuthType.google],
    [0, QVSafeVerifyAuthType.email],
    [1, QVSafeVerifyAuthType.mobile],
    [null, QVSafeVerifyAuthType.mobile],
  ])('second factor %j asks for %s', (secondAuthType, method) => {
    expect(deleteAuthType(secondAuthType)).toBe(method);
  });
});

describe('PassskeySettingController', () => {
  it.each([
    ['a list without keys', { code: 200, data: [] }, 1, 'isEmpty'],
    ['a list with a key', { code: 200, data: [{ id: 'pk-1', name: 'Phone' }] }, 0, null],
    ['a failed load', { code: 500, msg: 'busy' }, 0, 'isError'],
  ] as const)('opened on %s starts %i add flows', async (_, keys, guides, face) => {
    const controller = await openedPage(keys);
    expect(openSheets()).toBe(guides);
    // An add that starts by itself sends one server check first, so the number of requests equals
    // the number of flows.
    expect(host.requestsTo(PasskeyPaths.disabled)).toHaveLength(guides);
    // A null face means the list has content, which needs no flag to be checked.
    if (face !== null) expect(controller.status[face]).toBe(true);
  });

  it('asks the page for the first add once, and starts none after the page has closed', async () => {
    host.envelopes.set(`GET ${PasskeyPaths.keys}`, { code: 200, data: [] });
    const controller = new PassskeySettingController({ authenticator });
    controller.onInit();
    for (let i = 0; i < 4; i++) await settle();
    expect(controller.firstAddReady).toBe(true);
    expect(openSheets()).toBe(0);
    // Closes between the raised flag and the page's answer: the first `startFirstAdd` lowers the
    // flag but opens nothing, and the second returns at once.
    controller.closeLifecycle();
    controller.startFirstAdd(opener());
    controller.startFirstAdd(opener());
    expect(controller.firstAddReady).toBe(false);
    expect(openSheets()).toBe(0);
  });

  it("after a failed load shows the server's message and adds nothing until a load succeeds", async () => {
    const controller = await openedPage({ code: 500, msg: 'busy' });
    expect(controller.status.message).toBe('busy');
    expect(controller.listLoaded).toBe(false);
    // `listLoaded` is false on the error face, so this returns before the device or the server is
    // asked.
    await controller.addPasskey(opener());
    expect(host.requestsTo(PasskeyPaths.disabled)).toHaveLength(0);
    expect(openSheets()).toBe(0);

    host.envelopes.set(`GET ${PasskeyPaths.keys}`, { code: 200, data: [{ id: 'pk-1' }] });
    await controller.loadPassKeyList();
    expect(controller.listLoaded).toBe(true);
  });

  it('shows only the latest answer of overlapping loads, and nothing once the page has closed', async () => {
    // Holds the resolver of each `passkeyList` call in order, so `answers[n]` belongs to request
    // n, counted from 0, and the requests can be answered in any order.
    const answers: ((keys: { id: string }[]) => void)[] = [];
    const api = {
      passkeyList: () => new Promise((resolve) => answers.push(resolve)),
    } as unknown as PasskeyNetApi;
    const controller = new PassskeySettingController({ api, authenticator });
    controller.onInit();
    answers[0]([{ id: 'pk-1' }]);
    for (let i = 0; i < 4; i++) await settle();
    // A pull-down while the reload after a rename is still on its way.
    void controller.list.refresh();
    void controller.list.refresh();
    // Request 2 is the newest, so its two keys land; the older request 1, answered afterwards with
    // no keys, must not replace them.
    answers[2]([{ id: 'pk-1' }, { id: 'pk-2' }]);
    await settle();
    answers[1]([]);
    await settle();
    expect(controller.list.rows.map((key) => key.id)).toEqual(['pk-1', 'pk-2']);
    void controller.list.refresh();
    // Request 3 is still open at this point, and its empty answer must not clear the two rows.
    controller.closeLifecycle();
    answers[3]([]);
    await settle();
    expect(controller.list.rows).toHaveLength(2);
  });

  it('keeps the add gate shut while an add is prepared and for a second after it', async () => {
    const controller = await openedPage({ code: 200, data: [{ id: 'pk-1' }] });
    // Faked before the add, so that the timer that reopens the gate is under the test's control.
    vi.useFakeTimers();
    const first = controller.addPasskey(opener());
    // The gate shuts before the first `await` in `addPasskey`, so it can be checked without
    // waiting.
    expect(controller.addAllowed).toBe(false);
    // Finds the gate shut and returns at once, which is why only one server check is counted
    // below.
    await controller.addPasskey(opener());
    await first;
    expect(host.requestsTo(PasskeyPaths.disabled)).toHaveLength(1);
    expect(controller.addAllowed).toBe(false);
    // Matches `ADD_REOPEN_MS`; that timer was set when the server's check ended, before `first`
    // resolved.
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.addAllowed).toBe(true);
  });

  it('deletes with the first code of the verification, once however often it is confirmed', async () => {
    const controller = await openedPage({ code: 200, data: [{ id: 'pk-1' }] });
    host.envelopes.set('DELETE /uc/user_api/web_authn/keys/pk-1', { code: 200, data: true });
    const removePage = vi.spyOn(container, 'removePage');
    const entity = new VerifyCodeCallbackEntity();
    entity.otpList = [
      { mfaType: 'EMAIL', otp: '111111' },
      { mfaType: 'MOBILE', otp: '222222' },
    ];
    const options = { verifyCode: entity, isOneThree: true, verifyPageId: 'verify-9' };
    // The first call sets `deleting` before it awaits the request, so the second one returns
    // without sending anything.
    await Promise.all([
      controller.loadDeleteSubmit(opener(), 'pk-1', options),
      controller.loadDeleteSubmit(opener(), 'pk-1', options),
    ]);
    const deletes = host.requestsTo('/uc/user_api/web_authn/keys/pk-1');
    expect(deletes).toHaveLength(1);
    // The email code stands first in `otpList`; the mobile code is not sent.
    expect(deletes[0].params).toEqual({ otp: '111111', mfaType: 'EMAIL' });
    // Success closes the verify page by its id, which happens only when `isOneThree` is set and an
    // id was given.
    expect(removePage).toHaveBeenCalledWith('verify-9');
    expect(host.toasts(1)).toEqual(['Passkey deleted']);
  });

  it('shows a conflict as an error toast and leaves the verify page open', async () => {
    const controller = await openedPage({ code: 200, data: [{ id: 'pk-1' }] });
    host.envelopes.set('DELETE /uc/user_api/web_authn/keys/pk-1', {
      code: 409,
      msg: 'Busy with another device',
    });
    const removePage = vi.spyOn(container, 'removePage');
    const entity = new VerifyCodeCallbackEntity();
    entity.otpList = [{ mfaType: 'EMAIL', otp: '111111' }];
    await controller.loadDeleteSubmit(opener(), 'pk-1', {
      verifyCode: entity,
      isOneThree: true,
      verifyPageId: 'verify-9',
    });
    // Code 409 counts as a conflict, so the server's text goes into a toast and not into the modal
    // used for other refusals.
    expect(host.toasts(2)).toEqual(['Busy with another device']);
    // A failed deletion returns before the step that removes the page.
    expect(removePage).not.toHaveBeenCalled();
  });
});
