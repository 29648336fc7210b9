import { jsonConvert } from '@core/json';
import type { RouteArguments } from '@platform/container';
import { SecureVerifyCodeScene } from '@domain/verification/model/secure_verify_code_scene';
import { CountryDataEntityType, type CountryDataEntity } from '@core/common/country_data_entity';
import { LoginResultType, type LoginResult } from '@domain/account/model/login_result';
import { UserAccountType } from '@domain/account/model/user_account_type';

/** The route arguments of the second step, each with its default when absent. */
export interface LoginVerifyArguments {
  entity: LoginResult | null;
  account: string;
  accountType: UserAccountType;
  countryDataEntity: CountryDataEntity | null;
  inviteCode: string;
  oauth: boolean | null;
  thirdPartyType: string;
  idToken: string;
  nonce: string | null;
  password: string | null;
  scene: SecureVerifyCodeScene;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The scene as a member or as its value ("OAUTH_CONNECT"); the login's own scene otherwise. */
function sceneOf(value: unknown): SecureVerifyCodeScene {
  if (value instanceof SecureVerifyCodeScene) return value;
  const scene = SecureVerifyCodeScene.fromValue(value);
  return scene === SecureVerifyCodeScene.unknown ? SecureVerifyCodeScene.loginMFA : scene;
}

/**
 * Reads the second step's arguments. The login result and the country come as entities from the
 * module's pages and as JSON maps from the host; the scene as a member or as its value.
 */
export function readLoginVerifyArguments(args: RouteArguments | null | undefined): LoginVerifyArguments {
  return {
    entity: jsonConvert.convert(args?.['entity'], LoginResultType),
    account: text(args?.['account']) ?? '',
    accountType: UserAccountType.fromArgument(args?.['accountType']),
    countryDataEntity: jsonConvert.convert(args?.['countryDataEntity'], CountryDataEntityType),
    inviteCode: text(args?.['inviteCode']) ?? '',
    oauth: typeof args?.['oauth'] === 'boolean' ? args['oauth'] : null,
    thirdPartyType: text(args?.['thirdPartyType']) ?? '',
    idToken: text(args?.['idToken']) ?? '',
    nonce: text(args?.['nonce']),
    password: text(args?.['password']),
    scene: sceneOf(args?.['scene']),
  };
}
