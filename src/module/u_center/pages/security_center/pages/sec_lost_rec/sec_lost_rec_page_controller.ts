import { action, makeObservable, observable, observableRef } from 'mobx';
import { isJsonObject, jsonConvert, JsonTypes } from '@core/json';
import { qvs } from '@core/env/localized_string';
import { pageContainer, type PageContainer } from '@platform/container/page_container';
import type { ModalRoute } from '@platform/container/routes';
import { Controller } from '@platform/state';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException } from '@core/plugin/network';
import type { DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { QVModelButtonStyle } from '@uikit/dialog/qv_model';
import { logError } from '@core/util/welko_log';
import { hideLoading, showErrorToast, showLoading } from '@core/util/welko_toast';
import { LoginResult, LoginResultType } from '@domain/account/model/login_result';
import type { QVSafeVerifyAuthType } from '@domain/verification/model/qv_safe_verify_auth_type';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import { VerifyCodeAccountEntity } from '@domain/verification/model/verify_code_account_entity';
import type { CountDownTimes } from '@domain/verification/model/verify_code_arguments';
import type { VerifyCodeCallbackEntity } from '@domain/verification/model/verify_code_callback_entity';
import { QVVerifyCodeViewController } from '@domain/verification/verify_code/widget/qv_verify_code_view_controller';
import type { SecLostApplyRequiredInfoEntity } from './model/sec_lost_apply_required_info_entity';
import { authTypeOfItem, secTypeRows, type SecTypeUIModel } from './model/sec_type_ui_model';
import { SecLostRecApi } from './sec_lost_rec_api';

export const SEC_LOST_REC_APPLY_ROUTE = '/settings/securityCenter/secLostRecApplyPage';
const TAG = 'SecLostRecPageController';

/** The login result of a route argument: the entity itself, or (from the host) its JSON map. */
export function loginResultOf(value: unknown): LoginResult | null {
  if (value instanceof LoginResult) return value;
  return isJsonObject(value) ? LoginResultType.read(value) : null;
}

/** The one-time passwords of the check, each only when entered: authenticator, e-mail, SMS. */
export function otpListOf(result: VerifyCodeCallbackEntity | null): Record<string, string> {
  const otpList: Record<string, string> = {};
  if (result === null) return otpList;
  if (result.googleCode !== '') otpList.GOOGLE = result.googleCode;
  if (result.emailCode !== '') otpList.EMAIL = result.emailCode;
  if (result.smsCode !== '') otpList.MOBILE = result.smsCode;
  return otpList;
}

/** The files to collect with the photo first, the others in the server's order. */
export function photoFirst(verifyInfos: readonly string[]): string[] {
  return [...verifyInfos].sort((a, b) => {
    if (a === 'PHOTO') return -1;
    return b === 'PHOTO' ? 1 : 0;
  });
}

/**
 * The first step of a lost-item application: whether one is under review, the account's items, the
 * ones the user ticked as lost (in tick order), the server's choice of items still to prove, their
 * codes in the verify sheet, and the check that opens the application page. Opened with a pending
 * login's result the user applies without being signed in.
 */
export class SecLostRecPageController extends Controller {
  readonly loginResult: LoginResult | null;
  rows: SecTypeUIModel[] = [];
  /** The lost items, in the order they were ticked. */
  selectedRows: SecTypeUIModel[] = [];
  /** Send times of the verify sheet's codes, ms since the epoch (-1: none), for a reopened sheet. */
  emailSendTime = -1;
  smsSendTime = -1;
  mobile: string | null = null;
  email: string | null = null;
  secondAuthType: number | null = null;
  processing = false;
  /** Where dialogs and the sheet open; the page sets it on every draw. */
  private readonly api: SecLostRecApi;
  /** The verify sheet this controller opened, while it is open. */
  private verifySheet: ModalRoute<VerifyCodeCallbackEntity> | null = null;
  private selecting = false;
  private checking = false;

  constructor(
    args: Record<string, unknown> | null = pageContainer.topPage?.arguments ?? null,
    private readonly container: PageContainer = pageContainer,
    api?: SecLostRecApi,
  ) {
    super();
    this.loginResult = loginResultOf(args?.['loginResult']);
    this.api = api ?? new SecLostRecApi(this.loginResult?.mfaToken ?? null);
    makeObservable<SecLostRecPageController, 'setAccount'>(this, {
      rows: observableRef,
      selectedRows: observableRef,
      processing: observable,
      check: action,
      setAccount: action,
    });
  }

  override onInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    // The host's user information is read beside the server's answer (a local call), and used only
    // when no application is under review.
    const userInfoRead = this.loginResult === null ? this.readUserInfo() : Promise.resolve(null);
    const processing = await this.checkSecItemLostHasProcessing();
    if (this.isClosed) return;
    if (processing === null) return;
    if (processing) {
      action(() => (this.processing = true))();
      return;
    }
    if (this.loginResult !== null) {
      this.setAccount(this.loginResult.email, this.loginResult.phone, this.loginResult.mfaType);
      return;
    }
    const userInfo = await userInfoRead;
    if (userInfo === null || this.isClosed) return;
    this.setAccount(
      jsonConvert.convert(userInfo['email'], JsonTypes.string),
      jsonConvert.convert(userInfo['mobile'], JsonTypes.string),
      jsonConvert.convert(userInfo['secondAuthType'], JsonTypes.int),
    );
  }

  /** Whether an application is under review; null when the server could not say. */
  async checkSecItemLostHasProcessing(): Promise<boolean | null> {
    try {
      return await this.api.hasProcessing();
    } catch (error) {
      logError('pending application unknown', { error, tag: TAG });
      return null;
    }
  }

  private async readUserInfo(): Promise<Record<string, unknown> | null> {
    try {
      const text = await CommonChannelSupport.getUserInfo();
      if (!text) return null;
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? value : null;
    } catch (error) {
      logError('user information unavailable', { error, tag: TAG });
      return null;
    }
  }

  private setAccount(email: string | null, mobile: string | null, secondAuthType: number | null): void {
    this.email = email;
    this.mobile = mobile;
    this.secondAuthType = secondAuthType;
    this.rows = secTypeRows(email, mobile, secondAuthType);
  }

  /** Ticks or unticks a row; a row ticked again goes to the end of the order. */
  check(row: SecTypeUIModel): void {
    this.selectedRows = this.selectedRows.includes(row)
      ? this.selectedRows.filter((selected) => selected !== row)
      : [...this.selectedRows, row];
  }

  isChecked(row: SecTypeUIModel): boolean {
    return this.selectedRows.includes(row);
  }

  get btnEnable(): boolean {
    return this.selectedRows.length > 0;
  }

  /**
   * Continue: refused when every item of several would be lost, else asks for confirmation. The
   * dialogs open over the page of `context`.
   */
  submit(context: DialogContext): void {
    if (this.rows.length !== 1 && this.selectedRows.length === this.rows.length) {
      this.showSecurityVerificationInsufficientDialog(context);
      return;
    }
    this.showConfirmDialog(context);
  }

  showSecurityVerificationInsufficientDialog(context: DialogContext): void {
    DialogUtil.getInstance().showQVModal(context, {
      title: qvs('common_tips'),
      contentText: qvs('security_reset_no_more_secitem'),
      confirmText: qvs('passkey_verify_button_retry'),
      cancelText: '',
      buttonStyle: QVModelButtonStyle.textVertical,
    });
  }

  showConfirmDialog(context: DialogContext): void {
    DialogUtil.getInstance().showQVModal(context, {
      title: qvs('common_tips'),
      contentText: qvs('security_reset_confirm_dialog_tips'),
      confirmText: qvs('common_confirm'),
      cancelText: qvs('common_cancel'),
      buttonStyle: QVModelButtonStyle.textHorizontal,
      onConfirm: () => void this.confirm(context),
    });
  }

  private get selectedKeys(): string[] {
    return this.selectedRows.map((row) => row.key);
  }

  /** Asks which kept items must be proved, then opens their verify sheet (or checks at once). */
  async confirm(context: DialogContext): Promise<void> {
    if (this.selecting || this.checking) return;
    this.selecting = true;
    showLoading();
    let checks: string[] | null;
    try {
      checks = await this.api.select(this.selectedKeys);
    } catch (error) {
      hideLoading();
      this.selecting = false;
      if (error instanceof ApiException) showErrorToast(error.msg);
      else logError('select failed', { error, tag: TAG });
      return;
    }
    this.selecting = false;
    const types = (checks ?? [])
      .map(authTypeOfItem)
      .filter((type): type is QVSafeVerifyAuthType => type !== null);
    if (types.length === 0) {
      // Nothing to prove: the loading stays until the check ends.
      void this.confirmToRemote(null);
      return;
    }
    hideLoading();
    if (this.isClosed) return;
    this.openVerifySheet(context, types);
  }

  private openVerifySheet(context: DialogContext, types: QVSafeVerifyAuthType[]): void {
    const entity = new VerifyCodeAccountEntity({
      customAuthTypes: types,
      secondAuthToken: this.loginResult?.mfaToken ?? '',
      email: this.email ?? '',
      mobile: this.mobile ?? '',
      mobileAreaCode: this.loginResult?.callCode ?? '',
    });
    void DialogUtil.getInstance()
      .showVerifyCodeDialog(context, SecureVerifyCodeScene.secLostRecPreCheck, {
        entity,
        callback: (result) => void this.confirmToRemote(result),
        initCountDown: QVVerifyCodeViewController.buildInitCountDown(this.emailSendTime, this.smsSendTime),
        countDownCallback: (times) => this.recordSendTimes(times),
        onCreated: (route) => {
          this.verifySheet = route;
        },
      })
      .finally(() => {
        this.verifySheet = null;
      });
  }

  private recordSendTimes({ emailStartCountDownTime, smsStartCountDownTime }: CountDownTimes): void {
    if (emailStartCountDownTime !== undefined) this.emailSendTime = emailStartCountDownTime;
    if (smsStartCountDownTime !== undefined) this.smsSendTime = smsStartCountDownTime;
  }

  /** The check with the sheet's codes (none without a sheet); its answer opens the application page. */
  async confirmToRemote(result: VerifyCodeCallbackEntity | null): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    if (result !== null) showLoading();
    let info: SecLostApplyRequiredInfoEntity | null;
    try {
      info = await this.api.check(this.selectedKeys, otpListOf(result));
    } catch (error) {
      if (error instanceof ApiException) showErrorToast(error.msg);
      else logError('check failed', { error, tag: TAG });
      return;
    } finally {
      hideLoading();
      this.checking = false;
    }
    if (info === null) {
      // The application page cannot start without what the application needs.
      showErrorToast(qvs('status_value_server_buys'));
      return;
    }
    // Only the sheet this controller opened closes; the user may have closed it already.
    const sheet = this.verifySheet;
    this.verifySheet = null;
    if (sheet !== null && !sheet.isCompleted) sheet.close(null);
    if (this.isClosed) return;
    if (info.verifyInfos !== null) info.verifyInfos = photoFirst(info.verifyInfos);
    const args: Record<string, unknown> = {
      requiredInfo: info,
      lostItems: this.selectedRows.map((row) => row.type),
    };
    if (this.loginResult?.mfaToken) args.mfaToken = this.loginResult.mfaToken;
    void this.container
      .push(SEC_LOST_REC_APPLY_ROUTE, args)
      .catch((error: unknown) => logError('application page failed', { error, tag: TAG }));
  }
}
