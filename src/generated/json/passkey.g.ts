/*
 * Converts a Passkey between JSON and its entity, with text and time keys read from two tables and
 * null conversions skipped.
 */
import { Passkey } from '../../passkey/api/model/passkey';
import { jsonConvert, JsonTypes, type JsonObject } from '../../json';

/**
 * The satisfies clause makes the compiler reject a name that is not a Passkey field, while as
 * const keeps the literal names that entity[key] needs.
 */
const TEXT_KEYS = ['id', 'name', 'kid'] as const satisfies readonly (keyof Passkey)[];
const TIME_KEYS = ['useAt', 'updateAt', 'createAt'] as const satisfies readonly (keyof Passkey)[];

export function $PasskeyFromJson(json: JsonObject): Passkey {
  const entity = new Passkey();
  for (const key of TEXT_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.string);
    if (value !== null) entity[key] = value;
  }
  for (const key of TIME_KEYS) {
    const value = jsonConvert.convert(json[key], JsonTypes.int);
    if (value !== null) entity[key] = value;
  }
  return entity;
}

export function $PasskeyToJson(entity: Passkey): JsonObject {
  return {
    id: entity.id,
    name: entity.name,
    kid: entity.kid,
    useAt: entity.useAt,
    updateAt: entity.updateAt,
    createAt: entity.createAt,
  };
}
