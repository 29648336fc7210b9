import { defineJsonEntity, type JsonObject } from '../../../json';
import {
  $RegisterChallengeEntityFromJson,
  $RegisterChallengeEntityToJson,
} from '../../../generated/json/register_challenge_entity.g';

/** A registration challenge as a typed entity; the flow hands the challenge on as a plain map. */
export class RegisterChallengeEntity {
  challenge: string | null = null;
  rpId: string | null = null;
  timeout: number | null = null;
  userId: string | null = null;
  userName: string | null = null;
  userDisplayName: string | null = null;

  toJson(): JsonObject {
    return $RegisterChallengeEntityToJson(this);
  }
}

export const RegisterChallengeEntityType = defineJsonEntity(
  'RegisterChallengeEntity',
  $RegisterChallengeEntityFromJson,
  RegisterChallengeEntity,
);
