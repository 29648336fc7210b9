import { defineJsonEntity, type JsonObject } from '../../../../../../../json';
import {
  $UserEntityFromJson,
  $UserEntityToJson,
  $UserKycInfoFromJson,
  $UserKycInfoInstitutionInfoFromJson,
  $UserKycInfoInstitutionInfoToJson,
  $UserKycInfoJuniorFromJson,
  $UserKycInfoJuniorToJson,
  $UserKycInfoSeniorFromJson,
  $UserKycInfoToJson,
  $UserVipLevelFromJson,
  $UserVipLevelToJson,
} from '../../../../../../../generated/json/user_entity.g';

/** The fee tier of the signed-in user. */
export class UserVipLevel {
  level = '';
  effectiveDate = '';

  static fromJson(json: JsonObject): UserVipLevel {
    return $UserVipLevelFromJson(json);
  }

  toJson(): JsonObject {
    return $UserVipLevelToJson(this);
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
    return $UserKycInfoJuniorFromJson(json);
  }

  toJson(): JsonObject {
    return $UserKycInfoJuniorToJson(this);
  }
}

/** The advanced identity-verification record. */
export class UserKycInfoSenior extends UserKycInfoJunior {
  static override fromJson(json: JsonObject): UserKycInfoSenior {
    return $UserKycInfoSeniorFromJson(json);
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
    return $UserKycInfoFromJson(json);
  }

  toJson(): JsonObject {
    return $UserKycInfoToJson(this);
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
    return $UserKycInfoInstitutionInfoFromJson(json);
  }

  toJson(): JsonObject {
    return $UserKycInfoInstitutionInfoToJson(this);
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
    return $UserEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserEntityToJson(this);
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

export const UserVipLevelType = defineJsonEntity('UserVipLevel', $UserVipLevelFromJson, UserVipLevel);
export const UserKycInfoJuniorType = defineJsonEntity(
  'UserKycInfoJunior',
  $UserKycInfoJuniorFromJson,
  UserKycInfoJunior,
);
export const UserKycInfoSeniorType = defineJsonEntity(
  'UserKycInfoSenior',
  $UserKycInfoSeniorFromJson,
  UserKycInfoSenior,
);
export const UserKycInfoType = defineJsonEntity('UserKycInfo', $UserKycInfoFromJson, UserKycInfo);
export const UserKycInfoInstitutionInfoType = defineJsonEntity(
  'UserKycInfoInstitutionInfo',
  $UserKycInfoInstitutionInfoFromJson,
  UserKycInfoInstitutionInfo,
);
export const UserEntityType = defineJsonEntity('UserEntity', $UserEntityFromJson, UserEntity);
