import { LoginCheckEntity } from '../../module/loginAndRegister/model/login_check_entity';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

export function $LoginCheckEntityFromJson(json: JsonObject): LoginCheckEntity {
  const entity = new LoginCheckEntity();
  const memberId = jsonConvert.convert(json['memberId'], JsonTypes.string);
  if (memberId !== null) entity.memberId = memberId;
  const phishingCode = jsonConvert.convert(json['phishingCode'], JsonTypes.string);
  if (phishingCode !== null) entity.phishingCode = phishingCode;
  const email = jsonConvert.convert(json['email'], JsonTypes.string);
  if (email !== null) entity.email = email;
  const appVersion = jsonConvert.convert(json['appVersion'], JsonTypes.string);
  if (appVersion !== null) entity.appVersion = appVersion;
  const via = jsonConvert.convert(json['via'], JsonTypes.string);
  if (via !== null) entity.via = via;
  const account = jsonConvert.convert(json['account'], JsonTypes.string);
  if (account !== null) entity.account = account;
  const status = jsonConvert.convert(json['status'], JsonTypes.int);
  if (status !== null) entity.status = status;
  const digitalId = jsonConvert.convert(json['digitalId'], JsonTypes.string);
  if (digitalId !== null) entity.digitalId = digitalId;
  const registerTime = jsonConvert.convert(json['registerTime'], JsonTypes.int);
  if (registerTime !== null) entity.registerTime = registerTime;
  const mobile = jsonConvert.convert(json['mobile'], JsonTypes.string);
  if (mobile !== null) entity.mobile = mobile;
  const secondAuthType = jsonConvert.convert(json['secondAuthType'], JsonTypes.int);
  if (secondAuthType !== null) entity.secondAuthType = secondAuthType;
  const mobileCountry = jsonConvert.convert(json['mobileCountry'], JsonTypes.string);
  if (mobileCountry !== null) entity.mobileCountry = mobileCountry;
  const loginType = jsonConvert.convert(json['loginType'], JsonTypes.string);
  if (loginType !== null) entity.loginType = loginType;
  const secondAuthToken = jsonConvert.convert(json['secondAuthToken'], JsonTypes.string);
  if (secondAuthToken !== null) entity.secondAuthToken = secondAuthToken;
  const appType = jsonConvert.convert(json['appType'], JsonTypes.string);
  if (appType !== null) entity.appType = appType;
  const bind = jsonConvert.convert(json['bind'], JsonTypes.bool);
  if (bind !== null) entity.bind = bind;
  const bindToken = jsonConvert.convert(json['bindToken'], JsonTypes.string);
  if (bindToken !== null) entity.bindToken = bindToken;
  return entity;
}

export function $LoginCheckEntityToJson(entity: LoginCheckEntity): JsonObject {
  return {
    memberId: entity.memberId,
    phishingCode: entity.phishingCode,
    email: entity.email,
    appVersion: entity.appVersion,
    via: entity.via,
    account: entity.account,
    status: entity.status,
    digitalId: entity.digitalId,
    registerTime: entity.registerTime,
    mobile: entity.mobile,
    secondAuthType: entity.secondAuthType,
    mobileCountry: entity.mobileCountry,
    loginType: entity.loginType,
    secondAuthToken: entity.secondAuthToken,
    appType: entity.appType,
    bind: entity.bind,
    bindToken: entity.bindToken,
  };
}
