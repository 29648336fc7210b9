/** Paths of the outside sign-in endpoints; the sign-in type is appended unchanged. */
export const ThirdPartyApi = {
  oauthLogin: (type: string) => `/uc/user_api/oauth/login/${type}`,
  oauthSignup: (type: string) => `/uc/user_api/oauth/signup/${type}`,
  oauthConnect: (type: string) => `/uc/user_api/oauth/connect/${type}`,
  oauthDisconnect: (type: string) => `/uc/user_api/oauth/disconnect/${type}`,
};

export const WEBAUTHN_LOGIN_PATH = '/uc/user_api/auth/login/webauthn';
