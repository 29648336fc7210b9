import { defineJsonEntity, type JsonObject } from '../../../json';
import {
  $NoticeDataFromJson,
  $NoticeDataToJson,
  $NoticeEntityFromJson,
  $NoticeEntityToJson,
} from '../../../generated/json/notice_entity.g';

/** One announcement. The reader leaves a missing or null field unset. */
export class NoticeData {
  id?: number;
  url?: string;
  /** The address the web view opens. */
  htmlUrl?: string;
  title?: string;
  body?: string;
  /** Epoch milliseconds. */
  createTime?: number;

  static fromJson(json: JsonObject): NoticeData {
    return $NoticeDataFromJson(json);
  }

  toJson(): JsonObject {
    return $NoticeDataToJson(this);
  }
}

export const NoticeDataType = defineJsonEntity('NoticeData', $NoticeDataFromJson, NoticeData);

/** The site's announcements, in server order. */
export class NoticeEntity {
  moreUrl?: string;
  data?: NoticeData[];

  static fromJson(json: JsonObject): NoticeEntity {
    return $NoticeEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $NoticeEntityToJson(this);
  }
}

export const NoticeEntityType = defineJsonEntity('NoticeEntity', $NoticeEntityFromJson, NoticeEntity);
