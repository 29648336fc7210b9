/*
 * Defines a mutable record whose conversion from and to JSON is left to the generated functions,
 * and registers it as a JSON entity.
 */
import { defineJsonEntity, type JsonObject } from '../../../json';
import {
  $LoginCheckEntityFromJson,
  $LoginCheckEntityToJson,
} from '../../../generated/json/login_check_entity.g';

/** The record of a login check. The three integers default to 50, not 0. */
export class LoginCheckEntity {
  /**
   * No field starts as null: a new record holds empty strings, 50s and a false bind.
   */
  memberId = '';
  phishingCode = '';
  email = '';
  appVersion = '';
  via = '';
  account = '';
  status = 50;
  digitalId = '';
  registerTime = 50;
  mobile = '';
  secondAuthType = 50;
  mobileCountry = '';
  loginType = '';
  secondAuthToken = '';
  appType = '';
  bind = false;
  bindToken = '';

  toJson(): JsonObject {
    return $LoginCheckEntityToJson(this);
  }
}

export const LoginCheckEntityType = defineJsonEntity(
  'LoginCheckEntity',
  $LoginCheckEntityFromJson,
  LoginCheckEntity,
);
