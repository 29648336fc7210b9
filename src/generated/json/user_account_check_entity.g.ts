/*
 * Converts a UserAccountCheckEntity from and to a JSON map. The reader starts with a fresh entity
 * and replaces a field only when the value under its key converts, so a missing or unreadable
 * value leaves the class default standing. The writer puts the same five keys back with the
 * current field values.
 */
import { UserAccountCheckEntity } from '../../module/user_account/user_account_check_entity';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

export function $UserAccountCheckEntityFromJson(json: JsonObject): UserAccountCheckEntity {
  const entity = new UserAccountCheckEntity();
  const email = jsonConvert.convert(json['email'], JsonTypes.string);
  if (email !== null) entity.email = email;
  const needGoogleAuth = jsonConvert.convert(json['needGoogleAuth'], JsonTypes.bool);
  // Compared with null rather than tested for truth, so a received false is stored too.
  if (needGoogleAuth !== null) entity.needGoogleAuth = needGoogleAuth;
  const resetPwdToken = jsonConvert.convert(json['resetPwdToken'], JsonTypes.string);
  if (resetPwdToken !== null) entity.resetPwdToken = resetPwdToken;
  const mobile = jsonConvert.convert(json['mobile'], JsonTypes.string);
  if (mobile !== null) entity.mobile = mobile;
  const mobileAreaCode = jsonConvert.convert(json['mobileAreaCode'], JsonTypes.string);
  if (mobileAreaCode !== null) entity.mobileAreaCode = mobileAreaCode;
  return entity;
}

export function $UserAccountCheckEntityToJson(entity: UserAccountCheckEntity): JsonObject {
  return {
    email: entity.email,
    needGoogleAuth: entity.needGoogleAuth,
    resetPwdToken: entity.resetPwdToken,
    mobile: entity.mobile,
    mobileAreaCode: entity.mobileAreaCode,
  };
}
