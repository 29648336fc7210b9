/*
 * Carries out the second step of sign-up: it posts the new account to the server, offers the
 * result to the host and, once the host accepts, closes the page. `submit` passes through a gate
 * into `run`, which either sends the request or, if an earlier result is still waiting, goes
 * straight to `handOver`. `pendingHandOver` is the state that separates these two paths. A refused
 * request goes to `submitFailed`, which tells analytics, the host and the user. After the close, a
 * timer starts `afterSignUp`.
 */
import { qvs } from '@core/env/localized_string';
import type { CountryDataEntity } from '@core/common/country_data_entity';
import { pageContainer } from '@platform/container';
import { DEFAULT_WEB_ADDRESS } from '@platform/image/exchange_hosts';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException } from '@core/plugin/network/api_exception';
import { commonHeader } from '@core/plugin/network/common_header';
import { commonRequest } from '@core/plugin/network/common_request';
import { qvNavigator } from '@core/routes/qv_navigator';
import { addCaptchaHeaders } from '@core/util/captcha_util';
import { SubmitGate } from '@core/util/submit_gate';
import { logError } from '@core/util/welko_log';
import { hideLoading, showLoading, showNormalToast, showSuccess } from '@core/util/welko_toast';
import { UserAccountService, type CaptchaMap } from '@domain/account/user_account_service';
import { UserAccountType } from '@domain/account/model/user_account_type';
import { fillCodeFailure, handOverToHost, trackFillCode } from '../hand_over/host_hand_over';
import { LoginExtraPars } from '../login/login_extra_pars';
import { SignupResultType, type SignupResult } from '../model/signup_result';

/** The success toast follows the container's close after this many ms. */
export const SUCCESS_TOAST_DELAY_MS = 800;
export const REWARD_CONFIG_KEY = 'openRewordForRegistered';
/** The reward centre when the host's address table names none (a build setting). */
export const DEFAULT_REWARD_CENTER_URL = `${DEFAULT_WEB_ADDRESS}/futures/reward_center`;
const TAG = 'RegisterSubmission';

/**
 * Narrows an untyped host value to text; any value that is not a string becomes null.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The sign-up submit path of an account kind. */
export function signUpSubmitPath(accountType: UserAccountType): string {
  return `/uc/user_api/auth/signup/submit/${accountType === UserAccountType.phone ? 'phone' : 'email'}`;
}

/**
 * These labels go to analytics as the code type and to the host as `verifyType`, so a change
 * reaches both.
 */
export function codeTypeText(accountType: UserAccountType): string {
  return accountType === UserAccountType.phone ? 'SMS' : 'Email';
}

/** What the sign-up's submit reads of its page when it runs. */
export interface SignUpForm {
  readonly accountType: UserAccountType;
  readonly account: string;
  /**
   * Must agree with `accountType`: that one picks the path and the account's key, while this flag
   * adds the calling code and the country.
   */
  readonly isPhone: boolean;
  readonly country: CountryDataEntity | null;
  readonly mobileCode: string;
  readonly regToken: string;
  readonly password: string;
  readonly inviteCode: string | null;
  /** The outside sign-in the new account is linked to ("" for none). */
  readonly bindToken: string;
  readonly captchaHeaders: CaptchaMap;
  /** The "User_requireCode" entries of the last code request. */
  readonly sensorsParams: Record<string, unknown>;
  /**
   * An object instead of a plain string, so the code is read as it stands when the body is built.
   */
  readonly codeController: { readonly text: string };
}

/**
 * The sign-up's submit: creates the account and hands it to the host. It runs once however fast
 * it is tapped; an account the server created is never submitted again (a host that declined is
 * only asked again). After the close come the success toast and, when the host offers one, the
 * reward page.
 */
export class RegisterSubmission {
  /** The hand-over of an account the server created and the host has not yet accepted. */
  pendingHandOver: Record<string, unknown> | null = null;
  private readonly gate = new SubmitGate();

  /**
   * The form is kept by reference and read during the submit, so later edits on the page are
   * picked up.
   */
  constructor(private readonly form: SignUpForm) {}

  submit(): void {
    void this.gate.run(() => this.run());
  }

  /** The submit past the gate. */
  async run(): Promise<void> {
    // The account already exists at this point. Posting again would attempt a second sign-up, so
    // only the hand-over is repeated with the stored map.
    if (this.pendingHandOver !== null) {
      await this.handOver(this.pendingHandOver);
      return;
    }
    const { form } = this;
    let result: SignupResult | null;
    try {
      // Built inside the `try`, so a failure while reading the device information is logged like a
      // failed request. The loading mask is not up yet at that moment.
      const body = await this.submitBody();
      const path = signUpSubmitPath(form.accountType);
      const headers = commonHeader('UCenter', {
        keyApiType: 'UC',
        dolosBiz: 'REGISTER',
        logKey: `注册(/${path})`,
        removeTokenTag: true,
      });
      addCaptchaHeaders(headers, form.captchaHeaders);
      showLoading();
      result = await commonRequest.postJson(path, headers, { dataMap: body, type: SignupResultType });
      hideLoading();
    } catch (error) {
      // Also reached when the error came before `showLoading`.
      hideLoading();
      if (error instanceof ApiException) this.submitFailed(error);
      else logError('sign-up submit failed', { error, tag: TAG });
      return;
    }
    const handOver = this.handOverMap(result);
    // Stored before the host is asked, so a decline or an error in the hand-over leaves it in
    // place for the next tap.
    this.pendingHandOver = handOver;
    // Started here but awaited only after the tracking call, so the success event does not wait
    // for the host's answer or depend on it.
    const handing = this.handOver(handOver);
    trackFillCode(form.sensorsParams, { is_success: true, code_type: codeTypeText(form.accountType) });
    await handing;
  }

  /**
   * Optional entries are left out, not sent as null: without a device name, for example, the body
   * has no "deviceName" key.
   */
  private async submitBody(): Promise<Record<string, unknown>> {
    const { form } = this;
    const device = await UserAccountService.getDeviceInfo();
    const body: Record<string, unknown> = {};
    if (device?.['deviceId'] != null) body['deviceId'] = device['deviceId'];
    if (device?.['deviceName'] != null) body['deviceName'] = device['deviceName'];
    body['token'] = form.regToken;
    body['password'] = form.password;
    body['verifyCode'] = form.codeController.text;
    // Skips both null and "".
    if (form.inviteCode) body['refCode'] = form.inviteCode;
    body[form.accountType.text] = form.account;
    if (form.isPhone) body['callCode'] = form.mobileCode;
    return body;
  }

  private handOverMap(result: SignupResult | null): Record<string, unknown> {
    const { form } = this;
    // `memberId` repeats `uid` under a second key: uid "10086100" is handed over as both. A reply
    // without data still gives a map, with `data` null.
    const map: Record<string, unknown> = {
      login: false,
      register: true,
      data: result === null ? null : { ...result.toJson(), memberId: result.uid },
      accountType: form.accountType.text,
      account: form.account,
      isThirdBind: false,
      thirdBindType: '',
      thirdBindInter: false,
      inviteCode: form.inviteCode ?? '',
      verifyType: codeTypeText(form.accountType),
      exemptAuth: false,
      extraPars: LoginExtraPars.current,
    };
    // An e-mail sign-up has neither key at all, while a phone sign-up without a chosen country
    // sends `country` as null.
    if (form.isPhone) {
      map['country'] = form.country?.code ?? null;
      map['countryCode'] = form.mobileCode;
    }
    return map;
  }

  /**
   * Handles a server refusal only. The page stays open and the typed code is left alone, so the
   * user can correct it and submit again.
   */
  private submitFailed(error: ApiException): void {
    const { form } = this;
    trackFillCode(
      form.sensorsParams,
      fillCodeFailure(codeTypeText(form.accountType), error.message, error.code),
    );
    const map: Record<string, unknown> = {
      login: false,
      register: true,
      accountType: form.accountType.text,
      inviteCode: form.inviteCode ?? '',
    };
    if (error.message) map['errorMsg'] = error.message;
    // Tested against null and not for truthiness, so a code of 0 would still be passed on.
    if (error.code != null) map['errorCode'] = error.code;
    // Not awaited, and a rejection is dropped, so a host that cannot take the report does not hold
    // back the toast below.
    CommonChannelSupport.loginRegisterFail(map).catch(() => {});
    showNormalToast(error.message);
  }

  private async handOver(handOver: Record<string, unknown>): Promise<void> {
    // A decline returns with `pendingHandOver` still set, which makes the next `run` ask again.
    if (!(await handOverToHost(handOver, TAG))) return;
    // The text is settled before the close, so the delayed toast no longer needs the form.
    const message = qvs(
      this.form.bindToken !== '' ? 'common_account_created_and_linked_successfully' : 'user_registr_success',
    );
    // Cleared once the host has accepted and before the close, so a failing close cannot cause the
    // same account to be handed over twice.
    this.pendingHandOver = null;
    await qvNavigator.popToNativeWithResult({ loginRegisterSuccess: true, isRegister: true });
    // The delay counts from the moment the close has resolved, not from the host's acceptance.
    setTimeout(() => void this.afterSignUp(message), SUCCESS_TOAST_DELAY_MS);
  }

  private async afterSignUp(message: string): Promise<void> {
    showSuccess(message);
    try {
      // Only the boolean true opens the reward page; a text such as "true" or a missing setting
      // ends here.
      if ((await CommonChannelSupport.getCommonConfig(REWARD_CONFIG_KEY)) !== true) return;
      const urls = await CommonChannelSupport.getConfigureUrls();
      // `||` lets an empty address fall back to the default too, which `??` would not.
      const url = text(urls?.['noviceActivitiesUrl']) || DEFAULT_REWARD_CENTER_URL;
      await pageContainer.push('webView', { url });
    } catch (error) {
      // The timer does not wait for this method, so errors are caught here; otherwise they would
      // surface as unhandled rejections.
      logError('reward page unavailable', { error, tag: TAG });
    }
  }
}
