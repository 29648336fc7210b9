/*
 * Converts a passkey registration challenge between JSON and its entity, reading five text keys by
 * table and timeout on its own as an integer.
 */
import { RegisterChallengeEntity } from '../../passkey/api/model/register_challenge_entity';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

/**
 * Each name must be a field of RegisterChallengeEntity or compilation fails.
 */
const TEXT_KEYS = [
  'challenge',
  'rpId',
  'userId',
  'userName',
  'userDisplayName',
] as const satisfies readonly (keyof RegisterChallengeEntity)[];

export function $RegisterChallengeEntityFromJson(json: JsonObject): RegisterChallengeEntity {
  const entity = new RegisterChallengeEntity();
  for (const key of TEXT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.string);
    // A null conversion is skipped, so a missing key does not clear the default; an empty text
    // still replaces it.
    if (value !== null) entity[key] = value;
  }
  const timeout = jsonConvert.convert(json['timeout'], JsonTypes.int);
  if (timeout !== null) entity.timeout = timeout;
  return entity;
}

export function $RegisterChallengeEntityToJson(entity: RegisterChallengeEntity): JsonObject {
  return {
    challenge: entity.challenge,
    rpId: entity.rpId,
    timeout: entity.timeout,
    userId: entity.userId,
    userName: entity.userName,
    userDisplayName: entity.userDisplayName,
  };
}
