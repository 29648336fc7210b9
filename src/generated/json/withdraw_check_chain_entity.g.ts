/*
 * Converts the result of a withdrawal chain check, with its nested extras, from and to JSON maps.
 * Fields are read one at a time through readJsonField, which leaves a default untouched when the
 * key is missing or its value does not convert. Extras are converted by their own type descriptor
 * on reading and by their own toJson on writing.
 */
import {
  WithdrawCheckChainEntity,
  WithdrawCheckChainExtras,
  WithdrawCheckChainExtrasType,
} from '../../module/assets_module/withdraw/model/withdraw_check_chain_entity';
import { JsonTypes, readJsonField, type JsonObject } from '../../json';

export function $WithdrawCheckChainExtrasFromJson(json: JsonObject): WithdrawCheckChainExtras {
  const extras = new WithdrawCheckChainExtras();
  readJsonField(extras, json, 'chainName', JsonTypes.string);
  return extras;
}

export function $WithdrawCheckChainExtrasToJson(extras: WithdrawCheckChainExtras): JsonObject {
  return { chainName: extras.chainName };
}

/** Reads the JSON fields only; the local fields keep their defaults. */
export function $WithdrawCheckChainEntityFromJson(json: JsonObject): WithdrawCheckChainEntity {
  const entity = new WithdrawCheckChainEntity();
  // The key names both the JSON entry and the entity field, so renaming a field in the class means
  // the JSON key no longer matches and this call stops compiling.
  readJsonField(entity, json, 'type', JsonTypes.int);
  readJsonField(entity, json, 'msg', JsonTypes.string);
  readJsonField(entity, json, 'code', JsonTypes.int);
  // Extras that are missing or do not convert leave the field at its default, so code using the
  // entity has to allow for that.
  readJsonField(entity, json, 'extras', WithdrawCheckChainExtrasType);
  readJsonField(entity, json, 'needGoogleAuth', JsonTypes.bool);
  readJsonField(entity, json, 'mobile', JsonTypes.string);
  readJsonField(entity, json, 'email', JsonTypes.string);
  readJsonField(entity, json, 'actualAmount', JsonTypes.string);
  readJsonField(entity, json, 'isAddressMark', JsonTypes.bool);
  readJsonField(entity, json, 'addressTab', JsonTypes.string);
  readJsonField(entity, json, 'vcoinId', JsonTypes.string);
  return entity;
}

/** Writes the JSON fields only, never the local ones. */
export function $WithdrawCheckChainEntityToJson(entity: WithdrawCheckChainEntity): JsonObject {
  // Missing extras, whether null or undefined, are written as null so that the key stays present.
  return {
    type: entity.type,
    msg: entity.msg,
    code: entity.code,
    extras: entity.extras?.toJson() ?? null,
    needGoogleAuth: entity.needGoogleAuth,
    mobile: entity.mobile,
    email: entity.email,
    actualAmount: entity.actualAmount,
    isAddressMark: entity.isAddressMark,
    addressTab: entity.addressTab,
    vcoinId: entity.vcoinId,
  };
}
