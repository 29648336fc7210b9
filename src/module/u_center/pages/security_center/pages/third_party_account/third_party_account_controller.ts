import { action, makeObservable, observable } from 'mobx';
import { LatestLoad } from '@core/load/latest_load';
import { BaseGetXController } from '@core/base/mixin/base_get_x_controller';
import { QVPageStatus } from '@core/base/page/qv_page_status';
import { QVStateMixin } from '@core/base/page/qv_state_mixin';
import { isJsonObject, type JsonObject } from '@core/json';
import { LoginResult } from '@domain/account/model/login_result';
import { pageContainer, type PageContainer } from '@platform/container/page_container';
import { CommonChannelSupport } from '@core/plugin/common/common_channel_support';
import { commonHeader, commonRequest, type CommonRequest } from '@core/plugin/network';
import { isModulePageName } from '@core/routes/module_pages';
import { logError } from '@core/util/welko_log';
import { hideLoading, showLoading } from '@core/util/welko_toast';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import { ThirdPartyAccountEntity, PlatformLoginType } from './third_party_account_entity';
import { GetAccountUseCase, type DefaultAccount } from '@domain/account/third_party/get_account_use_case';
import {
  GOOGLE_SIGN_IN,
  ThirdPartyConfigUseCase,
} from '@domain/account/third_party/third_party_config_use_case';

export const OAUTH_CONNECTIONS_PATH = '/uc/user_api/oauth/connections';
export const THIRD_PARTY_BIND_PAGE = 'thirdPartyAccountBind';
export const LOGIN_VERIFY_ROUTE = '/profile/loginVerify';
export const SET_NEW_PASSWORD_ROUTE = '/ucenter/setNewPassword';
const TAG = 'ThirdPartyAccountController';

/** The host's user information as a map; null when the host has none or it is not JSON. */
export async function readUserInfo(): Promise<JsonObject | null> {
  try {
    const text = await CommonChannelSupport.getUserInfo();
    const info: unknown = text ? JSON.parse(text) : null;
    return isJsonObject(info) ? info : null;
  } catch (error) {
    logError('the user information did not load', { error, tag: TAG });
    return null;
  }
}

/** The second-step page's arguments that every outside sign-in flow of the account shares. */
export async function loginVerifyArguments(
  account: DefaultAccount | null,
  thirdPartyType: string,
  scene: SecureVerifyCodeScene,
): Promise<Record<string, unknown>> {
  return {
    entity: LoginResult.fromUserInfo(await readUserInfo()),
    account: account?.account ?? null,
    accountType: account?.accountType.text ?? null,
    thirdPartyType,
    scene,
  };
}

/**
 * Opens the module's second-step page and resolves when it closes. Its arguments carry sign-in
 * tokens, so they are never handed to the host: without the module's own page nothing opens.
 */
export function openLoginVerify(container: PageContainer, args: Record<string, unknown>): Promise<unknown> {
  if (!isModulePageName(LOGIN_VERIFY_ROUTE)) {
    logError(`${LOGIN_VERIFY_ROUTE} is not a page of the module`, { tag: TAG });
    return Promise.resolve(null);
  }
  return container.push(LOGIN_VERIFY_ROUTE, args);
}

/** The provider's sign-in result: the decoded "paramsMap" text, when it holds a non-empty object. */
export function signInParams(result: unknown): JsonObject | null {
  if (!isJsonObject(result) || typeof result['paramsMap'] !== 'string') return null;
  try {
    const params: unknown = JSON.parse(result['paramsMap']);
    return isJsonObject(params) && Object.keys(params).length > 0 ? params : null;
  } catch {
    return null;
  }
}

/**
 * The linked outside sign-ins: the rows show once the connections loaded; a tap links an unlinked
 * provider, unlinks a linked one, or first asks for a login password when the account has none.
 * Every return from the pages it opens reloads the list.
 */
export class ThirdPartyAccountController extends QVStateMixin(BaseGetXController)<ThirdPartyAccountEntity> {
  readonly platforms: PlatformLoginType[] = [new PlatformLoginType(GOOGLE_SIGN_IN)];
  currentAccount: DefaultAccount | null = null;
  /** Only the newest reload's answer is shown. */
  private readonly loads = new LatestLoad(() => this.isClosed);
  private busy = false;

  constructor(
    private readonly configs: ThirdPartyConfigUseCase = new ThirdPartyConfigUseCase(),
    private readonly request: CommonRequest = commonRequest,
    private readonly accounts: GetAccountUseCase = new GetAccountUseCase(),
    private readonly container: PageContainer = pageContainer,
  ) {
    super();
    for (const platform of this.platforms) {
      makeObservable(platform, { hasPass: observable, linked: observable });
    }
    makeObservable<ThirdPartyAccountController, 'applyConnections'>(this, { applyConnections: action });
  }

  override onInit(): void {
    this.change(null, { status: QVPageStatus.loading() });
    void this.reload();
    void this.accounts.currentAccount.then((account) => {
      this.currentAccount = account;
    });
  }

  async reload(): Promise<void> {
    const turn = this.loads.start();
    showLoading();
    const entity = await this.getThirdAccountList();
    hideLoading();
    if (!turn.current) return;
    if (entity !== null) this.applyConnections(entity);
    this.change(entity, {
      status:
        entity === null
          ? QVPageStatus.error({ event: () => this.reloadFromError() })
          : QVPageStatus.success(),
    });
  }

  private reloadFromError(): void {
    this.change(null, { status: QVPageStatus.loading() });
    void this.reload();
  }

  private applyConnections(entity: ThirdPartyAccountEntity): void {
    for (const platform of this.platforms) {
      platform.linked = entity.connections.includes(platform.type);
      platform.hasPass = entity.hasPass;
    }
  }

  /** The connections; null, with a log line, on any failure or a reply that cannot be read. */
  async getThirdAccountList(): Promise<ThirdPartyAccountEntity | null> {
    try {
      const data = await this.request.get(OAUTH_CONNECTIONS_PATH, {
        headers: commonHeader('UCenter', { isPrivateApi: true }),
      });
      const entity = ThirdPartyAccountEntity.fromJson(data);
      if (entity === null) throw new TypeError('the connections reply lacks "hasPass" or "connections"');
      return entity;
    } catch (error) {
      logError(`_loadData error : ${String(error)}`, { error, tag: TAG });
      return null;
    }
  }

  /** Runs one flow at a time: a second tap while a page is opening does nothing. */
  private async once(flow: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await flow();
    } finally {
      this.busy = false;
    }
  }

  /** Links the provider: its sign-in in the host page, then the code on the second-step page. */
  bindThirdPlatform(): Promise<void> {
    return this.once(async () => {
      const configs = await this.configs.oauthConfigs;
      const serverClientId =
        configs?.find((config) => config.type === GOOGLE_SIGN_IN)?.serverClientId ?? null;
      let result: unknown;
      try {
        result = await this.container.push(THIRD_PARTY_BIND_PAGE, {
          thirdPartyType: GOOGLE_SIGN_IN,
          serverClientId,
        });
      } catch (error) {
        logError('the outside sign-in page did not open', { error, tag: TAG });
        return;
      }
      const params = signInParams(result);
      if (params !== null) await this.thirdPartyAuth(params);
    });
  }

  async thirdPartyAuth(params: JsonObject): Promise<void> {
    const args = await loginVerifyArguments(
      this.currentAccount,
      GOOGLE_SIGN_IN,
      SecureVerifyCodeScene.oauthConnect,
    );
    await this.openThenReload(
      openLoginVerify(this.container, {
        ...args,
        idToken: params['idToken'],
        nonce: params['nonce'],
        oauth: true,
      }),
    );
  }

  /** Unlinks the provider from an account with a password. */
  jumpToUnbind(): Promise<void> {
    return this.once(async () => {
      const args = await loginVerifyArguments(
        this.currentAccount,
        GOOGLE_SIGN_IN,
        SecureVerifyCodeScene.oauthDisconnect,
      );
      await this.openThenReload(openLoginVerify(this.container, args));
    });
  }

  jumpToSetNewPasswordPage(): Promise<void> {
    return this.once(() =>
      this.openThenReload(this.container.push(SET_NEW_PASSWORD_ROUTE, { thirdType: GOOGLE_SIGN_IN })),
    );
  }

  private async openThenReload(closed: Promise<unknown>): Promise<void> {
    try {
      await closed;
    } catch (error) {
      logError('the linking page did not open', { error, tag: TAG });
    }
    if (!this.isClosed) await this.reload();
  }
}
