/*
 * Maps one country entry between JSON and an entity. Each key is converted on its own and stored
 * only when the converter gives a value. Both functions spell out the keys, so a new field needs a
 * change in each.
 */
import { CountryDataEntity } from '../../module/u_center/pages/select_country/country_data_entity';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

export function $CountryDataEntityFromJson(json: JsonObject): CountryDataEntity {
  const entity = new CountryDataEntity();
  const code = jsonConvert.convert(json['code'], JsonTypes.string);
  if (code !== null) entity.code = code;
  const en = jsonConvert.convert(json['en'], JsonTypes.string);
  if (en !== null) entity.en = en;
  const cn = jsonConvert.convert(json['cn'], JsonTypes.string);
  if (cn !== null) entity.cn = cn;
  const mobileCode = jsonConvert.convert(json['mobileCode'], JsonTypes.string);
  if (mobileCode !== null) entity.mobileCode = mobileCode;
  const enable = jsonConvert.convert(json['enable'], JsonTypes.int);
  // A 0 passes this test and is stored. `enable` is a number, unlike the booleans `usually` and
  // `enableVoice`, so a strict comparison with true does not match it.
  if (enable !== null) entity.enable = enable;
  const usually = jsonConvert.convert(json['usually'], JsonTypes.bool);
  if (usually !== null) entity.usually = usually;
  const enableVoice = jsonConvert.convert(json['enableVoice'], JsonTypes.bool);
  if (enableVoice !== null) entity.enableVoice = enableVoice;
  const scn = jsonConvert.convert(json['scn'], JsonTypes.string);
  if (scn !== null) entity.scn = scn;
  return entity;
}

export function $CountryDataEntityToJson(entity: CountryDataEntity): JsonObject {
  return {
    code: entity.code,
    en: entity.en,
    cn: entity.cn,
    mobileCode: entity.mobileCode,
    enable: entity.enable,
    usually: entity.usually,
    enableVoice: entity.enableVoice,
    scn: entity.scn,
  };
}
