/*
 * Runs both logins of the use case against canned server envelopes and host answers. The Google
 * cases follow a sign-in to the host hand-over, the binding page or a toast; the passkey cases
 * check the request and the returned AuthResult. Page pushes and the closing of the page are
 * spies, so navigation is judged by arguments alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@platform/container';
import { qvNavigator } from '@core/routes/qv_navigator';
import { settle, VerifyTestHost } from '@test/verify_code_host';
import { REGISTER_LOGIN_BIND_PAGE, ThirdPartyLoginUseCase } from './third_party_login_use_case';
import { WEBAUTHN_LOGIN_PATH } from './third_party_api';

let host: VerifyTestHost;
let push: ReturnType<typeof vi.spyOn>;
let close: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  host = await new VerifyTestHost().start();
  // restoreAllMocks in afterEach undoes both spies, so calls recorded in one test do not count in
  // the next.
  push = vi.spyOn(pageContainer, 'push').mockResolvedValue(null);
  close = vi.spyOn(qvNavigator, 'popToNativeWithResult').mockResolvedValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  host.dispose();
});

/**
 * Envelopes are keyed by method and path; the path ends with the thirdPartyType of the sign-in
 * map.
 */
const GOOGLE = 'POST /uc/user_api/oauth/login/GOOGLE';
/**
 * The numeric refCode tests its change to text, and extra is a key the use case does not know,
 * which shows whether the whole map is carried on.
 */
const SIGN_IN = {
  thirdPartyType: 'GOOGLE',
  idToken: 'id-1',
  nonce: 'n-1',
  email: 'g@x.y',
  refCode: 42,
  extra: 'kept',
};

describe('ThirdPartyLoginUseCase._doLogin', () => {
  it('hands a signed-in account to the host and closes when the host takes it', async () => {
    host.envelopes.set(GOOGLE, { code: 200, data: { uid: '7', token: 'tok-7', email: 'g@x.y' } });
    host.answers.set('loginRegisterSuccess', true);
    await new ThirdPartyLoginUseCase()._doLogin(SIGN_IN);
    // _doLogin does not wait for the hand-over it starts, so the pending work must settle before
    // the host's calls and the closing are read.
    await settle();
    // toEqual fixes the whole body: email, refCode and extra are not sent to the server.
    expect(host.requestsTo('/uc/user_api/oauth/login/GOOGLE')[0]?.data).toEqual({
      idToken: 'id-1',
      stayLogin: true,
      nonce: 'n-1',
    });
    // The uid "7" must also appear as memberId and digitalId, and "GOOGLE" must reach the host as
    // "Google".
    expect(host.calls('loginRegisterSuccess')[0]?.args).toMatchObject({
      login: true,
      register: false,
      accountType: 'email',
      account: 'g@x.y',
      isThirdBind: true,
      thirdBindType: 'Google',
      thirdBindInter: false,
      exemptAuth: false,
      data: expect.objectContaining({ uid: '7', memberId: '7', digitalId: '7' }),
    });
    expect(close).toHaveBeenCalledWith({ loginRegisterSuccess: true });
  });

  it('stays when the host does not take the account', async () => {
    host.envelopes.set(GOOGLE, { code: 200, data: { uid: '7', token: 'tok-7' } });
    // The login itself succeeds here; only the host's false keeps the page open.
    host.answers.set('loginRegisterSuccess', false);
    await new ThirdPartyLoginUseCase()._doLogin(SIGN_IN);
    await settle();
    expect(close).not.toHaveBeenCalled();
  });

  // Both rows lack a uid. The second shows that a token alone does not count as a signed-in
  // account.
  it.each([
    ['no exchange account', { email: 'g@x.y' }],
    ['a token without uid', { token: 'tok' }],
  ])('opens the binding page for %s, carrying the map and the referral code as text', async (_name, data) => {
    host.envelopes.set(GOOGLE, { code: 200, data });
    await new ThirdPartyLoginUseCase()._doLogin(SIGN_IN);
    // The spread of SIGN_IN expects extra to survive, while the later refCode replaces the number
    // 42 with "42".
    expect(push).toHaveBeenCalledWith(REGISTER_LOGIN_BIND_PAGE, {
      ...SIGN_IN,
      oauth: true,
      account: 'g@x.y',
      accountType: 'email',
      refCode: '42',
    });
  });

  it('opens the binding page to link an existing account on 10022, and toasts other errors', async () => {
    host.envelopes.set(GOOGLE, { code: 10022, msg: 'taken' });
    await new ThirdPartyLoginUseCase()._doLogin(SIGN_IN);
    // This map is built afresh rather than copied, so extra and email must be absent and
    // connectedAccount present.
    expect(push.mock.calls[0]?.[1]).toEqual({
      idToken: 'id-1',
      account: 'g@x.y',
      accountType: 'email',
      oauth: true,
      thirdPartyType: 'GOOGLE',
      nonce: 'n-1',
      connectedAccount: true,
      refCode: '42',
    });
    host.envelopes.set(GOOGLE, { code: 500, msg: 'Sign-in down' });
    await new ThirdPartyLoginUseCase()._doLogin(SIGN_IN);
    // Both failures ran in this test, so a single toast also proves that 10022 raised none.
    expect(host.toasts(2)).toEqual(['Sign-in down']);
  });
});

describe('ThirdPartyLoginUseCase.loginByWebauthn', () => {
  // Without email and thirdPartyType the hand-over has a null account and no thirdBindType.
  const map = {
    challenge: { challenge: 'ch-1', rpId: 'x' },
    passkeyVerifyResponse: { id: 'k' },
    country: '65',
  };

  it('sends the inner challenge and the assertion as JSON text, and hands over without a kind', async () => {
    host.envelopes.set(`POST ${WEBAUTHN_LOGIN_PATH}`, { code: 200, data: { uid: '7', token: 't' } });
    const result = await new ThirdPartyLoginUseCase().loginByWebauthn(map);
    await settle();
    expect(result.success).toBe(true);
    const [request] = host.requestsTo(WEBAUTHN_LOGIN_PATH);
    // Only the inner "ch-1" is sent, without rpId, and the assertion travels as a JSON string
    // instead of an object.
    expect(request?.data).toEqual({ challenge: 'ch-1', authnRespJson: '{"id":"k"}', stayLogin: true });
    expect(request?.header).toMatchObject({
      keyApiType: WEBAUTHN_LOGIN_PATH,
      RemoveTokenTag: 'RemoveTokenTag',
    });
    const handOver = host.calls('loginRegisterSuccess')[0]?.args as Record<string, unknown>;
    expect(handOver).toMatchObject({ isThirdBind: false, account: null });
    // The key must be left out altogether; a null value would fail this check.
    expect(handOver).not.toHaveProperty('accountType');
    expect(handOver).not.toHaveProperty('thirdBindType');
  });

  // The tuple holds the expected code and message: missing data gives the local -1, a server error
  // keeps its own code.
  it.each<[string, Record<string, unknown>, [number | null, string | null]]>([
    ['no data', { code: 200, data: null }, [-1, 'The login info is null.']],
    [
      'a server error',
      { code: 10031, msg: 'Passkey verification failed' },
      [10031, 'Passkey verification failed'],
    ],
  ])('gives a failure for %s without a toast', async (_name, envelope, [code, msg]) => {
    host.envelopes.set(`POST ${WEBAUTHN_LOGIN_PATH}`, envelope);
    const result = await new ThirdPartyLoginUseCase().loginByWebauthn(map);
    expect([result.success, result.code, result.msg]).toEqual([false, code, msg]);
    expect(host.toasts(2)).toEqual([]);
  });
});
