import { defineJsonEntity, jsonListOf, JsonTypes, type JsonObject } from '@core/json';

/** What a lost-item application needs, as the server's check answered it. */
export class SecLostApplyRequiredInfoEntity {
  /** Token of this application, sent back with the submit. */
  sessionToken: string | null = null;
  /** Inputs to collect: "NEW_EMAIL", "CONTACT_EMAIL", "NEW_MOBILE", "CONTACT_MOBILE". */
  needInfos: string[] | null = null;
  /** Files to collect: "PHOTO", "VIDEO". */
  verifyInfos: string[] | null = null;

  toJson(): JsonObject {
    return SecLostApplyRequiredInfoEntityType.write(this);
  }
}

export const SecLostApplyRequiredInfoEntityType = defineJsonEntity(
  'SecLostApplyRequiredInfoEntity',
  SecLostApplyRequiredInfoEntity,
  {
    sessionToken: JsonTypes.string,
    needInfos: jsonListOf(JsonTypes.string),
    verifyInfos: jsonListOf(JsonTypes.string),
  },
);
