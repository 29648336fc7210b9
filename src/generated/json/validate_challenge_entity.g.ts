/*
 * Converts a ValidateChallengeEntity from and to a JSON map. The scalar fields are lenient and
 * keep their defaults when a value does not convert, but extensions is strict: absent or null is
 * accepted, anything else that is not a map throws.
 */
import { ValidateChallengeEntity } from '../../passkey/api/model/validate_challenge_entity';
import { JsonShapeError, jsonConvert, JsonTypes, isJsonObject, type JsonObject } from '../../json';

export function $ValidateChallengeEntityFromJson(json: JsonObject): ValidateChallengeEntity {
  const entity = new ValidateChallengeEntity();
  const challenge = jsonConvert.convert(json['challenge'], JsonTypes.string);
  if (challenge !== null) entity.challenge = challenge;
  const rpId = jsonConvert.convert(json['rpId'], JsonTypes.string);
  if (rpId !== null) entity.rpId = rpId;
  const timeout = jsonConvert.convert(json['timeout'], JsonTypes.int);
  if (timeout !== null) entity.timeout = timeout;
  const extensions = json['extensions'];
  if (extensions !== null && extensions !== undefined) {
    // Throwing here fails the whole read, so a caller gets no partly filled entity.
    if (!isJsonObject(extensions)) throw new JsonShapeError('"extensions" is not a map');
    // Copied entry by entry: the entity never shares the reply's map.
    entity.extensions = { ...extensions };
  }
  return entity;
}

export function $ValidateChallengeEntityToJson(entity: ValidateChallengeEntity): JsonObject {
  // The extensions map is passed on by reference, so changing it in the output also changes the
  // entity.
  return {
    challenge: entity.challenge,
    rpId: entity.rpId,
    timeout: entity.timeout,
    extensions: entity.extensions,
  };
}
