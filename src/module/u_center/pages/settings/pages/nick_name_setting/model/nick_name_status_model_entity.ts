import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** Whether the nickname and the avatar may be changed now; either may be absent. */
export class NickNameStatusModelEntity {
  updateNickname?: boolean;
  updateAvatar?: boolean;

  static fromJson(json: JsonObject): NickNameStatusModelEntity {
    return NickNameStatusModelEntityType.read(json);
  }

  toJson(): JsonObject {
    return NickNameStatusModelEntityType.write(this);
  }
}

export const NickNameStatusModelEntityType = defineJsonEntity(
  'NickNameStatusModelEntity',
  NickNameStatusModelEntity,
  {
    updateNickname: JsonTypes.bool,
    updateAvatar: JsonTypes.bool,
  },
);
