import { defineJsonEntity, type JsonObject } from '../../../../../../../json';
import {
  $XUserInfoEntityFromJson,
  $XUserInfoEntityToJson,
} from '../../../../../../../generated/json/x_user_info_entity.g';

/** The linked X account; every field may be absent. */
export class XUserInfoEntity {
  id?: number;
  /** The handle, shown after "@". */
  name?: string;
  url?: string;
  profile_image_url?: string;
  profile_image_url_https?: string;

  static fromJson(json: JsonObject): XUserInfoEntity {
    return $XUserInfoEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $XUserInfoEntityToJson(this);
  }
}

export const XUserInfoEntityType = defineJsonEntity(
  'XUserInfoEntity',
  $XUserInfoEntityFromJson,
  XUserInfoEntity,
);
