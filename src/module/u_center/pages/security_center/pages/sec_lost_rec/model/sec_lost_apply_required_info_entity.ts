import { defineJsonEntity, type JsonObject } from '../../../../../../../json';
import {
  $SecLostApplyRequiredInfoEntityFromJson,
  $SecLostApplyRequiredInfoEntityToJson,
} from '../../../../../../../generated/json/sec_lost_apply_required_info_entity.g';

/** What a lost-item application needs, as the server's check answered it. */
export class SecLostApplyRequiredInfoEntity {
  /** Token of this application, sent back with the submit. */
  sessionToken: string | null = null;
  /** Inputs to collect: "NEW_EMAIL", "CONTACT_EMAIL", "NEW_MOBILE", "CONTACT_MOBILE". */
  needInfos: string[] | null = null;
  /** Files to collect: "PHOTO", "VIDEO". */
  verifyInfos: string[] | null = null;

  toJson(): JsonObject {
    return $SecLostApplyRequiredInfoEntityToJson(this);
  }
}

export const SecLostApplyRequiredInfoEntityType = defineJsonEntity(
  'SecLostApplyRequiredInfoEntity',
  $SecLostApplyRequiredInfoEntityFromJson,
  SecLostApplyRequiredInfoEntity,
);
