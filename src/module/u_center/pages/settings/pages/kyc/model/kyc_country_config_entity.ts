import {
  defineJsonEntity,
  jsonFieldsOf,
  jsonConvert,
  JsonTypes,
  type JsonObject,
  type JsonFieldCodec,
} from '@core/json';

/**
 * A country's verification rules. The photo lists hold slots (1 front, 2 back, 3 hand-held) and 4,
 * the flag that photos must come from the camera.
 */
export class KycCountryConfigEntity {
  idCards: number[] = [];
  passports: number[] = [];
  drivingLicenses: number[] = [];
  /** Document types of the primary verification: 0 driving licence, 1 identity card, 2 passport. */
  juniorCardTypes: number[] = [];
  seniorCardTypes: number[] = [];

  static fromJson(json: JsonObject): KycCountryConfigEntity {
    return KycCountryConfigEntityType.read(json);
  }

  toJson(): JsonObject {
    return KycCountryConfigEntityType.write(this);
  }
}

/** A list of integers: any other value keeps the default, and an element that is not one fails the read. */
const integerList: JsonFieldCodec<number[]> = {
  readField: (value, key) => {
    if (!Array.isArray(value)) return undefined;
    return value.map((element) => {
      const converted = jsonConvert.convert(element, JsonTypes.int);
      if (converted === null)
        throw new TypeError(`KycCountryConfigEntity.${key}: ${JSON.stringify(element)} is not an integer`);
      return converted;
    });
  },
  writeField: (list) => [...list],
};

export const KycCountryConfigEntityType = defineJsonEntity(
  'KycCountryConfigEntity',
  KycCountryConfigEntity,
  jsonFieldsOf<KycCountryConfigEntity>(integerList, [
    'idCards',
    'passports',
    'drivingLicenses',
    'juniorCardTypes',
    'seniorCardTypes',
  ]),
);
