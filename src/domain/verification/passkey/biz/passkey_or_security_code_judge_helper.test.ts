/*
 * Runs the passkey-or-codes decision against a stubbed server API and authenticator, and checks
 * which way it took and which questions it asked to get there. Each table row feeds one situation
 * to `judge`, which builds the stubs, awaits the helper and reads the outcome from the two
 * callbacks or from the container's open routes. The host and container are shared with the hooks,
 * so a row relies on `beforeEach` having replaced them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureVerifyCodeScene } from '../../model/secure_verify_code_scene';
import { VerifyTestHost } from '@test/verify_code_host';
import { PageContainer } from '@platform/container/page_container';
import { ModalRoute, PageRoute } from '@platform/container/routes';
import { ApiException } from '@core/plugin/network/api_exception';
import { AuthenticateSupportType } from '../authenticator/authenticate_support_type';
import type { PasskeyAuthenticator } from '../authenticator/passkey_authenticator';
import type { Passkey } from '../api/model/passkey';
import type { PasskeyNetApi } from '../api/passkey_net_api';
import { PASSKEY_GUIDE_CHECKED_KEY } from '../passkey_guide_preference';
import { PasskeyOrSecurityCodeJudgeHelper } from './passkey_or_security_code_judge_helper';
import { RegisterBizScenes } from './register_biz_scenes';

let host: VerifyTestHost;
let container: PageContainer;

// A new container for each case keeps a guide sheet opened by one row from being counted as the
// outcome of the next.
beforeEach(async () => {
  host = await new VerifyTestHost().start();
  container = new PageContainer();
  container.start({ routeFactory: (settings) => new PageRoute(settings, () => null) });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  host.dispose();
  vi.restoreAllMocks();
});

interface Situation {
  /**
   * An empty list means an account without passkeys, null a reply without a list, and an Error a
   * rejected request; the last two reach codes through different branches of the helper.
   */
  keys: Passkey[] | null | Error;
  allowed?: boolean;
  support?: AuthenticateSupportType;
  guideChecked?: boolean;
}

async function judge({
  keys,
  allowed = true,
  support = AuthenticateSupportType.support,
  guideChecked = false,
}: Situation) {
  // Must be stored before the helper runs, since it reads the preference right after an empty list
  // and then stops without asking `allowBiz`.
  if (guideChecked) await host.prefs.setBool(`${PASSKEY_GUIDE_CHECKED_KEY}10086001`, true);
  const asked: string[] = [];
  // A function, so the rejected promise exists only once a stub is called and the helper is there
  // to catch it.
  const refusal = () => Promise.reject(new ApiException(-23, 'off'));
  const netApi = {
    passkeyList: () => {
      asked.push('list');
      return keys instanceof Error ? Promise.reject(keys) : Promise.resolve(keys);
    },
    // The name is pushed before the promise settles, so a refused question still appears in
    // `asked`.
    queryAllowBiz: () => (asked.push('allowBiz'), allowed ? Promise.resolve() : refusal()),
    queryAllowPasskeyAuth: () => (asked.push('allowAuth'), allowed ? Promise.resolve() : refusal()),
  } as unknown as PasskeyNetApi;
  const authenticator = {
    canAuthenticate: () => (asked.push('support'), Promise.resolve(support)),
  } as unknown as PasskeyAuthenticator;
  const taken: Array<string | undefined> = [];
  await new PasskeyOrSecurityCodeJudgeHelper(
    { container, route: null },
    netApi,
    authenticator,
  ).startJudgePasskeyOrSecurityCode(
    RegisterBizScenes.withdrawGuide,
    SecureVerifyCodeScene.cash,
    () => taken.push('passkey'),
    (reason) => taken.push(reason === undefined ? 'codes' : `codes: ${reason}`),
  );
  // The guide calls neither callback while it is open, so a modal route on the top container is
  // what shows it was chosen.
  const guide = (container.topContainer?.routes ?? []).some((route) => route instanceof ModalRoute);
  return { taken: guide ? ['guide'] : taken, asked };
}

/**
 * The helper reads only the list's length, so a bare id is enough.
 */
const KEY = [{ id: 'pk-1' } as Passkey];

describe('PasskeyOrSecurityCodeJudgeHelper', () => {
  // Columns are title, situation, way taken and questions in call order. With `keys: []` and
  // `allowed: false`, `allowBiz` rejects, so `support` is never asked and codes come without a
  // reason; with a key, the same refusal carries one.
  it.each<[string, Situation, string[], string[]]>([
    ['keys on a supporting phone', { keys: KEY }, ['passkey'], ['list', 'allowAuth', 'support']],
    [
      'keys on a phone whose system is too old',
      { keys: KEY, support: AuthenticateSupportType.versionNotSupport },
      ['codes: Your system version does not support passkeys. Please verify with codes.'],
      ['list', 'allowAuth', 'support'],
    ],
    [
      'keys, passkeys switched off',
      { keys: KEY, allowed: false },
      ['codes: Passkeys are temporarily unavailable. Please verify with codes.'],
      ['list', 'allowAuth'],
    ],
    [
      'keys, support unknown',
      { keys: KEY, support: AuthenticateSupportType.unknown },
      ['codes'],
      ['list', 'allowAuth', 'support'],
    ],
    ['no list', { keys: null }, ['codes'], ['list']],
    ['a failed list', { keys: new Error('offline') }, ['codes'], ['list']],
    ['no keys, a supporting phone', { keys: [] }, ['guide'], ['list', 'allowBiz', 'support']],
    ['no keys, reminders declined', { keys: [], guideChecked: true }, ['codes'], ['list']],
    ['no keys, registration switched off', { keys: [], allowed: false }, ['codes'], ['list', 'allowBiz']],
    [
      'no keys, no platform service',
      { keys: [], support: AuthenticateSupportType.googleServiceNotSupport },
      ['codes'],
      ['list', 'allowBiz', 'support'],
    ],
  ])('%s', async (_, situation, taken, asked) => {
    const outcome = await judge(situation);
    expect(outcome.taken).toEqual(taken);
    expect(outcome.asked).toEqual(asked);
    expect(host.calls('hideLoading')).toHaveLength(host.toasts(3).length);
  });
});
