import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** A registration challenge as a typed entity; the flow hands the challenge on as a plain map. */
export class RegisterChallengeEntity {
  challenge: string | null = null;
  rpId: string | null = null;
  timeout: number | null = null;
  userId: string | null = null;
  userName: string | null = null;
  userDisplayName: string | null = null;

  toJson(): JsonObject {
    return RegisterChallengeEntityType.write(this);
  }
}

export const RegisterChallengeEntityType = defineJsonEntity(
  'RegisterChallengeEntity',
  RegisterChallengeEntity,
  {
    challenge: JsonTypes.string,
    rpId: JsonTypes.string,
    timeout: JsonTypes.int,
    userId: JsonTypes.string,
    userName: JsonTypes.string,
    userDisplayName: JsonTypes.string,
  },
);
