import { defineJsonEntity, jsonFieldsOf, JsonTypes, type JsonObject } from '@core/json';

/** The fee tier of the signed-in user. */
export class UserVipLevel {
  level = '';
  effectiveDate = '';

  static fromJson(json: JsonObject): UserVipLevel {
    return UserVipLevelType.read(json);
  }

  toJson(): JsonObject {
    return UserVipLevelType.write(this);
  }
}

/** One identity-verification record; the primary and the advanced record share these fields. */
export class UserKycInfoJunior {
  country = '';
  /** Matched against the country list for the display name. */
  countryCode = '';
  authName = '';
  authRealName = '';
  cardNo = '';
  /** "0" driving licence, "1" identity card, "2" passport, "3" visa, "4" other. */
  cardType = '';
  /** The server's status code, see `KycStatus`. */
  status = '';
  /** Rejection reasons, separated by ";". */
  note = '';
  kycStatusDescript = '';
  /** Completion time, epoch milliseconds as digits; "" until completed. */
  passTime = '';
  dateOfBirth = '';
  realDateOfBirth = '';

  static fromJson(json: JsonObject): UserKycInfoJunior {
    return UserKycInfoJuniorType.read(json);
  }

  toJson(): JsonObject {
    return UserKycInfoJuniorType.write(this);
  }
}

/** The advanced identity-verification record. */
export class UserKycInfoSenior extends UserKycInfoJunior {
  static override fromJson(json: JsonObject): UserKycInfoSenior {
    return UserKycInfoSeniorType.read(json);
  }
}

/** The identity-verification summary. */
export class UserKycInfo {
  level1 = '';
  /** Put into the verification row's description. */
  level2 = '';
  level3 = '';
  junior: UserKycInfoJunior | null = null;
  senior: UserKycInfoSenior | null = null;

  static fromJson(json: JsonObject): UserKycInfo {
    return UserKycInfoType.read(json);
  }

  toJson(): JsonObject {
    return UserKycInfoType.write(this);
  }
}

/** The institution verification record. */
export class UserKycInfoInstitutionInfo {
  institutionName = '';
  institutionNumber = '';
  registerAddress = '';
  manageAddress = '';
  cardType = '';
  status = '';
  note = '';
  authorizerName = '';
  cardNo = '';
  mobile = '';
  level = '';

  static fromJson(json: JsonObject): UserKycInfoInstitutionInfo {
    return UserKycInfoInstitutionInfoType.read(json);
  }

  toJson(): JsonObject {
    return UserKycInfoInstitutionInfoType.write(this);
  }
}

/** The signed-in user's profile as the user centre returns it; e-mail and mobile come masked. */
export class UserEntity {
  /** Shown as the UID; a reload of the same member keeps the unmasked values. */
  memberId = '';
  account = '';
  token = '';
  /** Suffix of the user's display-preference keys. */
  digitalId = '';
  nickname = '';
  email = '';
  mobile = '';
  country = '';
  vipLevel = '';
  inviteCode = '';
  isInstCustomer = '';
  /** The unmasked mobile: calling code, "-", number. */
  originMobile = '';
  originEmail = '';
  antiPhishingCode = '';
  /** Sign-up time, epoch milliseconds as digits. */
  registerTime = '';
  userVipLevel: UserVipLevel | null = null;
  kycInfo: UserKycInfo | null = null;
  institutionInfo: UserKycInfoInstitutionInfo | null = null;

  static fromJson(json: JsonObject): UserEntity {
    return UserEntityType.read(json);
  }

  toJson(): JsonObject {
    return UserEntityType.write(this);
  }

  /**
   * A copy with `originMobile` replaced and `originEmail` replaced when given; the nested records
   * are shared.
   */
  copyWith({ originEmail, originMobile }: { originEmail?: string | null; originMobile: string }): UserEntity {
    const copy = Object.assign(new UserEntity(), this);
    copy.originMobile = originMobile;
    if (originEmail !== undefined && originEmail !== null) copy.originEmail = originEmail;
    return copy;
  }
}

const { string: text } = JsonTypes;

export const UserVipLevelType = defineJsonEntity(
  'UserVipLevel',
  UserVipLevel,
  jsonFieldsOf<UserVipLevel>(text, ['level', 'effectiveDate']),
);

const KYC_RECORD_FIELDS = jsonFieldsOf<UserKycInfoJunior>(text, [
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
]);
export const UserKycInfoJuniorType = defineJsonEntity(
  'UserKycInfoJunior',
  UserKycInfoJunior,
  KYC_RECORD_FIELDS,
);
export const UserKycInfoSeniorType = defineJsonEntity(
  'UserKycInfoSenior',
  UserKycInfoSenior,
  KYC_RECORD_FIELDS,
);
export const UserKycInfoType = defineJsonEntity('UserKycInfo', UserKycInfo, {
  ...jsonFieldsOf<UserKycInfo>(text, ['level1', 'level2', 'level3']),
  junior: UserKycInfoJuniorType,
  senior: UserKycInfoSeniorType,
});
export const UserKycInfoInstitutionInfoType = defineJsonEntity(
  'UserKycInfoInstitutionInfo',
  UserKycInfoInstitutionInfo,
  jsonFieldsOf<UserKycInfoInstitutionInfo>(text, [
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
  ]),
);
export const UserEntityType = defineJsonEntity('UserEntity', UserEntity, {
  ...jsonFieldsOf<UserEntity>(text, [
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
  ]),
  userVipLevel: UserVipLevelType,
  kycInfo: UserKycInfoType,
  institutionInfo: UserKycInfoInstitutionInfoType,
});
