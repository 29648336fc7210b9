import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { qvs } from '@core/env/localized_string';
import { JsonTypes, type JsonType } from '@core/json';
import { pageContainer, type RouteArguments } from '@platform/container';
import { getImageUrlById } from '@core/util/image_url';
import { PreferencesStore } from '@platform/prefs';
import { reportLater } from '@platform/report_later';
import { stateContainer } from '@platform/state';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { ApiException, commonHeader, commonRequest } from '@core/plugin/network';
import { addPageShowHook } from '@core/routes/page_show_hooks';
import { qvNavigator } from '@core/routes/qv_navigator';
import { hideLoading, showErrorToast, showLoading } from '@core/util/welko_toast';
import { HomePageController } from '@module/home';
import { CountryEntityType } from '../model/country_entity';
import { KYC_STATUS_TEXT_KEYS, KycStatus, kycStatusOfCode } from '../model/kyc_status';
import { UserEntityType, type UserEntity } from '../model/user_entity';
import { XUserInfoEntityType, type XUserInfoEntity } from '../model/x_user_info_entity';
import { KycInfoDialogModel } from './kyc_info_dialog_model';

export const KycInfoPaths = {
  userInfo: '/uc/user_api/user_info',
  originInfo: '/uc/user_api/origin_info',
  countryList: '/uc/user_api/country/list',
  xProfile: '/uc/user_api/sns/x/profile',
  signupInviteCode: '/uc/user_api/ref/ref_code/signup',
  nickname: '/uc/user_api/profile/nickname_avatar/query_effective',
  xConfig: '/uc/user_api/sns/x/config',
  xLink: '/uc/user_api/sns/x/link',
  xUnlink: '/uc/user_api/sns/x/unlink',
} as const;

/** Where X's authorisation ends; the host's web-view page collects the token and verifier there. */
export const X_CALLBACK = 'tarvo://twittercallback';
/** The server's refusal of an X account that is linked elsewhere. */
const X_LINK_REFUSED = 10066;

export const KycInfoRoutes = {
  page: '/profile/kycInfo',
  selectCountry: '/selectCountry',
  result: '/profile/kycResultPage',
  nickName: '/profile/nickName',
  webView: 'webView',
} as const;

const MODULE = 'UCenter';
const UC = 'UC';

const EYE_KEY_PREFIX = 'isShowAccountPlaintext';
const ACCOUNT_TYPE_KEY_PREFIX = 'showAccountType';

/** Document type codes of the primary record and the key of their text; "3" is the same everywhere. */
const CARD_TYPE_KEYS: Readonly<Record<string, string>> = {
  '0': 'user_driver_license',
  '1': 'common_certificate_id',
  '2': 'user_passport',
  '4': 'otc_appeal_type_other',
};

const LOG_KEYS = {
  userInfo: '自动登录(/user_info)',
  xProfile: '获取X绑定信息(/uc/user_api/sns/x/profile)',
  signupInviteCode: '获取注册时的邀请码(/uc/user_api/ref/ref_code/signup)',
  nickname: '获取用户昵称(/uc/user_api/profile/nickname_avatar/query_effective)',
  xConfig: '获取X授权url(/uc/user_api/sns/x/config)',
  xLink: '绑定X账户(/uc/user_api/sns/x/link)',
  xUnlink: '解绑X账户(/uc/user_api/sns/x/unlink)',
} as const;

/** How one of the page's GET requests is marked. */
interface RequestOptions {
  priv?: boolean;
  uc?: string;
  log?: string;
  query?: Record<string, unknown>;
}

function text(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/**
 * The profile page's controller ("/profile/kycInfo"): loads the user record (then the country list
 * and the unmasked contact values), the linked X account, the referral code used at sign-up and the
 * effective nickname and avatar; derives the verification state; starts the verification or opens
 * its result; switches account and signs out; reloads on login events and when the page shows
 * again after the verification pages.
 *
 * Every answer belongs to the load that asked for it: an answer of a load that a newer one (or a
 * reset) has replaced is dropped, so an earlier account's record never lands on the current one.
 */
export class KycInfoController extends BaseGetXController {
  avatarUrl = '';
  nickname = qvs('default_nickName');
  kycComplete = false;
  showPendingNotice = false;
  refreshOnReturn = false;
  user: UserEntity | null = null;
  juniorStatus: KycStatus | null = null;
  statusText = qvs('user_go_auth');
  countryName = '';
  dialogModel = new KycInfoDialogModel();
  xUserInfo: XUserInfoEntity | null = null;
  signupInviteCode: string | null = null;
  readonly prefs: PreferencesStore | null;

  private readonly homePageController: HomePageController | null;
  private load = 0;
  private xBusy = false;
  private removePageShowHook: (() => void) | null = null;

  constructor(
    private readonly pageArguments: RouteArguments | null = pageContainer.topPage?.arguments ?? null,
  ) {
    super();
    this.prefs = stateContainer.findOrNull(PreferencesStore);
    this.homePageController = stateContainer.findOrNull(HomePageController);
  }

  override onInit(): void {
    const args = this.pageArguments ?? {};
    this.avatarUrl = text(args.avatar) ?? '';
    const nickName = text(args.nickName) ?? '';
    this.nickname = nickName === '' ? qvs('default_nickName') : nickName;
    const referrer = text(args.referrer) ?? '';
    if (referrer !== '') {
      CommonChannelSupport.sensorsTrackEvent('User_enterKycPage', { $referrer: referrer }).catch(reportLater);
    }
    this.requestNetworkData();
    this.homePageController?.addLoginListener(this.accountChanged);
    this.removePageShowHook = addPageShowHook(KycInfoRoutes.page, KycInfoController, (controller) =>
      controller.navitivePopToKyc(),
    );
  }

  override onClose(): void {
    super.onClose();
    this.load++;
    this.homePageController?.removeLoginListener(this.accountChanged);
    this.removePageShowHook?.();
    this.removePageShowHook = null;
  }

  /** The full load, also every reload. */
  requestNetworkData(): void {
    const load = ++this.load;
    showLoading();
    void this.requestUserInfo(load);
    void this.getUserLinkedXInfo(load);
    void this.getSignupInviteCode(load);
    void this.queryNickname(load);
  }

  private isCurrent(load: number): boolean {
    return load === this.load;
  }

  private get<T>(path: string, type: JsonType<T>, options: RequestOptions): Promise<T | null> {
    return commonRequest.get(path, {
      headers: commonHeader(MODULE, {
        isPrivateApi: options.priv ?? false,
        keyApiType: options.uc,
        logKey: options.log,
      }),
      queryMap: options.query,
      type,
    });
  }

  private async requestUserInfo(load: number): Promise<void> {
    const previous = this.user;
    try {
      const operation = this.addCancelableOperation(
        this.get(KycInfoPaths.userInfo, UserEntityType, {
          priv: true,
          uc: UC,
          log: LOG_KEYS.userInfo,
          query: {},
        }),
      );
      const record = await operation.value;
      if (!this.isCurrent(load)) return;
      if (record !== null) {
        if (previous !== null && record.memberId === previous.memberId) {
          if (previous.originEmail !== '') record.originEmail = previous.originEmail;
          if (previous.originMobile !== '') record.originMobile = previous.originMobile;
        }
        this.user = record;
        this.updateKycStatus();
        this.kycComplete = this.juniorStatus === KycStatus.pass;
        this.update();
      }
      void this.requestCountyList(load);
      void this.requestOriginInfo(load);
    } catch (error) {
      if (!this.isCurrent(load)) return;
      this.toastFailure(error);
    } finally {
      if (this.isCurrent(load)) hideLoading();
    }
  }

  /** Maps the primary record's code; an unknown code keeps the last status and text. */
  updateKycStatus(): void {
    if (this.user === null) return;
    const junior = this.user.kycInfo?.junior ?? null;
    const status = kycStatusOfCode(junior?.status);
    if (status !== null) {
      this.juniorStatus = status;
      this.statusText = qvs(KYC_STATUS_TEXT_KEYS[status]);
    }
    this.showPendingNotice =
      (this.juniorStatus === KycStatus.waiting && junior?.countryCode === 'US') ||
      this.juniorStatus === KycStatus.pending;
  }

  private async requestOriginInfo(load: number): Promise<void> {
    try {
      const operation = this.addCancelableOperation(
        this.get(KycInfoPaths.originInfo, JsonTypes.map, { priv: true }),
      );
      const reply = await operation.value;
      if (!this.isCurrent(load)) return;
      if (reply !== null && this.user !== null) {
        const mobile = `${text(reply.mobileCountry) ?? '--'}-${text(reply.mobile) ?? '--'}`;
        this.user = this.user.copyWith({ originEmail: text(reply.email), originMobile: mobile });
        this.update();
      }
      this.updateKycDialog();
      hideLoading();
    } catch (error) {
      if (!this.isCurrent(load)) return;
      hideLoading();
      this.toastFailure(error);
    }
  }

  /** Fills the sheet's values from the user record; the country display name is kept. */
  updateKycDialog(): void {
    const user = this.user;
    const junior = user?.kycInfo?.junior ?? null;
    const model = this.dialogModel;
    model.country = junior?.country ?? '';
    model.name = junior?.authName ?? '';
    model.originName = junior?.authRealName ?? '';
    model.email = user?.email ?? '';
    model.originEmail = user?.originEmail ?? '';
    model.mobile = user?.mobile ?? '';
    model.originMobile = user?.originMobile ?? '';
    model.birthday = junior?.dateOfBirth ?? '';
    model.originBirthday = junior?.realDateOfBirth ?? '';
    model.completionTime = junior?.passTime ?? '';
    model.cardNo = junior?.cardNo ?? '';
    model.cardType = junior?.cardType ?? '';
    this.update();
  }

  private async requestCountyList(load: number): Promise<void> {
    try {
      const operation = this.addCancelableOperation(
        this.get(KycInfoPaths.countryList, JsonTypes.list(CountryEntityType), {
          query: { businessType: 'KYC' },
        }),
      );
      const rows = (await operation.value) ?? [];
      if (!this.isCurrent(load)) return;
      const code = this.user?.kycInfo?.junior?.countryCode;
      for (const row of rows) {
        if (code === undefined || row.code !== code) continue;
        const chinese = await CommonChannelSupport.languageIsChinese();
        if (chinese === null || !this.isCurrent(load)) continue;
        this.countryName = chinese ? row.cn : row.en;
        this.dialogModel.countryName = this.countryName;
        this.update();
      }
    } catch (error) {
      if (this.isCurrent(load)) this.toastFailure(error);
    }
  }

  private async getUserLinkedXInfo(load: number): Promise<void> {
    const info = await this.quietly(
      this.get(KycInfoPaths.xProfile, XUserInfoEntityType, { uc: UC, log: LOG_KEYS.xProfile }),
    );
    if (info === undefined || !this.isCurrent(load)) return;
    this.xUserInfo = info;
    this.update();
  }

  private async getSignupInviteCode(load: number): Promise<void> {
    const code = await this.quietly(
      this.get(KycInfoPaths.signupInviteCode, JsonTypes.string, { uc: UC, log: LOG_KEYS.signupInviteCode }),
    );
    if (code === undefined || !this.isCurrent(load)) return;
    this.signupInviteCode = code;
    this.update();
  }

  private async queryNickname(load: number): Promise<void> {
    const reply = await this.quietly(
      this.get(KycInfoPaths.nickname, JsonTypes.map, { uc: UC, log: LOG_KEYS.nickname }),
    );
    if (reply === undefined || !this.isCurrent(load)) return;
    const map = reply;
    this.nickname = text(map?.nickname) || qvs('default_nickName');
    const avatar = text(map?.avatar);
    if (avatar !== null && avatar !== '') {
      const host = await CommonChannelSupport.getHost().catch(() => null);
      if (!this.isCurrent(load)) return;
      this.avatarUrl = getImageUrlById(avatar, host ?? '');
    }
    this.update();
  }

  /**
   * Links an X account: the authorisation address opens in the host's web-view page, whose result
   * carries the token and verifier; both present, they go to the server and the row reloads. One
   * link or unlink runs at a time.
   */
  async linkXAccount(): Promise<void> {
    if (this.xBusy) return;
    this.xBusy = true;
    showLoading();
    try {
      const url = await commonRequest.get(KycInfoPaths.xConfig, {
        headers: commonHeader(MODULE, { keyApiType: UC, logKey: LOG_KEYS.xConfig }),
        queryMap: { callback: X_CALLBACK },
        type: JsonTypes.string,
      });
      hideLoading();
      if (this.isClosed) return;
      const result = await pageContainer.push(KycInfoRoutes.webView, { url: url ?? '', useTwitterUA: false });
      const answer =
        result !== null && typeof result === 'object' ? (result as Record<string, unknown>) : null;
      const oauthToken = text(answer?.oauth_token);
      const oauthVerifier = text(answer?.oauth_verifier);
      if (!oauthToken || !oauthVerifier || this.isClosed) return;
      showLoading();
      await commonRequest.postJson(
        KycInfoPaths.xLink,
        commonHeader(MODULE, { keyApiType: UC, logKey: LOG_KEYS.xLink }),
        { dataMap: { oauthToken, oauthVerifier } },
      );
      void this.getUserLinkedXInfo(this.load);
    } catch (error) {
      if (error instanceof ApiException && error.code === X_LINK_REFUSED)
        showErrorToast(qvs('link_x_account_error'));
      else this.toastFailure(error);
    } finally {
      hideLoading();
      this.xBusy = false;
    }
  }

  /** Removes the X link; the row shows the link action once the server agrees. */
  async unLinkXAccount(): Promise<void> {
    if (this.xBusy) return;
    this.xBusy = true;
    showLoading();
    try {
      await commonRequest.delete(
        KycInfoPaths.xUnlink,
        commonHeader(MODULE, { keyApiType: UC, logKey: LOG_KEYS.xUnlink }),
      );
      this.xUserInfo = null;
      this.update();
    } catch (error) {
      this.toastFailure(error);
    } finally {
      hideLoading();
      this.xBusy = false;
    }
  }

  /** The key of one of the account row's preferences for the shown user; null while there is none. */
  private accountPrefKey(prefix: string): string | null {
    return this.user === null ? null : prefix + this.user.digitalId;
  }

  /** The account row shows unmasked values. */
  getDisplayAccountEyeStatus(): boolean {
    const key = this.accountPrefKey(EYE_KEY_PREFIX);
    return key === null ? false : (this.prefs?.getBool(key) ?? false);
  }

  /** The index of the account the row shows in its list. */
  getDisplayAccountType(): number {
    const key = this.accountPrefKey(ACCOUNT_TYPE_KEY_PREFIX);
    return key === null ? 0 : (this.prefs?.getInt(key) ?? 0);
  }

  saveDisplayAccountEyeStatus(show: boolean): void {
    const key = this.accountPrefKey(EYE_KEY_PREFIX);
    if (key !== null) this.prefs?.setBool(key, show).catch(reportLater);
  }

  saveDisplayAccountType(index: number): void {
    const key = this.accountPrefKey(ACCOUNT_TYPE_KEY_PREFIX);
    if (key !== null) this.prefs?.setInt(key, index).catch(reportLater);
  }

  /** The name of a document type code of the primary record. */
  getCardTypeDesc(code: string): string {
    if (code === '3') return 'VISA';
    const key = CARD_TYPE_KEYS[code];
    return key === undefined ? '--' : qvs(key);
  }

  /** The answer, or undefined after a failure (nothing shown; the module's faults are reported). */
  private async quietly<T>(request: Promise<T>): Promise<T | undefined> {
    try {
      return await request;
    } catch (error) {
      if (!(error instanceof ApiException)) reportLater(error);
      return undefined;
    }
  }

  private toastFailure(error: unknown): void {
    if (error instanceof ApiException) {
      if (error.msg) showErrorToast(error.msg);
    } else {
      reportLater(error);
    }
  }

  /** A tap on the verification row while it is not complete. */
  goKyc(): void {
    const status = this.juniorStatus;
    if (status === KycStatus.waiting || status === KycStatus.pending || status === KycStatus.failure) {
      this.goKycResult(this.user?.kycInfo?.junior?.status ?? '-1');
    } else {
      this.goKycVerify();
    }
  }

  private goKycVerify(): void {
    this.refreshOnReturn = true;
    this.open(KycInfoRoutes.selectCountry, { businessType: 'KYC', isJunior: true });
  }

  private goKycResult(statusCode: string): void {
    this.refreshOnReturn = true;
    this.open(KycInfoRoutes.result, {
      pageTitle: qvs('user_primary_certify'),
      resultText: this.kycResultText(),
      resultDesc: this.resultNote(),
      status: statusCode,
      isJunior: true,
      isInstitution: false,
      juniorStatus: this.juniorStatus,
      juniorCountry: this.countryName,
      juniorCardTypeDesc: null,
    });
  }

  kycResultText(): string {
    switch (this.juniorStatus) {
      case KycStatus.failure:
        return qvs('user_kyc_verify_failed');
      case KycStatus.waiting:
      case KycStatus.pending:
        return qvs('kyc_junior_progress');
      default:
        return '';
    }
  }

  resultNote(): string {
    switch (this.juniorStatus) {
      case KycStatus.failure: {
        const junior = this.user?.kycInfo?.junior;
        return junior ? junior.note.replaceAll(';', '\n\n') : qvs('user_kyc_verify_failed');
      }
      case KycStatus.waiting:
      case KycStatus.pending:
        return qvs('user_kyc_junior_success');
      default:
        return '';
    }
  }

  /** Opens the nickname page; whatever it answers, everything reloads when it closes. */
  editNickName(): void {
    pageContainer
      .push(KycInfoRoutes.nickName, { nickName: this.nickname, avatar: this.avatarUrl })
      .catch(reportLater)
      .finally(() => {
        if (!this.isClosed) this.requestNetworkData();
      });
  }

  copyMemberId(): void {
    const memberId = this.user?.memberId ?? '';
    CommonChannelSupport.copyToClipBoard(memberId).catch(reportLater);
  }

  switchAccount(): void {
    BizUCenterPlugin.switchAccount().catch(reportLater);
  }

  /** The user confirmed signing out: the module closes, then the host signs the user out. */
  async logout(): Promise<void> {
    await qvNavigator.popToNative();
    await BizUCenterPlugin.popAndLogout({});
  }

  /** The page shows again: reloads once after the verification pages. */
  navitivePopToKyc(): void {
    if (!this.refreshOnReturn) return;
    this.refreshOnReturn = false;
    this.requestNetworkData();
  }

  private readonly accountChanged = (isLoggedIn: boolean): void => {
    this.resetState();
    if (isLoggedIn) this.requestNetworkData();
  };

  resetState(): void {
    this.load++;
    this.nickname = qvs('default_nickName');
    this.avatarUrl = '';
    this.kycComplete = false;
    this.showPendingNotice = false;
    this.refreshOnReturn = false;
    this.user = null;
    this.juniorStatus = null;
    this.xUserInfo = null;
    this.signupInviteCode = null;
    this.statusText = qvs('user_go_auth');
    this.countryName = '';
    this.dialogModel = new KycInfoDialogModel();
    this.update();
  }

  private open(route: string, args: RouteArguments): void {
    pageContainer.push(route, args).catch(reportLater);
  }
}
