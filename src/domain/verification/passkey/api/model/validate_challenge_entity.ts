import {
  defineJsonEntity,
  isJsonObject,
  JsonShapeError,
  JsonTypes,
  type JsonObject,
  type JsonFieldCodec,
} from '@core/json';

/** A sign-in challenge as a typed entity; the sign flow hands the challenge on as a plain map. */
export class ValidateChallengeEntity {
  challenge: string | null = null;
  rpId: string | null = null;
  timeout: number | null = null;
  extensions: Record<string, unknown> | null = null;

  toJson(): JsonObject {
    return ValidateChallengeEntityType.write(this);
  }
}

/** A JSON object, copied entry by entry so that the entity never shares the reply's map. */
const copiedMap: JsonFieldCodec<Record<string, unknown>> = {
  readField: (value, key) => {
    if (value === null || value === undefined) return undefined;
    if (!isJsonObject(value)) throw new JsonShapeError(`"${key}" is not a map`);
    return { ...value };
  },
  writeField: (map) => map,
};

export const ValidateChallengeEntityType = defineJsonEntity(
  'ValidateChallengeEntity',
  ValidateChallengeEntity,
  {
    challenge: JsonTypes.string,
    rpId: JsonTypes.string,
    timeout: JsonTypes.int,
    extensions: copiedMap,
  },
);
