/**
 * An in-process host for tests of the verification: answers the common channel (user, environment,
 * captcha, configuration, cipher, toasts, analytics) and the network channel (by method and path),
 * records what the module sent, and registers an in-memory preferences store.
 */
import { connectInProcessHost } from './bridge_harness';
import { englishStrings } from '../host/strings';
import { RuntimeEnv } from '@core/env/runtime_env';
import type { IncomingCall } from '@platform/bridge';
import { appPreferences, PreferencesStore } from '@platform/prefs';
import { stateContainer } from '@platform/state';
import { COMMON_CHANNEL_NAME } from '@core/plugin/common/common_channel_support';
import { NETWORK_CHANNEL_NAME } from '@core/plugin/network/network_channel';

export interface RequestDescription {
  method: string;
  path: string;
  header: Record<string, unknown>;
  params: Record<string, unknown>;
  data: Record<string, unknown>;
  contentType?: string;
  showLoading: boolean;
}

/** An envelope, or a function of the request giving one. */
export type EnvelopeAnswer =
  Record<string, unknown> | ((request: RequestDescription) => Record<string, unknown>);

export const SIGNED_IN_USER = {
  memberId: '10086001',
  email: 'demo@example.com',
  mobile: '13800000000',
  country: '86',
  account: 'demo@example.com',
  secondAuthType: 0,
};

export const COUNTRIES = [
  { code: 'CN', en: 'China', mobileCode: '86', enableVoice: true },
  { code: 'SG', en: 'Singapore', mobileCode: '65', enableVoice: false },
];

/** Seconds-precise flushing of the bridge's microtasks and the answers behind them. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export class VerifyTestHost {
  readonly requests: RequestDescription[] = [];
  readonly hostCalls: IncomingCall[] = [];
  readonly envelopes = new Map<string, EnvelopeAnswer>();
  /** Answers of the common channel by method; a function gets the call's argument. */
  readonly answers = new Map<string, unknown>();
  prefs!: PreferencesStore;
  private readonly connection = connectInProcessHost();

  constructor() {
    RuntimeEnv.getInstance().replaceLocalizedMap(englishStrings);
    this.answers.set('getUserInfo', JSON.stringify(SIGNED_IN_USER));
    this.answers.set('getEnvParams', JSON.stringify({ uuid: 'device-1', ip: '10.0.0.7' }));
    this.answers.set('customAESEncrypt', (text: unknown) => `enc(${String(text)})`);
    this.answers.set('geeTest', { 'captcha-token': 'geetest-token', lot_number: 'lot-1' });
    this.answers.set('getCommonConfig', () => null);
    this.envelopes.set('GET /uc/user_api/country/list', { code: 200, data: COUNTRIES });
    this.envelopes.set('POST /uc/user_api/code/send_mail_code', { code: 200, data: null });
    this.envelopes.set('POST /uc/user_api/code/send_sms_code', { code: 200, data: null });
    this.connection.host.setMethodCallHandler(NETWORK_CHANNEL_NAME, (call) => {
      const request = JSON.parse(call.args as string) as RequestDescription;
      this.requests.push(request);
      const answer = this.envelopes.get(`${request.method} ${request.path}`) ?? { code: 404, msg: 'no path' };
      return JSON.stringify(typeof answer === 'function' ? answer(request) : answer);
    });
    this.connection.host.setMethodCallHandler(COMMON_CHANNEL_NAME, (call) => {
      this.hostCalls.push(call);
      const answer = this.answers.has(call.method) ? this.answers.get(call.method) : 1;
      return typeof answer === 'function' ? (answer as (args: unknown) => unknown)(call.args) : answer;
    });
  }

  async start(): Promise<this> {
    this.prefs = await PreferencesStore.open(null);
    appPreferences.install(this.prefs);
    return this;
  }

  /** The requests sent to `path`, oldest first. */
  requestsTo(path: string): RequestDescription[] {
    return this.requests.filter((request) => request.path === path);
  }

  /** The common-channel calls of `method`, oldest first. */
  calls(method: string): IncomingCall[] {
    return this.hostCalls.filter((call) => call.method === method);
  }

  /** The texts of the toasts of `type` (0 normal, 1 success, 2 error, 3 loading). */
  toasts(type: number): string[] {
    return this.calls('showToast')
      .map((call) => call.args as { type: number; message: string })
      .filter((args) => args.type === type)
      .map((args) => args.message);
  }

  dispose(): void {
    this.connection.dispose();
    stateContainer.reset();
  }
}
