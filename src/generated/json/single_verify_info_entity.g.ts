/*
 * Converts the state of a verification flow, with its groups and completed part, between JSON and
 * entities. The top-level reader sends the groups through readJsonList and the completed object
 * through jsonConvert, each with its entity type; scalars use the plain JSON types. Fields with
 * nothing to assign keep their defaults.
 */
import {
  SingleVerifyInfoCompleted,
  SingleVerifyInfoCompletedType,
  SingleVerifyInfoEntity,
  SingleVerifyInfoVerifyGroups,
  SingleVerifyInfoVerifyGroupsType,
} from '../../module/u_center/pages/security_center/pages/single_verify_code/model/single_verify_info_entity';
import { jsonConvert, JsonTypes, readJsonList, writeJsonList, type JsonObject } from '../../json';

export function $SingleVerifyInfoEntityFromJson(json: JsonObject): SingleVerifyInfoEntity {
  const entity = new SingleVerifyInfoEntity();
  const flowId = jsonConvert.convert(json['flowId'], JsonTypes.string);
  if (flowId !== null) entity.flowId = flowId;
  const status = jsonConvert.convert(json['status'], JsonTypes.string);
  if (status !== null) entity.status = status;
  const verifyGroups = readJsonList(json, 'verifyGroups', SingleVerifyInfoVerifyGroupsType);
  if (verifyGroups !== undefined) entity.verifyGroups = verifyGroups;
  // A single nested object takes the same route as a scalar, so null means nothing to assign here,
  // while the list helper signals that with undefined.
  const completed = jsonConvert.convert(json['completed'], SingleVerifyInfoCompletedType);
  if (completed !== null) entity.completed = completed;
  const remainAttempts = jsonConvert.convert(json['remainAttempts'], JsonTypes.int);
  if (remainAttempts !== null) entity.remainAttempts = remainAttempts;
  const expireIn = jsonConvert.convert(json['expireIn'], JsonTypes.int);
  if (expireIn !== null) entity.expireIn = expireIn;
  return entity;
}

export function $SingleVerifyInfoEntityToJson(entity: SingleVerifyInfoEntity): JsonObject {
  // The null check on completed is needed because toJson is called on it.
  return {
    flowId: entity.flowId,
    status: entity.status,
    verifyGroups: writeJsonList(entity.verifyGroups),
    completed: entity.completed === null ? null : entity.completed.toJson(),
    remainAttempts: entity.remainAttempts,
    expireIn: entity.expireIn,
  };
}

export function $SingleVerifyInfoVerifyGroupsFromJson(json: JsonObject): SingleVerifyInfoVerifyGroups {
  const entity = new SingleVerifyInfoVerifyGroups();
  const type = jsonConvert.convert(json['type'], JsonTypes.string);
  if (type !== null) entity.type = type;
  const options = readJsonList(json, 'options', JsonTypes.string);
  if (options !== undefined) entity.options = options;
  // This local hides any outer require for the rest of the function.
  const require = jsonConvert.convert(json['require'], JsonTypes.int);
  if (require !== null) entity.require = require;
  return entity;
}

export function $SingleVerifyInfoVerifyGroupsToJson(entity: SingleVerifyInfoVerifyGroups): JsonObject {
  // The options array is passed on by reference, so changing it in the written JSON also changes
  // the entity.
  return { type: entity.type, options: entity.options, require: entity.require };
}

export function $SingleVerifyInfoCompletedFromJson(json: JsonObject): SingleVerifyInfoCompleted {
  const entity = new SingleVerifyInfoCompleted();
  // The JSON key is upper case while the field is otp, so both directions must spell the key OTP.
  const otp = readJsonList(json, 'OTP', JsonTypes.string);
  if (otp !== undefined) entity.otp = otp;
  return entity;
}

export function $SingleVerifyInfoCompletedToJson(entity: SingleVerifyInfoCompleted): JsonObject {
  return { OTP: entity.otp };
}
