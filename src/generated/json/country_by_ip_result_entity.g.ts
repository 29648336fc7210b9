/*
 * Maps the result of a country lookup, four flags and a country code, between JSON and an entity.
 * Each value is converted and stored on its own, so a null for one leaves the others unaffected.
 */
import { CountryByIpResultEntity } from '../../module/loginAndRegister/model/country_by_ip_result_entity';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

export function $CountryByIpResultEntityFromJson(json: JsonObject): CountryByIpResultEntity {
  const entity = new CountryByIpResultEntity();
  const inAppleStore = jsonConvert.convert(json['inAppleStore'], JsonTypes.bool);
  // Compared with null rather than tested for truth, because false is a real answer and must
  // replace the entity's value.
  if (inAppleStore !== null) entity.inAppleStore = inAppleStore;
  const limitLogin = jsonConvert.convert(json['limitLogin'], JsonTypes.bool);
  if (limitLogin !== null) entity.limitLogin = limitLogin;
  const limitAccess = jsonConvert.convert(json['limitAccess'], JsonTypes.bool);
  if (limitAccess !== null) entity.limitAccess = limitAccess;
  const limitReg = jsonConvert.convert(json['limitReg'], JsonTypes.bool);
  if (limitReg !== null) entity.limitReg = limitReg;
  const countryCode = jsonConvert.convert(json['countryCode'], JsonTypes.string);
  if (countryCode !== null) entity.countryCode = countryCode;
  return entity;
}

/**
 * Copies the fields without conversion or defaults; JSON.stringify would leave out one that is
 * undefined.
 */
export function $CountryByIpResultEntityToJson(entity: CountryByIpResultEntity): JsonObject {
  return {
    inAppleStore: entity.inAppleStore,
    limitLogin: entity.limitLogin,
    limitAccess: entity.limitAccess,
    limitReg: entity.limitReg,
    countryCode: entity.countryCode,
  };
}
