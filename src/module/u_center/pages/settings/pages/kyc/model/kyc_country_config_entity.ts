import { defineJsonEntity, type JsonObject } from '../../../../../../../json';
import {
  $KycCountryConfigEntityFromJson,
  $KycCountryConfigEntityToJson,
} from '../../../../../../../generated/json/kyc_country_config_entity.g';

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
    return $KycCountryConfigEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $KycCountryConfigEntityToJson(this);
  }
}

export const KycCountryConfigEntityType = defineJsonEntity(
  'KycCountryConfigEntity',
  $KycCountryConfigEntityFromJson,
  KycCountryConfigEntity,
);
