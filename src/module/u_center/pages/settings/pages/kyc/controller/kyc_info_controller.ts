/*
 * Gathers several independent requests into the observable state the profile page draws. A load
 * opens one turn and passes it to every request, and the loaders here check that turn after
 * waiting, before they write. The user record leads: the country list and the unmasked contact
 * values are asked only after it, because both are merged into what it holds. A login event
 * supersedes the running load and clears the state before a new load may start.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { qvs } from '@core/env/localized_string';
import { JsonTypes } from '@core/json';
import { pageContainer, type RouteArguments } from '@platform/container';
import { getImageUrlById } from '@core/util/image_url';
import { appPreferences, type PreferencesStore } from '@platform/prefs';
import { reportLater } from '@platform/report_later';
import { BizUCenterPlugin } from '@core/plugin/biz/biz_ucenter_plugin';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { addPageShowHook } from '@core/routes/page_show_hooks';
import { qvNavigator } from '@core/routes/qv_navigator';
import { hideLoading, showLoading } from '@core/util/welko_toast';
import { LatestLoad, type LoadTurn } from '@core/load/latest_load';
import { loginEvents as moduleLoginEvents, type LoginEvents } from '@domain/session/login_events';
import { CountryEntityType } from '../model/country_entity';
import { KYC_STATUS_TEXT_KEYS, KycStatus, kycStatusOfCode } from '../model/kyc_status';
import { UserEntityType, type UserEntity } from '../model/user_entity';
import { KycAccountRowPrefs } from './kyc_account_row_prefs';
import { KycInfoDialogModel } from './kyc_info_dialog_model';
import {
  KYC_LOG_KEYS,
  KYC_UC,
  KycInfoPaths,
  KycInfoRoutes,
  kycGet,
  kycText,
  kycUcGetQuietly,
  toastKycFailure,
} from './kyc_info_requests';
import { cardTypeDescOfCode, kycResultNote, kycResultText } from './kyc_result_texts';
import { KycXAccount } from './kyc_x_account';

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
  /**
   * True only when the last shown record left juniorStatus at pass; showUser sets it.
   */
  kycComplete = false;
  showPendingNotice = false;
  /**
   * Set before a verification page opens and cleared by the first return, so one visit causes one
   * reload. It is not observable, so changing it redraws nothing.
   */
  refreshOnReturn = false;
  /**
   * Tracked by reference: only assigning another record notifies the page, so later changes are
   * made on a copy and not inside the shown record.
   */
  user: UserEntity | null = null;
  /**
   * Null until a record brings a known status code, and again after a reset.
   */
  juniorStatus: KycStatus | null = null;
  statusText = qvs('user_go_auth');
  countryName = '';
  /**
   * Also tracked by reference, which is why each update builds a new model instead of changing the
   * shown one.
   */
  dialogModel = new KycInfoDialogModel();
  signupInviteCode: string | null = null;
  readonly accountRow: KycAccountRowPrefs;

  private readonly loads = new LatestLoad(() => this.isClosed);
  readonly x = new KycXAccount(this, () => this.loads.joinLatest());
  private removePageShowHook: (() => void) | null = null;

  constructor(
    private readonly pageArguments: RouteArguments | null = pageContainer.topPage?.arguments ?? null,
    prefs: PreferencesStore = appPreferences.store,
    private readonly loginEvents: LoginEvents = moduleLoginEvents,
  ) {
    super();
    // The id is read through a function at each access, so the row's preferences follow the
    // current user without being rebuilt after an account switch.
    this.accountRow = new KycAccountRowPrefs(prefs, () => this.user?.digitalId ?? null);
    // The private method names are given as a type argument because makeObservable's types accept
    // only public members otherwise.
    makeObservable<KycInfoController, 'showUser' | 'showOrigin' | 'showCountry' | 'showNickname'>(this, {
      avatarUrl: observable,
      nickname: observable,
      kycComplete: observable,
      showPendingNotice: observable,
      user: observableRef,
      juniorStatus: observable,
      statusText: observable,
      countryName: observable,
      dialogModel: observableRef,
      signupInviteCode: observable,
      onInit: action,
      showUser: action,
      showOrigin: action,
      showCountry: action,
      showNickname: action,
      updateKycStatus: action,
      resetState: action,
    });
  }

  override onInit(): void {
    const args = this.pageArguments ?? {};
    // The values passed by the opening page fill the header until the first answers arrive; an
    // empty name falls back to the default nickname.
    this.avatarUrl = kycText(args.avatar) ?? '';
    const nickName = kycText(args.nickName) ?? '';
    this.nickname = nickName === '' ? qvs('default_nickName') : nickName;
    const referrer = kycText(args.referrer) ?? '';
    if (referrer !== '') {
      CommonChannelSupport.sensorsTrackEvent('User_enterKycPage', { $referrer: referrer }).catch(reportLater);
    }
    this.requestNetworkData();
    this.loginEvents.add(this.accountChanged);
    this.removePageShowHook = addPageShowHook(KycInfoRoutes.page, KycInfoController, (controller) =>
      controller.navitivePopToKyc(),
    );
  }

  override onClose(): void {
    super.onClose();
    // Makes the answers still on their way stale, so none writes to a closed page.
    this.loads.supersede();
    this.loginEvents.remove(this.accountChanged);
    this.removePageShowHook?.();
    this.removePageShowHook = null;
  }

  /** The full load, also every reload. */
  requestNetworkData(): void {
    // One turn covers the whole load, so the next start makes all its requests stale together. The
    // requests run side by side and each handles its own failure.
    const turn = this.loads.start();
    showLoading();
    void this.requestUserInfo(turn);
    void this.x.load(turn);
    void this.getSignupInviteCode(turn);
    void this.queryNickname(turn);
  }

  private async requestUserInfo(turn: LoadTurn): Promise<void> {
    try {
      const operation = this.addCancelableOperation(
        kycGet(KycInfoPaths.userInfo, UserEntityType, {
          priv: true,
          uc: KYC_UC,
          log: KYC_LOG_KEYS.userInfo,
          query: {},
        }),
      );
      const record = await operation.value;
      // A stale answer stops here without a toast, and the finally block leaves the loading sign
      // alone because it may belong to a newer load.
      if (!turn.current) return;
      // A null record leaves the shown user as it is, and the two follow-up requests still run.
      if (record !== null) this.showUser(record);
      // Neither follow-up is awaited, so the loading sign goes once the user record is handled,
      // and their errors end in their own catch blocks.
      void this.requestCountyList(turn);
      void this.requestOriginInfo(turn);
    } catch (error) {
      if (!turn.current) return;
      toastKycFailure(error);
    } finally {
      if (turn.current) hideLoading();
    }
  }

  /** A new record of the same user keeps the unmasked contact values read before. */
  private showUser(record: UserEntity): void {
    const previous = this.user;
    // The unmasked values come from a separate, later request; carrying them over keeps them from
    // vanishing during a reload. Another memberId carries nothing over, so one account's contact
    // values never show under another.
    if (previous !== null && record.memberId === previous.memberId) {
      if (previous.originEmail !== '') record.originEmail = previous.originEmail;
      if (previous.originMobile !== '') record.originMobile = previous.originMobile;
    }
    // The order matters: updateKycStatus reads this.user, and kycComplete is derived from the
    // juniorStatus it sets.
    this.user = record;
    this.updateKycStatus();
    this.kycComplete = this.juniorStatus === KycStatus.pass;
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
    // Worked out even when the code was unknown, from the status kept. Waiting shows the notice
    // for country "US" but not for "FR"; pending shows it for any country.
    this.showPendingNotice =
      (this.juniorStatus === KycStatus.waiting && junior?.countryCode === 'US') ||
      this.juniorStatus === KycStatus.pending;
  }

  private async requestOriginInfo(turn: LoadTurn): Promise<void> {
    try {
      const operation = this.addCancelableOperation(
        kycGet(KycInfoPaths.originInfo, JsonTypes.map, { priv: true }),
      );
      const reply = await operation.value;
      if (!turn.current) return;
      this.showOrigin(reply);
      hideLoading();
    } catch (error) {
      if (!turn.current) return;
      hideLoading();
      toastKycFailure(error);
    }
  }

  private showOrigin(reply: Readonly<Record<string, unknown>> | null): void {
    if (reply !== null && this.user !== null) {
      // A missing part becomes two dashes: country "1" and number "555" give "1-555", while a
      // missing country gives "---555".
      const mobile = `${kycText(reply.mobileCountry) ?? '--'}-${kycText(reply.mobile) ?? '--'}`;
      // copyWith yields another record, so the assignment notifies the page.
      this.user = this.user.copyWith({ originEmail: kycText(reply.email), originMobile: mobile });
    }
    // Runs without a reply too, so the sheet still gets the values of the user record.
    this.updateKycDialog();
  }

  /** Fills the sheet's values from the user record; the country display name is kept. */
  updateKycDialog(): void {
    const user = this.user;
    const junior = user?.kycInfo?.junior ?? null;
    // Starts from a copy of the current model, so countryName, which comes from the country list
    // and is not set below, survives.
    const model = Object.assign(new KycInfoDialogModel(), this.dialogModel);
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
    // This method is not declared an action, so the one observable write is wrapped here for
    // callers outside an action.
    runInAction(() => (this.dialogModel = model));
  }

  private async requestCountyList(turn: LoadTurn): Promise<void> {
    try {
      const operation = this.addCancelableOperation(
        kycGet(KycInfoPaths.countryList, JsonTypes.list(CountryEntityType), {
          query: { businessType: 'KYC' },
        }),
      );
      const rows = (await operation.value) ?? [];
      if (!turn.current) return;
      // Read after the list has arrived, from the record shown at that moment. Without a code no
      // row matches and the country name stays as it was.
      const code = this.user?.kycInfo?.junior?.countryCode;
      for (const row of rows) {
        if (code === undefined || row.code !== code) continue;
        const chinese = await CommonChannelSupport.languageIsChinese();
        // The language call is another wait, so the turn is checked again. An unknown language
        // (null) leaves the name unchanged instead of guessing one.
        if (chinese === null || !turn.current) continue;
        this.showCountry(chinese ? row.cn : row.en);
      }
    } catch (error) {
      if (turn.current) toastKycFailure(error);
    }
  }

  private showCountry(name: string): void {
    this.countryName = name;
    // The last source wins in Object.assign, so the new name replaces the copied one. The
    // controller keeps the name as well, for goKycResult.
    this.dialogModel = Object.assign(new KycInfoDialogModel(), this.dialogModel, { countryName: name });
  }

  private async getSignupInviteCode(turn: LoadTurn): Promise<void> {
    const code = await kycUcGetQuietly(
      KycInfoPaths.signupInviteCode,
      JsonTypes.string,
      KYC_LOG_KEYS.signupInviteCode,
    );
    // Undefined means there is no answer to show and keeps the current code; null is an answer and
    // is stored.
    if (code === undefined || !turn.current) return;
    runInAction(() => (this.signupInviteCode = code));
  }

  private async queryNickname(turn: LoadTurn): Promise<void> {
    const reply = await kycUcGetQuietly(KycInfoPaths.nickname, JsonTypes.map, KYC_LOG_KEYS.nickname);
    if (reply === undefined || !turn.current) return;
    // The || operator also replaces an empty nickname with the default, which ?? would let
    // through.
    const nickname = kycText(reply?.nickname) || qvs('default_nickName');
    const avatar = kycText(reply?.avatar);
    if (avatar === null || avatar === '') {
      // Null tells showNickname to keep the avatar already shown, for example the one from the
      // route arguments.
      this.showNickname(nickname, null);
      return;
    }
    // A failed host lookup counts as an empty host, so the nickname still gets shown.
    const host = await CommonChannelSupport.getHost().catch(() => null);
    // Checked a second time because the load may have been replaced while the host was asked.
    if (!turn.current) return;
    this.showNickname(nickname, getImageUrlById(avatar, host ?? ''));
  }

  private showNickname(nickname: string, avatarUrl: string | null): void {
    this.nickname = nickname;
    if (avatarUrl !== null) this.avatarUrl = avatarUrl;
  }

  /** The name of a document type code of the primary record. */
  getCardTypeDesc(code: string): string {
    return cardTypeDescOfCode(code);
  }

  /** A tap on the verification row while it is not complete. */
  goKyc(): void {
    const status = this.juniorStatus;
    // These three statuses have a result to show; anything else, including no status yet, starts
    // the verification.
    if (status === KycStatus.waiting || status === KycStatus.pending || status === KycStatus.failure) {
      this.goKycResult(this.user?.kycInfo?.junior?.status ?? '-1');
    } else {
      this.goKycVerify();
    }
  }

  private goKycVerify(): void {
    // Set before the push, so the flag is already up when the page shows again.
    this.refreshOnReturn = true;
    this.open(KycInfoRoutes.selectCountry, { businessType: 'KYC', isJunior: true });
  }

  private goKycResult(statusCode: string): void {
    this.refreshOnReturn = true;
    this.open(KycInfoRoutes.result, {
      pageTitle: qvs('user_primary_certify'),
      resultText: kycResultText(this.juniorStatus),
      resultDesc: kycResultNote(this.juniorStatus, this.user),
      status: statusCode,
      isJunior: true,
      isInstitution: false,
      juniorStatus: this.juniorStatus,
      juniorCountry: this.countryName,
      juniorCardTypeDesc: null,
    });
  }

  /** Opens the nickname page; whatever it answers, everything reloads when it closes. */
  editNickName(): void {
    // The finally step runs after a failed push too. The isClosed check keeps a page that is gone
    // from starting a load and showing the loading sign.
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
    // If closing the module fails, the host is not asked to sign out and the error goes to the
    // caller.
    await qvNavigator.popToNative();
    await BizUCenterPlugin.popAndLogout({});
  }

  /** The page shows again: reloads once after the verification pages. */
  navitivePopToKyc(): void {
    if (!this.refreshOnReturn) return;
    // Cleared before the reload, so a further show without a new verification visit does nothing.
    this.refreshOnReturn = false;
    this.requestNetworkData();
  }

  /**
   * An arrow function kept in a field, so onInit and onClose pass the same reference and the
   * listener can be removed. The reset also runs on sign-in, before the new load, so the former
   * account's values do not stay on screen.
   */
  private readonly accountChanged = (isLoggedIn: boolean): void => {
    this.resetState();
    if (isLoggedIn) this.requestNetworkData();
  };

  resetState(): void {
    // Comes first, so an answer of the former account cannot fill the fields cleared below. The
    // accountRow needs no reset: with user null it reads its defaults.
    this.loads.supersede();
    this.nickname = qvs('default_nickName');
    this.avatarUrl = '';
    this.kycComplete = false;
    this.showPendingNotice = false;
    this.refreshOnReturn = false;
    this.user = null;
    this.juniorStatus = null;
    this.x.reset();
    this.signupInviteCode = null;
    this.statusText = qvs('user_go_auth');
    this.countryName = '';
    this.dialogModel = new KycInfoDialogModel();
  }

  private open(route: string, args: RouteArguments): void {
    pageContainer.push(route, args).catch(reportLater);
  }
}
