/*
 * Drives `SingleVerifyCodeStartup` against a test host: canned replies go into `host.envelopes`,
 * and the assertions read the recorded requests and toasts, the open sheets and the outcome of the
 * start. The passkey judge and sign flow are replaced, so a test picks the branch and plays the
 * signing itself. Host, container and context are rebuilt for each test, and a reply must be
 * registered before the step that requests it. On the code path the tests call the startup's
 * methods directly, in the role of the sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageContainer } from '@platform/container/page_container';
import { ModalRoute, PageRoute } from '@platform/container/routes';
import { AuthResult } from '../passkey/biz/auth_result';
import type { PasskeyBizRequest } from '../passkey/biz/passkey_auth_biz_flow';
import { RegisterBizScenes } from '../passkey/biz/register_biz_scenes';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { englishStrings } from '@host/strings';
import { ApiException } from '@core/plugin/network/api_exception';
import { SecureVerifyCodeScene } from '../model/secure_verify_code_scene';
import { VerifyCodeAccountEntity } from '../model/verify_code_account_entity';
import type { VerifyCodeCallbackEntity } from '../model/verify_code_callback_entity';
import { settle, VerifyTestHost } from '@test/verify_code_host';
import { SingleOTPOption } from './model/single_otp_option';
import { SingleVerifyInfoCompleted, SingleVerifyInfoEntity } from './model/single_verify_info_entity';
import { MFA_START_PATH } from './single_verify_code_api';
import {
  SingleVerifyCodeStartup,
  SingleVerifyError,
  type SingleVerifyPasskeyParts,
} from './single_verify_code_startup';

const PAYLOAD = { coin: 'USDT', amount: '25' };
/**
 * Two passes out of three options: the code-path test completes the flow with PHONE and EMAIL and
 * leaves TOTP unused, so `googleCode` stays empty.
 */
const OTP_GROUP = { type: 'OTP', options: ['PHONE', 'EMAIL', 'TOTP'], require: 2 };
const PASSKEY_GROUP = { type: 'WEBAUTHN', options: ['PASSKEY'], require: 1 };

let host: VerifyTestHost;
let container: PageContainer;
let context: DialogContext;

beforeEach(async () => {
  host = await new VerifyTestHost().start();
  container = new PageContainer();
  container.start({ routeFactory: (settings) => new PageRoute(settings, () => null) });
  context = { container, route: null };
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  host.dispose();
  vi.restoreAllMocks();
});

/**
 * The default status PENDING makes `isCompleted` false, so a verify reply signs the flow only when
 * a test passes COMPLETED.
 */
function flowReply(flowId: string, groups: unknown[], status = 'PENDING') {
  return { code: 200, data: { flowId, status, verifyGroups: groups, completed: { OTP: [] } } };
}

/** Passkey parts whose judge takes `decision` and whose sign flow hands the request to the test. */
function fakeParts(decision: 'passkey' | 'codes') {
  // Filled in after it has been returned: `signed.request` is null until the start reaches the
  // sign step, so tests read it after settling.
  const signed: { request: PasskeyBizRequest | null; codes: (() => void) | null } = {
    request: null,
    codes: null,
  };
  const parts: SingleVerifyPasskeyParts = {
    judge: () => ({
      startJudgePasskeyOrSecurityCode: (_register, _scene, passkeyAction, securityCodeAction) => {
        if (decision === 'passkey') passkeyAction();
        else securityCodeAction();
        return Promise.resolve();
      },
    }),
    authFlow: () => ({
      // Keeps the callback without calling it: the flow waits, and a test can call it once per
      // signing attempt with an assertion of its choice.
      passkeyAuth: (request, switchAction) => {
        signed.request = request;
        signed.codes = switchAction ?? null;
      },
    }),
  };
  return { parts, signed };
}

/**
 * Returns a live record instead of the promise. It equals `{}` while the start is pending, which
 * lets a test assert that nothing has settled, and the rejection handler keeps an expected failure
 * from surfacing as an unhandled rejection.
 */
function start(startup: SingleVerifyCodeStartup, payloadJson: Record<string, unknown> | null = PAYLOAD) {
  const settled: { value?: VerifyCodeCallbackEntity; error?: unknown } = {};
  const promise = startup.start(
    context,
    SecureVerifyCodeScene.cash,
    RegisterBizScenes.withdrawGuide,
    new VerifyCodeAccountEntity({ payloadJson }),
  );
  promise.then(
    (value) => (settled.value = value),
    (error: unknown) => (settled.error = error),
  );
  return settled;
}

function openSheets(): ModalRoute<unknown>[] {
  return (container.topContainer?.routes ?? []).filter(
    (r): r is ModalRoute<unknown> => r instanceof ModalRoute,
  );
}

/**
 * A new state carries no `callbackEntity` and no status. `updateVerifyContext` has to bring the
 * result over from the previous state, and completion here comes from calling
 * `allVerifyTypePassed`, not from a status.
 */
function stateOf(flowId: string, completed: string[]): SingleVerifyInfoEntity {
  const entity = new SingleVerifyInfoEntity();
  entity.flowId = flowId;
  entity.completed = new SingleVerifyInfoCompleted();
  entity.completed.otp = completed;
  return entity;
}

describe('SingleVerifyCodeStartup', () => {
  it('starts the flow with the business context and fails as the start reply says', async () => {
    host.envelopes.set(`POST ${MFA_START_PATH}`, flowReply('f1', []));
    const settled = start(new SingleVerifyCodeStartup());
    await settle();
    await settle();
    expect(settled.error).toBe(SingleVerifyError.noVerifyType);
    const [request] = host.requestsTo(MFA_START_PATH);
    expect(request.data).toEqual({ bizType: 'ASSET_CASH', bizCtx: PAYLOAD });
    expect(request.header).toMatchObject({ module: 'UCenter', keyApiType: MFA_START_PATH });

    host.envelopes.set(`POST ${MFA_START_PATH}`, { code: 200, data: null });
    const nullStart = start(new SingleVerifyCodeStartup());
    await settle();
    await settle();
    expect(nullStart.error).toBe(SingleVerifyError.nullStart);

    host.envelopes.set(`POST ${MFA_START_PATH}`, { code: 10008, msg: 'flow refused' });
    const refused = start(new SingleVerifyCodeStartup());
    await settle();
    await settle();
    expect((refused.error as { msg: string }).msg).toBe('flow refused');
    // The loading toast is hidden however the start ends.
    expect(host.toasts(3)).toHaveLength(3);
    expect(host.calls('hideLoading')).toHaveLength(3);
  });

  it('prefers the passkey group; a signed flow completes with the assertion and empty codes', async () => {
    // OTP stands first in the list and the passkey still wins, because `open` looks for the
    // WEBAUTHN group before the OTP one.
    host.envelopes.set(`POST ${MFA_START_PATH}`, flowReply('f1', [OTP_GROUP, PASSKEY_GROUP]));
    host.envelopes.set(
      'POST /uc/user_api/mfa/verify/f1',
      flowReply('f1', [OTP_GROUP, PASSKEY_GROUP], 'COMPLETED'),
    );
    const { parts, signed } = fakeParts('passkey');
    const settled = start(new SingleVerifyCodeStartup(undefined, parts));
    await settle();
    await settle();
    const assertion = { id: 'cred', response: { signature: 's' } };
    // The test plays the sign flow here. `verifyPasskey` makes the verify call and settles the
    // start before it returns ok; the second argument never reaches it.
    expect(await signed.request?.(assertion, { challenge: 'c' })).toEqual(AuthResult.ok());
    await settle();
    expect(settled.value).toMatchObject({
      flowId: 'f1',
      emailCode: '',
      smsCode: '',
      googleCode: '',
      passkeyVerifyResponse: assertion,
    });
    expect(host.requestsTo('/uc/user_api/mfa/verify/f1')[0].data).toEqual({
      type: 'WEBAUTHN',
      option: 'PASSKEY',
      otp: JSON.stringify(assertion),
    });
    expect(openSheets()).toEqual([]);
  });

  it('after a refused assertion the next attempt opens a new flow instead of verifying the old one', async () => {
    host.envelopes.set(`POST ${MFA_START_PATH}`, flowReply('f1', [PASSKEY_GROUP, OTP_GROUP]));
    host.envelopes.set('POST /uc/user_api/mfa/verify/f1', {
      code: 10009,
      msg: 'Passkey verification failed',
    });
    const { parts, signed } = fakeParts('passkey');
    const settled = start(new SingleVerifyCodeStartup(undefined, parts));
    await settle();
    await settle();
    // The server's code and message pass through to the sign flow. The refusal also sets
    // `flowRefused`, while the start itself stays pending and leaves room for another attempt.
    expect(await signed.request?.({ id: 'x' }, {})).toEqual(
      AuthResult.failed(10009, 'Passkey verification failed'),
    );
    expect(settled).toEqual({});

    // From here a start reply names f2. The second attempt calls `mfaStart` again before its
    // verify, and `adoptFlow` drops the f1 state first, since `updateVerifyContext` would
    // otherwise throw on the changed id.
    host.envelopes.set(`POST ${MFA_START_PATH}`, flowReply('f2', [PASSKEY_GROUP, OTP_GROUP]));
    host.envelopes.set(
      'POST /uc/user_api/mfa/verify/f2',
      flowReply('f2', [PASSKEY_GROUP, OTP_GROUP], 'COMPLETED'),
    );
    expect((await signed.request?.({ id: 'y' }, {}))?.success).toBe(true);
    await settle();
    expect(settled.value?.flowId).toBe('f2');
    expect(host.requestsTo('/uc/user_api/mfa/verify/f1')).toHaveLength(1);
  });

  it('on the code path completes when the required codes pass; the result keeps every code of the flow', async () => {
    // Without a WEBAUTHN group the judge is not consulted; the option sheet opens straight after
    // the start reply.
    host.envelopes.set(`POST ${MFA_START_PATH}`, flowReply('f1', [OTP_GROUP]));
    const { parts } = fakeParts('codes');
    const startup = new SingleVerifyCodeStartup(undefined, parts);
    const settled = start(startup);
    await settle();
    await settle();
    expect(openSheets()).toHaveLength(1);
    startup.updateVerifyContext(stateOf('f1', ['PHONE']), {
      optCodes: new Map([[SingleOTPOption.phone, '111111']]),
    });
    // This state is a new object, so the SMS code 111111 survives only if the result moves along
    // with the flow; the e-mail code 222222 is then added to it.
    startup.updateVerifyContext(stateOf('f1', ['PHONE', 'EMAIL']), {
      optCodes: new Map([[SingleOTPOption.email, '222222']]),
      sensorsParams: { code_type: 'Email' },
      sensorsStartTime: 42,
    });
    // Sets `allPassed` before closing the sheet; the sheet's `onDismiss` reads that flag and
    // completes the start with the collected result.
    startup.allVerifyTypePassed(stateOf('f1', ['PHONE', 'EMAIL']));
    await settle();
    expect(openSheets()).toEqual([]);
    expect(settled.value).toMatchObject({
      flowId: 'f1',
      smsCode: '111111',
      emailCode: '222222',
      googleCode: '',
      sensorsParams: { code_type: 'Email' },
      sensorsStartTime: 42,
      otpList: null,
    });
    // A passkey-free flow never asks the passkey endpoints.
    expect(host.requests.filter((request) => request.path.includes('web_authn'))).toEqual([]);
  });

  it('refuses a state of another flow, and fails with "User cancelled verification" when the sheet closes early', async () => {
    host.envelopes.set(`POST ${MFA_START_PATH}`, flowReply('f1', [OTP_GROUP]));
    const startup = new SingleVerifyCodeStartup(undefined, fakeParts('codes').parts);
    const settled = start(startup);
    await settle();
    await settle();
    startup.updateVerifyContext(stateOf('f1', ['PHONE']), {
      optCodes: new Map([[SingleOTPOption.phone, '111111']]),
    });
    // The flow id is compared before anything is stored, so the f9 state leaves f1 in place and
    // its sheet open.
    expect(() => startup.updateVerifyContext(stateOf('f9', ['PHONE']))).toThrow(SingleVerifyError.otherFlow);
    // Popping the route dismisses the sheet without `allPassed`, so the start fails even though
    // the PHONE code had passed. The error is the bare text, not an `Error`, hence `toBe`.
    container.pop();
    await settle();
    expect(settled.error).toBe(SingleVerifyError.cancelled);
    expect(startup.verifyInfo).toBeNull();
  });

  it('a passkey the server does not count as passing the flow completes nothing', async () => {
    host.envelopes.set(`POST ${MFA_START_PATH}`, flowReply('f1', [PASSKEY_GROUP, OTP_GROUP]));
    // The verify call succeeds, yet its status is PENDING: `verifyPasskey` must go by
    // `isCompleted` and not by the absence of an error.
    host.envelopes.set('POST /uc/user_api/mfa/verify/f1', flowReply('f1', [PASSKEY_GROUP, OTP_GROUP]));
    const { parts, signed } = fakeParts('passkey');
    const settled = start(new SingleVerifyCodeStartup(undefined, parts));
    await settle();
    await settle();
    expect((await signed.request?.({ id: 'cred' }, {}))?.success).toBe(false);
    await settle();
    expect(settled).toEqual({});
  });

  // PASSKEY inside an OTP group gives no tile. In the first row that leaves PHONE alone against
  // two required passes; in the second no tile is left for the one pass.
  it.each<[string, unknown]>([
    ['fewer tiles than the passes required', { type: 'OTP', options: ['PHONE', 'PASSKEY'], require: 2 }],
    ['no option the sheet can show', { type: 'OTP', options: ['PASSKEY', 'FACE'], require: 1 }],
  ])('opens no sheet it cannot finish (%s): the start fails with a message to show', async (_name, otp) => {
    host.envelopes.set(`POST ${MFA_START_PATH}`, flowReply('f1', [PASSKEY_GROUP, otp]));
    const settled = start(new SingleVerifyCodeStartup(undefined, fakeParts('codes').parts));
    await settle();
    await settle();
    expect(openSheets()).toEqual([]);
    expect(settled.error).toBeInstanceOf(ApiException);
    expect((settled.error as ApiException).msg).toBe(englishStrings.single_verify_unavailable);
  });

  it('a sheet with nothing left that could complete the flow closes and fails with that message', async () => {
    host.envelopes.set(`POST ${MFA_START_PATH}`, flowReply('f1', [OTP_GROUP]));
    const startup = new SingleVerifyCodeStartup(undefined, fakeParts('codes').parts);
    const settled = start(startup);
    await settle();
    await settle();
    expect(openSheets()).toHaveLength(1);
    // Stores the failure before closing the sheet, because `onDismiss` would otherwise report the
    // close as the user's cancel.
    startup.cannotComplete();
    await settle();
    expect(openSheets()).toEqual([]);
    expect((settled.error as ApiException).msg).toBe(englishStrings.single_verify_unavailable);
  });
});
