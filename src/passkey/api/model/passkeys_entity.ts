import { defineJsonEntity, type JsonObject } from '../../../json';
import { $PasskeysEntityFromJson, $PasskeysEntityToJson } from '../../../generated/json/passkeys_entity.g';
import type { Passkey } from './passkey';

/** A wrapped key list {"passKeys": [...]}; the key list request reads its reply as a plain list instead. */
export class PasskeysEntity {
  passKeys: Passkey[] | null = null;

  toJson(): JsonObject {
    return $PasskeysEntityToJson(this);
  }
}

export const PasskeysEntityType = defineJsonEntity('PasskeysEntity', $PasskeysEntityFromJson, PasskeysEntity);
