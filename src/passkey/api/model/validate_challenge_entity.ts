import { defineJsonEntity, type JsonObject } from '../../../json';
import {
  $ValidateChallengeEntityFromJson,
  $ValidateChallengeEntityToJson,
} from '../../../generated/json/validate_challenge_entity.g';

/** A sign-in challenge as a typed entity; the sign flow hands the challenge on as a plain map. */
export class ValidateChallengeEntity {
  challenge: string | null = null;
  rpId: string | null = null;
  timeout: number | null = null;
  extensions: Record<string, unknown> | null = null;

  toJson(): JsonObject {
    return $ValidateChallengeEntityToJson(this);
  }
}

export const ValidateChallengeEntityType = defineJsonEntity(
  'ValidateChallengeEntity',
  $ValidateChallengeEntityFromJson,
  ValidateChallengeEntity,
);
