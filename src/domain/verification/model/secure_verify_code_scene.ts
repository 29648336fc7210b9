import { GeeTestCaptchaType } from '@core/common/gee_test_captcha_type';
import { qvs } from '@core/env/localized_string';

const CAPTCHA_TYPES: ReadonlySet<string> = new Set(Object.values(GeeTestCaptchaType));

/**
 * The scene a verification runs for. `value` is the business type the server expects: "type" of
 * the code requests and the method query, "businessType" of the country list, "bizType" of the
 * single-step start. What each scene changes in the verification is fixed per member, below.
 */
export class SecureVerifyCodeScene {
  static readonly unknown = new SecureVerifyCodeScene('unknown', '');
  static readonly login = new SecureVerifyCodeScene('login', 'LOGIN');
  static readonly register = new SecureVerifyCodeScene('register', 'REGISTER_SUBMIT');
  static readonly forgetPwd = new SecureVerifyCodeScene('forgetPwd', 'FORGET_PASSWORD');
  static readonly cash = new SecureVerifyCodeScene('cash', 'ASSET_CASH');
  static readonly changePwd = new SecureVerifyCodeScene('changePwd', 'CHANGE_PASSWORD');
  static readonly addAccountsTransferContacts = new SecureVerifyCodeScene(
    'addAccountsTransferContacts',
    'ADD_ACCOUNTS_TRANSFER_CONTACTS',
  );
  static readonly submitAccountsTransfer = new SecureVerifyCodeScene(
    'submitAccountsTransfer',
    'SUBMIT_ACCOUNTS_TRANSFER',
  );
  static readonly addTransferWhitelist = new SecureVerifyCodeScene(
    'addTransferWhitelist',
    'ADD_TRANSFER_WHITELIST',
  );
  static readonly signup = new SecureVerifyCodeScene('signup', 'SIGNUP');
  static readonly loginMFA = new SecureVerifyCodeScene('loginMFA', 'LOGIN_MFA');
  static readonly oauthConnect = new SecureVerifyCodeScene('oauthConnect', 'OAUTH_CONNECT');
  static readonly oauthDisconnect = new SecureVerifyCodeScene('oauthDisconnect', 'OAUTH_DISCONNECT');
  static readonly passkeyReg = new SecureVerifyCodeScene('passkeyReg', 'WEB_AUTHN_REG');
  static readonly passKeyDelete = new SecureVerifyCodeScene('passKeyDelete', 'WEB_AUTHN_DEL');
  static readonly secLostRecPreCheck = new SecureVerifyCodeScene(
    'secLostRecPreCheck',
    'SEC_LOST_REC_PRE_CHECK',
  );
  /** Closing the account: the codes that authorise its deletion. */
  static readonly accountDelete = new SecureVerifyCodeScene('accountDelete', 'SUBMIT_ACCOUNT_DELETION');
  /** A withdrawal address saved into the address book (a single-step verification). */
  static readonly withdrawAddressChange = new SecureVerifyCodeScene(
    'withdrawAddressChange',
    'WITHDRAW_ADDRESS_CHANGE',
  );

  /** Every member, in declaration order. */
  static readonly values: readonly SecureVerifyCodeScene[] = [
    SecureVerifyCodeScene.unknown,
    SecureVerifyCodeScene.login,
    SecureVerifyCodeScene.register,
    SecureVerifyCodeScene.forgetPwd,
    SecureVerifyCodeScene.cash,
    SecureVerifyCodeScene.changePwd,
    SecureVerifyCodeScene.addAccountsTransferContacts,
    SecureVerifyCodeScene.submitAccountsTransfer,
    SecureVerifyCodeScene.addTransferWhitelist,
    SecureVerifyCodeScene.signup,
    SecureVerifyCodeScene.loginMFA,
    SecureVerifyCodeScene.oauthConnect,
    SecureVerifyCodeScene.oauthDisconnect,
    SecureVerifyCodeScene.passkeyReg,
    SecureVerifyCodeScene.passKeyDelete,
    SecureVerifyCodeScene.secLostRecPreCheck,
    SecureVerifyCodeScene.accountDelete,
    SecureVerifyCodeScene.withdrawAddressChange,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The member whose `value` is `value` ("CHANGE_PASSWORD"); `unknown` for "" and any other text. */
  static fromValue(value: unknown): SecureVerifyCodeScene {
    return (
      SecureVerifyCodeScene.values.find((scene) => scene.value === value) ?? SecureVerifyCodeScene.unknown
    );
  }

  /** The scenes of a user who is not signed in: their code requests go without the login token. */
  get isSignedOut(): boolean {
    return (
      this === SecureVerifyCodeScene.login ||
      this === SecureVerifyCodeScene.register ||
      this === SecureVerifyCodeScene.forgetPwd
    );
  }

  /** Code requests carry the token-removal tag. */
  get removeTokenTag(): boolean {
    return this.isSignedOut;
  }

  /**
   * The host captcha run before an SMS code is sent: the captcha scene of the same text, "UNKNOW"
   * for `unknown`, and none at all for `forgetPwd` (its page ran the captcha before).
   */
  get captchaType(): GeeTestCaptchaType | null {
    if (this === SecureVerifyCodeScene.forgetPwd) return null;
    if (this === SecureVerifyCodeScene.unknown || !CAPTCHA_TYPES.has(this.value))
      return GeeTestCaptchaType.unknow;
    return this.value as GeeTestCaptchaType;
  }

  /** The verify page's title when the caller gives none. */
  get pageTitle(): string {
    return qvs(
      this === SecureVerifyCodeScene.forgetPwd ? 'user_security_verification' : 'common_verification',
    );
  }

  /**
   * SMS codes go to the account's own dialling code (the user is not signed in, or is signing up);
   * in the other scenes to the signed-in user's country first.
   */
  get usesAccountAreaCode(): boolean {
    return this === SecureVerifyCodeScene.register || this === SecureVerifyCodeScene.forgetPwd;
  }

  /** The code-request event reports an automatic submit. */
  get isAutomaticSubmit(): boolean {
    return this === SecureVerifyCodeScene.login;
  }

  /** The code-request event reports the member id. */
  get reportsMemberId(): boolean {
    return !this.isSignedOut;
  }

  /** The result carries the one-time-password list. */
  get carriesOtpList(): boolean {
    return this === SecureVerifyCodeScene.passkeyReg || this === SecureVerifyCodeScene.passKeyDelete;
  }

  toString(): string {
    return `SecureVerifyCodeScene.${this.name}`;
  }
}
