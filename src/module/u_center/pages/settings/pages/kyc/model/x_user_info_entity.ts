/*
 * Carries a linked X account between JSON and an object through one table of field codecs. The
 * fields have no initial values, so a new instance holds undefined in them.
 */
import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** The linked X account; every field may be absent. */
export class XUserInfoEntity {
  id?: number;
  /** The handle, shown after "@". */
  name?: string;
  url?: string;
  profile_image_url?: string;
  profile_image_url_https?: string;

  static fromJson(json: JsonObject): XUserInfoEntity {
    return XUserInfoEntityType.read(json);
  }

  toJson(): JsonObject {
    return XUserInfoEntityType.write(this);
  }
}

/**
 * Built after the class because it takes the class as an argument.
 */
export const XUserInfoEntityType = defineJsonEntity('XUserInfoEntity', XUserInfoEntity, {
  id: JsonTypes.int,
  name: JsonTypes.string,
  url: JsonTypes.string,
  profile_image_url: JsonTypes.string,
  profile_image_url_https: JsonTypes.string,
});
