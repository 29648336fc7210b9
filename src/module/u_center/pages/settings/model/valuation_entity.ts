import { defineJsonEntity, type JsonObject } from '../../../../../json';
import {
  $ValuationEntityFromJson,
  $ValuationEntityToJson,
} from '../../../../../generated/json/valuation_entity.g';

/** One valuation (display) currency offered by the host. */
export class ValuationEntity {
  /** The current valuation currency. */
  isCurSelect = false;
  /** Currency code, for example the three-letter code. */
  isoSign?: string;
  name?: string;
  /** The currency's symbol. */
  simpleSign?: string;

  static fromJson(json: JsonObject): ValuationEntity {
    return $ValuationEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ValuationEntityToJson(this);
  }
}

export const ValuationEntityType = defineJsonEntity(
  'ValuationEntity',
  $ValuationEntityFromJson,
  ValuationEntity,
);
