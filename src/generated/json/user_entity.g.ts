/*
 * Maps the user record and the records nested in it between JSON and entities. Plain text fields
 * go through one shared pair of helpers, driven by key lists, so a reader and its writer cover the
 * same keys. Nested records are read through the registry by class name and written by direct
 * calls to their writers. The user entity holds the VIP level, KYC and institution records, and
 * the KYC record in turn holds a junior and a senior one.
 */
import {
  UserEntity,
  UserKycInfo,
  UserKycInfoInstitutionInfo,
  UserKycInfoJunior,
  UserKycInfoSenior,
  UserVipLevel,
} from '../../module/u_center/pages/settings/pages/kyc/model/user_entity';
import { jsonConvert, JsonTypes, type JsonObject, type JsonType } from '../../json';

// The nested readers run through the registry; its types are looked up lazily to keep the
// entity file and this one free of a load-order cycle.
function nested<T>(name: string): JsonType<T> {
  // The compiler does not tie the name to T, so a call must pass the registered name of the very
  // class it gives as T.
  return JsonTypes.entity<T>(name);
}

/**
 * Fills the given entity in place and returns the same object, which lets callers construct and
 * read in one expression. The keys are checked against T, so a key that is no field of the entity
 * does not compile.
 */
function readTexts<T extends object>(entity: T, json: JsonObject, keys: readonly (keyof T & string)[]): T {
  const fields = entity as Record<string, unknown>;
  for (const key of keys) {
    const value = jsonConvert.convert(json[key], JsonTypes.string);
    // A missing or unconvertible text leaves the default, while an empty string is not null and
    // replaces it.
    if (value !== null) fields[key] = value;
  }
  return entity;
}

function writeTexts<T extends object>(entity: T, keys: readonly (keyof T & string)[]): JsonObject {
  const fields = entity as Record<string, unknown>;
  const json: JsonObject = {};
  // An undefined field is written as null, so the key still appears in the output: a level of '2'
  // with no effectiveDate gives level '2' and effectiveDate null.
  for (const key of keys) json[key] = fields[key] ?? null;
  return json;
}

const VIP_KEYS = ['level', 'effectiveDate'] as const;

/**
 * Shared by the junior and the senior record, in both directions; a key added here must be a field
 * of both classes.
 */
const JUNIOR_KEYS = [
  'country',
  'countryCode',
  'authName',
  'authRealName',
  'cardNo',
  'cardType',
  'status',
  'note',
  'kycStatusDescript',
  'passTime',
  'dateOfBirth',
  'realDateOfBirth',
] as const;

const INSTITUTION_KEYS = [
  'institutionName',
  'institutionNumber',
  'registerAddress',
  'manageAddress',
  'cardType',
  'status',
  'note',
  'authorizerName',
  'cardNo',
  'mobile',
  'level',
] as const;

/**
 * The text vipLevel is a separate key from userVipLevel, which holds a nested record and is
 * handled outside this list.
 */
const USER_TEXT_KEYS = [
  'memberId',
  'account',
  'token',
  'digitalId',
  'nickname',
  'email',
  'mobile',
  'country',
  'vipLevel',
  'inviteCode',
  'isInstCustomer',
  'originMobile',
  'originEmail',
  'antiPhishingCode',
  'registerTime',
] as const;

export function $UserVipLevelFromJson(json: JsonObject): UserVipLevel {
  return readTexts(new UserVipLevel(), json, VIP_KEYS);
}

export function $UserVipLevelToJson(entity: UserVipLevel): JsonObject {
  return writeTexts(entity, VIP_KEYS);
}

export function $UserKycInfoJuniorFromJson(json: JsonObject): UserKycInfoJunior {
  return readTexts(new UserKycInfoJunior(), json, JUNIOR_KEYS);
}

export function $UserKycInfoSeniorFromJson(json: JsonObject): UserKycInfoSenior {
  return readTexts(new UserKycInfoSenior(), json, JUNIOR_KEYS);
}

/** Writes a primary or an advanced record. */
export function $UserKycInfoJuniorToJson(entity: UserKycInfoJunior): JsonObject {
  return writeTexts(entity, JUNIOR_KEYS);
}

export function $UserKycInfoFromJson(json: JsonObject): UserKycInfo {
  const entity = readTexts(new UserKycInfo(), json, ['level1', 'level2', 'level3']);
  // An absent nested record converts to null and leaves the field at its default instead of
  // creating an empty record.
  const junior = jsonConvert.convert(json['junior'], nested<UserKycInfoJunior>('UserKycInfoJunior'));
  if (junior !== null) entity.junior = junior;
  const senior = jsonConvert.convert(json['senior'], nested<UserKycInfoSenior>('UserKycInfoSenior'));
  if (senior !== null) entity.senior = senior;
  return entity;
}

export function $UserKycInfoToJson(entity: UserKycInfo): JsonObject {
  // Only null is tested for the nested records, so an unset one must be null: undefined would
  // reach the writer, which reads its fields and would throw.
  return {
    ...writeTexts(entity, ['level1', 'level2', 'level3']),
    junior: entity.junior === null ? null : $UserKycInfoJuniorToJson(entity.junior),
    senior: entity.senior === null ? null : $UserKycInfoJuniorToJson(entity.senior),
  };
}

export function $UserKycInfoInstitutionInfoFromJson(json: JsonObject): UserKycInfoInstitutionInfo {
  return readTexts(new UserKycInfoInstitutionInfo(), json, INSTITUTION_KEYS);
}

export function $UserKycInfoInstitutionInfoToJson(entity: UserKycInfoInstitutionInfo): JsonObject {
  return writeTexts(entity, INSTITUTION_KEYS);
}

export function $UserEntityFromJson(json: JsonObject): UserEntity {
  const entity = readTexts(new UserEntity(), json, USER_TEXT_KEYS);
  const vip = jsonConvert.convert(json['userVipLevel'], nested<UserVipLevel>('UserVipLevel'));
  if (vip !== null) entity.userVipLevel = vip;
  const kyc = jsonConvert.convert(json['kycInfo'], nested<UserKycInfo>('UserKycInfo'));
  if (kyc !== null) entity.kycInfo = kyc;
  const institution = jsonConvert.convert(
    json['institutionInfo'],
    nested<UserKycInfoInstitutionInfo>('UserKycInfoInstitutionInfo'),
  );
  if (institution !== null) entity.institutionInfo = institution;
  return entity;
}

export function $UserEntityToJson(entity: UserEntity): JsonObject {
  // The text keys are spread first and the three nested records follow under keys of their own, so
  // none overwrites another.
  return {
    ...writeTexts(entity, USER_TEXT_KEYS),
    userVipLevel: entity.userVipLevel === null ? null : $UserVipLevelToJson(entity.userVipLevel),
    kycInfo: entity.kycInfo === null ? null : $UserKycInfoToJson(entity.kycInfo),
    institutionInfo:
      entity.institutionInfo === null ? null : $UserKycInfoInstitutionInfoToJson(entity.institutionInfo),
  };
}
