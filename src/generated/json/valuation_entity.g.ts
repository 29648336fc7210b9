/*
 * Converts a ValuationEntity from and to a JSON map, with one flag and three texts. A value that
 * does not convert leaves the field's default in place.
 */
import { ValuationEntity } from '../../module/u_center/pages/settings/model/valuation_entity';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

export function $ValuationEntityFromJson(json: JsonObject): ValuationEntity {
  const entity = new ValuationEntity();
  const isCurSelect = jsonConvert.convert(json['isCurSelect'], JsonTypes.bool);
  if (isCurSelect !== null) entity.isCurSelect = isCurSelect;
  const isoSign = jsonConvert.convert(json['isoSign'], JsonTypes.string);
  if (isoSign !== null) entity.isoSign = isoSign;
  const name = jsonConvert.convert(json['name'], JsonTypes.string);
  if (name !== null) entity.name = name;
  const simpleSign = jsonConvert.convert(json['simpleSign'], JsonTypes.string);
  if (simpleSign !== null) entity.simpleSign = simpleSign;
  return entity;
}

export function $ValuationEntityToJson(entity: ValuationEntity): JsonObject {
  // The texts may be unset and are then written as null, which keeps their keys in the output; the
  // flag is written as it stands.
  return {
    isCurSelect: entity.isCurSelect,
    isoSign: entity.isoSign ?? null,
    name: entity.name ?? null,
    simpleSign: entity.simpleSign ?? null,
  };
}
