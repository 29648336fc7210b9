/*
 * Converts a sign-up reply between JSON and a SignupResult, whose five fields are all read as
 * text. A value that converts to null is passed over, leaving the constructor's value.
 */
import { SignupResult } from '../../module/loginAndRegister/model/signup_result';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

export function $SignupResultFromJson(json: JsonObject): SignupResult {
  const entity = new SignupResult();
  const uid = jsonConvert.convert(json['uid'], JsonTypes.string);
  if (uid !== null) entity.uid = uid;
  const token = jsonConvert.convert(json['token'], JsonTypes.string);
  if (token !== null) entity.token = token;
  const email = jsonConvert.convert(json['email'], JsonTypes.string);
  if (email !== null) entity.email = email;
  const callCode = jsonConvert.convert(json['callCode'], JsonTypes.string);
  if (callCode !== null) entity.callCode = callCode;
  const phone = jsonConvert.convert(json['phone'], JsonTypes.string);
  if (phone !== null) entity.phone = phone;
  return entity;
}

/**
 * Fields are copied unchanged, with no fallback to null, so an undefined field would be dropped by
 * JSON.stringify.
 */
export function $SignupResultToJson(entity: SignupResult): JsonObject {
  return {
    uid: entity.uid,
    token: entity.token,
    email: entity.email,
    callCode: entity.callCode,
    phone: entity.phone,
  };
}
