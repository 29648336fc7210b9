import { action, makeObservable, observable } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { qvs, qvsf } from '@core/env/localized_string';
import { QVSafeVerifyAuthType } from '@domain/verification/model/qv_safe_verify_auth_type';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import { VerifyCodeAccountEntity } from '@domain/verification/model/verify_code_account_entity';
import type { VerifyCodeArgumentMap } from '@domain/verification/model/verify_code_arguments';
import type { VerifyCodeCallbackEntity } from '@domain/verification/model/verify_code_callback_entity';
import { GetAccountUseCase } from '@domain/account/third_party/get_account_use_case';
import { PagedList } from '@domain/records/paged_list';
import { ApiException } from '@core/plugin/network/api_exception';
import { isDialogContextMounted, type DialogContext } from '@uikit/dialog/dialog_context';
import { DialogUtil } from '@uikit/dialog/dialog_util';
import { QVModelButtonStyle, QVModelStatus } from '@uikit/dialog/qv_model';
import { logBiz } from '@core/util/welko_log';
import {
  hideLoading,
  showErrorToast,
  showLoading,
  showNormalToast,
  showSuccess,
} from '@core/util/welko_toast';
import { AuthenticateSupportType } from '@domain/verification/passkey/authenticator/authenticate_support_type';
import { PasskeyAuthenticator } from '@domain/verification/passkey/authenticator/passkey_authenticator';
import type { Passkey } from '@domain/verification/passkey/api/model/passkey';
import { PasskeyNetApi } from '@domain/verification/passkey/api/passkey_net_api';
import { isPasskeyConflict } from '@domain/verification/passkey/biz/base_passkey_biz';
import { PasskeyRegisterBizFlow } from '@domain/verification/passkey/biz/passkey_register_biz_flow';
import { RegisterBizScenes } from '@domain/verification/passkey/biz/register_biz_scenes';
import { PasskeySensor } from './passkey_sensor';

const TAG = 'PassskeySettingController';
export const VERIFY_CODE_PAGE = '/verifyCode';
/** How long the add gate stays shut after the checks, and after a retry, ms. */
export const ADD_REOPEN_MS = 1000;
export const ADD_RETRY_REOPEN_MS = 2000;
/** The most passkeys an account may have (the bottom note). */
export const PASSKEY_LIMIT = 10;

/** How a load of the key list ended. */
export type PasskeyListOutcome = 'content' | 'empty' | 'error';

const UNSUPPORTED_TEXTS: ReadonlyMap<AuthenticateSupportType, string> = new Map([
  [AuthenticateSupportType.googleServiceNotSupport, 'passkey_device_nonsupport'],
  [AuthenticateSupportType.versionNotSupport, 'passkey_system_faild_info'],
  [AuthenticateSupportType.networkForbidden, 'passkey_android_faild_info'],
]);

/** The one method a deletion asks for, from the account's second factor. */
export function deleteAuthType(secondAuthType: number | null): QVSafeVerifyAuthType {
  if (secondAuthType === 2) return QVSafeVerifyAuthType.google;
  if (secondAuthType === 0) return QVSafeVerifyAuthType.email;
  return QVSafeVerifyAuthType.mobile;
}

/**
 * The passkey page: the user's keys, adding one (after the device and server checks, through the
 * registration flow), renaming and deleting (authorised by one-time codes on the verify page,
 * never by a passkey). Opening the page with no key starts an add by itself: the controller
 * raises `firstAddReady` and the page starts the flow over itself (`startFirstAdd`).
 *
 * Every dialog opens over `opener`, the dialog context of the view whose tap asked for it.
 */
export class PassskeySettingController extends QVStateMixin(BaseGetXController)<Passkey[]> {
  /** The keys: the server gives them all at once; only the latest answer lands. */
  readonly list = new PagedList<Passkey>(this, {
    // One page holds every key.
    pageSize: Number.MAX_SAFE_INTEGER,
    logTag: TAG,
    fetch: async () => ({ rows: (await this.api.passkeyList()) ?? [], more: false }),
    rowKey: (passkey) => passkey.id,
    emptyStatus: () => QVPageStatus.empty({ message: qvs('passkey_empty_passkey') }),
  });
  readonly api: PasskeyNetApi;
  /** Shut while an add is being prepared and for a short time afterwards. */
  addAllowed = true;
  /** A first load found no key and the checks passed: the page is to start an add. */
  firstAddReady = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private deleting = false;

  private readonly authenticator: PasskeyAuthenticator;
  private readonly accounts: GetAccountUseCase;

  constructor({
    api = new PasskeyNetApi(),
    authenticator = new PasskeyAuthenticator(),
    accounts = new GetAccountUseCase(),
  }: { api?: PasskeyNetApi; authenticator?: PasskeyAuthenticator; accounts?: GetAccountUseCase } = {}) {
    super();
    this.api = api;
    this.authenticator = authenticator;
    this.accounts = accounts;
    makeObservable<PassskeySettingController, 'setFirstAddReady'>(this, {
      firstAddReady: observable,
      setFirstAddReady: action,
    });
  }

  override onInit(): void {
    void this.firstLoad();
  }

  get refreshController() {
    return this.list.refreshController;
  }

  override onReady(): void {
    PasskeySensor.trackPasskeyListPageView();
  }

  override onClose(): void {
    super.onClose();
    this.list.close();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * Whether the page shows a list that loaded (with keys or none): adding waits for it, since
   * neither the limit nor the existing keys are known before.
   */
  get listLoaded(): boolean {
    const { status } = this;
    return !status.isLoading && !status.isError;
  }

  private showsOver(opener: DialogContext): boolean {
    return !this.isClosed && isDialogContextMounted(opener);
  }

  private setFirstAddReady(ready: boolean): void {
    this.firstAddReady = ready;
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  private reopenAddLater(ms: number): void {
    this.later(ms, () => {
      this.addAllowed = true;
    });
  }

  private async firstLoad(): Promise<void> {
    const outcome = await this.loadPassKeyList();
    // Only a list that loaded and holds no key starts an add by itself.
    if (outcome !== 'empty' || this.isClosed) return;
    this.addAllowed = false;
    showLoading();
    const allowed = await this.checkPermission();
    this.reopenAddLater(ADD_REOPEN_MS);
    hideLoading();
    if (allowed && !this.isClosed) this.setFirstAddReady(true);
  }

  /** The page's answer to `firstAddReady`: the add that opening the page with no key starts. */
  startFirstAdd(opener: DialogContext): void {
    if (!this.firstAddReady) return;
    this.setFirstAddReady(false);
    if (this.showsOver(opener)) this.startRegisterFlow(opener);
  }

  /**
   * Loads the key list under the loading face; how it ended. A failure shows the error face with
   * the server's reason, when it gave one, and its reload.
   */
  async loadPassKeyList(): Promise<PasskeyListOutcome> {
    await this.list.reload();
    if (this.isClosed || this.status.isError) return 'error';
    return this.list.rows.length === 0 ? 'empty' : 'content';
  }

  /** The keys again after a change, the list staying on screen until the new one lands. */
  private refreshList(): void {
    void this.list.refresh();
  }

  /** Device, then server; no dialogs. */
  async checkPermission(): Promise<boolean> {
    return (await this.checkSystemPermission()) && (await this.loadUCRegBizPermission());
  }

  /** The device's check; with `opener`, a device that cannot add says why in a modal over it. */
  async checkSystemPermission({ opener }: { opener?: DialogContext } = {}): Promise<boolean> {
    logBiz('passkey-开始系统验证', { tag: TAG });
    let support: AuthenticateSupportType;
    try {
      support = await this.authenticator.canAuthenticate();
    } catch {
      support = AuthenticateSupportType.unknown;
    }
    if (support === AuthenticateSupportType.support) {
      logBiz('passkey-开始系统验证成功', { tag: TAG });
      return true;
    }
    logBiz(`passkey-系统验证失败 - ${support.name}`, { tag: TAG });
    const text = UNSUPPORTED_TEXTS.get(support);
    if (opener !== undefined && text !== undefined)
      this.showIReadyKnowDialog(opener, qvs('passkey_unable_add_passkey'), qvs(text));
    return false;
  }

  /** The server's check of an add; with `opener`, a refusal is shown over it. */
  loadUCRegBizPermission({ opener }: { opener?: DialogContext } = {}): Promise<boolean> {
    logBiz('passkey-开始检查UC是否获得注册批准', { tag: TAG });
    return this.serverCheck(
      SecureVerifyCodeScene.passkeyReg,
      opener,
      'passkey_add_faild',
      'passkey-UC获得注册批准',
    );
  }

  loadUCDeleteBizPermission(opener: DialogContext): Promise<boolean> {
    logBiz('passkey-开始检查UC是否获得批准删除业务校验', { tag: TAG });
    return this.serverCheck(
      SecureVerifyCodeScene.passKeyDelete,
      opener,
      'passkey_delete_faild',
      'passkey-检查UC是否获得批准删除业务校验',
    );
  }

  private async serverCheck(
    scene: SecureVerifyCodeScene,
    opener: DialogContext | undefined,
    failedTitle: string,
    logLabel: string,
  ): Promise<boolean> {
    try {
      await this.api.queryAllowBiz(scene);
      logBiz(`${logLabel}成功`, { tag: TAG });
      return true;
    } catch (error) {
      logBiz(`${logLabel}失败 - ${String(error)}}`, { tag: TAG });
      if (opener !== undefined && error instanceof ApiException) this.showRefusal(opener, error, failedTitle);
      return false;
    }
  }

  /** A conflict (409, 413) is an error toast; any other refusal the "i_ready_know" modal with its text. */
  private showRefusal(opener: DialogContext, error: ApiException, title: string): void {
    if (isPasskeyConflict(error)) {
      showErrorToast(error.msg);
      return;
    }
    this.showIReadyKnowDialog(opener, qvs(title), error.msg ? qvs(error.msg) : '');
  }

  showIReadyKnowDialog(opener: DialogContext, title: string, content: string): void {
    if (!this.showsOver(opener)) return;
    DialogUtil.getInstance().showQVModal(opener, {
      title,
      contentText: content,
      confirmText: qvs('i_ready_know'),
      clickMaskDismiss: false,
      needScroll: false,
    });
  }

  /** The add button's action (the view throttles taps under "add" for 2 s). */
  async addPasskey(opener: DialogContext): Promise<void> {
    if (!this.addAllowed || !this.listLoaded) return;
    showLoading();
    this.addAllowed = false;
    if (!(await this.checkSystemPermission({ opener }))) {
      hideLoading();
      this.addAllowed = true;
      return;
    }
    const allowed = await this.loadUCRegBizPermission({ opener });
    this.reopenAddLater(ADD_REOPEN_MS);
    hideLoading();
    if (allowed && this.showsOver(opener)) {
      logBiz('passkey-开始注册Reg Flow', { tag: TAG });
      this.startRegisterFlow(opener);
    }
    PasskeySensor.trackAddPasskeyBtnClick();
  }

  private startRegisterFlow(opener: DialogContext): void {
    new PasskeyRegisterBizFlow(opener, {
      authenticator: this.authenticator,
      api: this.api,
    }).passkeyRegister({
      scene: RegisterBizScenes.userCenterAdd,
      needCheckSecureVerify: true,
      successAction: () => this.refreshList(),
      addRetryAction: () => {
        this.addAllowed = false;
        this.reopenAddLater(ADD_RETRY_REOPEN_MS);
      },
    });
  }

  /** A row's delete icon (the view throttles taps under "delete" for 1 s). */
  async deletePassKey(opener: DialogContext, id: string, name: string): Promise<void> {
    showLoading();
    const allowed = await this.loadUCDeleteBizPermission(opener);
    hideLoading();
    if (!allowed || !this.showsOver(opener)) return;
    DialogUtil.getInstance().showQVModal(opener, {
      buttonStyle: QVModelButtonStyle.buttonHorizontal,
      status: QVModelStatus.warn,
      title: qvs('passkey_delete_passkey'),
      contentText: qvsf('passkey_delete_tip', [name]),
      confirmText: qvs('common_confirm'),
      cancelText: qvs('common_cancel'),
      clickMaskDismiss: false,
      onConfirm: () => void this.deleteWithVerifyCode(opener, id),
    });
  }

  /** A passkey never authorises its own deletion: one-time codes on the verify page do. */
  async deleteWithVerifyCode(opener: DialogContext, id: string): Promise<void> {
    const account = await this.accounts.currentAccount;
    const method = deleteAuthType(account?.secondAuthType ?? null);
    logBiz('passkey-验证失败走--3选1', { tag: TAG });
    const container = opener.container;
    const args: VerifyCodeArgumentMap = {
      scene: SecureVerifyCodeScene.passKeyDelete,
      account: new VerifyCodeAccountEntity({ customAuthTypes: [method] }),
      callback: (entity) => {
        // The callback runs from the verify page's confirm, while that page is on top.
        const top = container.topPage;
        const verifyPageId = top?.name === VERIFY_CODE_PAGE ? top.uniqueId : null;
        void this.loadDeleteSubmit(opener, id, { verifyCode: entity, isOneThree: true, verifyPageId });
      },
    };
    container.push(VERIFY_CODE_PAGE, args).catch(() => {});
  }

  /** Sends the deletion with the first code of the verification; one request at a time. */
  async loadDeleteSubmit(
    opener: DialogContext,
    id: string,
    {
      verifyCode,
      isOneThree = false,
      verifyPageId = null,
    }: { verifyCode: VerifyCodeCallbackEntity; isOneThree?: boolean; verifyPageId?: string | null },
  ): Promise<void> {
    const first = verifyCode.otpList?.[0];
    if (first === undefined || this.deleting) return;
    this.deleting = true;
    showLoading();
    try {
      await this.api.delete(id, first.mfaType, first.otp);
    } catch (error) {
      hideLoading();
      if (error instanceof ApiException) this.showRefusal(opener, error, 'passkey_delete_faild');
      return;
    } finally {
      this.deleting = false;
    }
    hideLoading();
    if (isOneThree && verifyPageId !== null) opener.container.removePage(verifyPageId);
    showSuccess(qvs('passkey_delete_success'));
    this.refreshList();
  }

  /** Sends the new name; the rename sheet has closed already. */
  async loadChangePasskeyName(id: string, name: string): Promise<void> {
    showLoading();
    try {
      await this.api.passkeyEdit(id, name);
    } catch (error) {
      hideLoading();
      if (error instanceof ApiException) showNormalToast(error.msg);
      return;
    }
    hideLoading();
    showSuccess(qvs('passkey_change_success'));
    this.refreshList();
  }
}
