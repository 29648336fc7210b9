import { defineJsonEntity, jsonListOf, type JsonObject } from '@core/json';
import { PasskeyType, type Passkey } from './passkey';

/** A wrapped key list {"passKeys": [...]}; the key list request reads its reply as a plain list instead. */
export class PasskeysEntity {
  passKeys: Passkey[] | null = null;

  toJson(): JsonObject {
    return PasskeysEntityType.write(this);
  }
}

export const PasskeysEntityType = defineJsonEntity('PasskeysEntity', PasskeysEntity, {
  passKeys: jsonListOf(PasskeyType),
});
