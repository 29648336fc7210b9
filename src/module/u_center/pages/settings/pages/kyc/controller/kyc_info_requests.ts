import type { JsonType } from '@core/json';
import { reportLater } from '@platform/report_later';
import { ApiException, commonHeader, commonRequest } from '@core/plugin/network';
import { showErrorToast } from '@core/util/welko_toast';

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

export const KycInfoRoutes = {
  page: '/profile/kycInfo',
  selectCountry: '/selectCountry',
  result: '/profile/kycResultPage',
  nickName: '/profile/nickName',
  webView: 'webView',
} as const;

export const KYC_MODULE = 'UCenter';
export const KYC_UC = 'UC';

export const KYC_LOG_KEYS = {
  userInfo: '自动登录(/user_info)',
  xProfile: '获取X绑定信息(/uc/user_api/sns/x/profile)',
  signupInviteCode: '获取注册时的邀请码(/uc/user_api/ref/ref_code/signup)',
  nickname: '获取用户昵称(/uc/user_api/profile/nickname_avatar/query_effective)',
  xConfig: '获取X授权url(/uc/user_api/sns/x/config)',
  xLink: '绑定X账户(/uc/user_api/sns/x/link)',
  xUnlink: '解绑X账户(/uc/user_api/sns/x/unlink)',
} as const;

/** How one of the profile page's GET requests is marked. */
export interface KycRequestOptions {
  priv?: boolean;
  uc?: string;
  log?: string;
  query?: Record<string, unknown>;
}

/** A value of the server's or the route's as text; null for none. */
export function kycText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/** One of the profile page's GET requests. */
export function kycGet<T>(path: string, type: JsonType<T>, options: KycRequestOptions): Promise<T | null> {
  return commonRequest.get(path, {
    headers: commonHeader(KYC_MODULE, {
      isPrivateApi: options.priv ?? false,
      keyApiType: options.uc,
      logKey: options.log,
    }),
    queryMap: options.query,
    type,
  });
}

/** The header of the profile page's requests under the user-centre key type, logged under `logKey`. */
export function kycUcHeader(logKey: string) {
  return commonHeader(KYC_MODULE, { keyApiType: KYC_UC, logKey });
}

/** A GET under the user-centre key type whose failure shows nothing (see `quietly`). */
export function kycUcGetQuietly<T>(
  path: string,
  type: JsonType<T>,
  logKey: string,
): Promise<T | null | undefined> {
  return quietly(kycGet(path, type, { uc: KYC_UC, log: logKey }));
}

/** The answer, or undefined after a failure (nothing shown; the module's faults are reported). */
export async function quietly<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request;
  } catch (error) {
    if (!(error instanceof ApiException)) reportLater(error);
    return undefined;
  }
}

/** The server's message of a refused request in a toast; any other fault is reported. */
export function toastKycFailure(error: unknown): void {
  if (error instanceof ApiException) {
    if (error.msg) showErrorToast(error.msg);
  } else {
    reportLater(error);
  }
}
