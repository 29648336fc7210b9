import { defineJsonEntity, type JsonObject } from '../../../../../../../json';
import {
  $NickNameStatusModelEntityFromJson,
  $NickNameStatusModelEntityToJson,
} from '../../../../../../../generated/json/nick_name_status_model_entity.g';

/** Whether the nickname and the avatar may be changed now; either may be absent. */
export class NickNameStatusModelEntity {
  updateNickname?: boolean;
  updateAvatar?: boolean;

  static fromJson(json: JsonObject): NickNameStatusModelEntity {
    return $NickNameStatusModelEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $NickNameStatusModelEntityToJson(this);
  }
}

export const NickNameStatusModelEntityType = defineJsonEntity(
  'NickNameStatusModelEntity',
  $NickNameStatusModelEntityFromJson,
  NickNameStatusModelEntity,
);
