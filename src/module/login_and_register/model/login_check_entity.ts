/*
 * Pairs a class of preset fields with a mapping over the same keys. Reading a reply starts from
 * the presets and replaces those it has a usable value for, and `toJson` writes the instance back
 * through that mapping.
 */
import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** The record of a login check. The three integers default to 50, not 0. */
export class LoginCheckEntity {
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
    return LoginCheckEntityType.write(this);
  }
}

/**
 * `toJson` yields the keys in this order, from "memberId" to "bindToken", so moving an entry
 * changes the order of the written JSON.
 */
export const LoginCheckEntityType = defineJsonEntity('LoginCheckEntity', LoginCheckEntity, {
  memberId: JsonTypes.string,
  phishingCode: JsonTypes.string,
  email: JsonTypes.string,
  appVersion: JsonTypes.string,
  via: JsonTypes.string,
  account: JsonTypes.string,
  status: JsonTypes.int,
  digitalId: JsonTypes.string,
  registerTime: JsonTypes.int,
  mobile: JsonTypes.string,
  secondAuthType: JsonTypes.int,
  mobileCountry: JsonTypes.string,
  loginType: JsonTypes.string,
  secondAuthToken: JsonTypes.string,
  appType: JsonTypes.string,
  bind: JsonTypes.bool,
  bindToken: JsonTypes.string,
});
