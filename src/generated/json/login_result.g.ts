/*
 * Maps a login reply between JSON and a LoginResult, one key at a time. Reading starts from a
 * fresh entity and overwrites a field only when the converter yields a non-null value, so what the
 * constructor set survives for the other keys. Writing puts the same eight keys back.
 */
import { LoginResult } from '../../module/loginAndRegister/model/login_result';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

export function $LoginResultFromJson(json: JsonObject): LoginResult {
  const entity = new LoginResult();
  const uid = jsonConvert.convert(json['uid'], JsonTypes.string);
  if (uid !== null) entity.uid = uid;
  const mfaToken = jsonConvert.convert(json['mfaToken'], JsonTypes.string);
  if (mfaToken !== null) entity.mfaToken = mfaToken;
  const mfaType = jsonConvert.convert(json['mfaType'], JsonTypes.int);
  if (mfaType !== null) entity.mfaType = mfaType;
  const email = jsonConvert.convert(json['email'], JsonTypes.string);
  if (email !== null) entity.email = email;
  const callCode = jsonConvert.convert(json['callCode'], JsonTypes.string);
  if (callCode !== null) entity.callCode = callCode;
  const phone = jsonConvert.convert(json['phone'], JsonTypes.string);
  if (phone !== null) entity.phone = phone;
  const token = jsonConvert.convert(json['token'], JsonTypes.string);
  if (token !== null) entity.token = token;
  // The test is against null, not truthiness, so a converted false is stored; the same goes for 0
  // in mfaType and for an empty string.
  const hasWebauthn = jsonConvert.convert(json['hasWebauthn'], JsonTypes.bool);
  if (hasWebauthn !== null) entity.hasWebauthn = hasWebauthn;
  return entity;
}

export function $LoginResultToJson(entity: LoginResult): JsonObject {
  return {
    uid: entity.uid,
    mfaToken: entity.mfaToken,
    mfaType: entity.mfaType,
    email: entity.email,
    callCode: entity.callCode,
    phone: entity.phone,
    token: entity.token,
    hasWebauthn: entity.hasWebauthn,
  };
}
