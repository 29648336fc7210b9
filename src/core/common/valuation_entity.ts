import { defineJsonEntity, JsonTypes, type JsonObject } from '../json';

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
    return ValuationEntityType.read(json);
  }

  toJson(): JsonObject {
    return ValuationEntityType.write(this);
  }
}

export const ValuationEntityType = defineJsonEntity('ValuationEntity', ValuationEntity, {
  isCurSelect: JsonTypes.bool,
  isoSign: JsonTypes.string,
  name: JsonTypes.string,
  simpleSign: JsonTypes.string,
});
