import { defineJsonEntity, jsonFieldsOf, jsonListOf, JsonTypes, type JsonObject } from '@core/json';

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
    return NoticeDataType.read(json);
  }

  toJson(): JsonObject {
    return NoticeDataType.write(this);
  }
}

export const NoticeDataType = defineJsonEntity('NoticeData', NoticeData, {
  id: JsonTypes.int,
  ...jsonFieldsOf<NoticeData>(JsonTypes.string, ['url', 'htmlUrl', 'title', 'body']),
  createTime: JsonTypes.int,
});

/** The site's announcements, in server order. */
export class NoticeEntity {
  moreUrl?: string;
  data?: NoticeData[];

  static fromJson(json: JsonObject): NoticeEntity {
    return NoticeEntityType.read(json);
  }

  toJson(): JsonObject {
    return NoticeEntityType.write(this);
  }
}

export const NoticeEntityType = defineJsonEntity('NoticeEntity', NoticeEntity, {
  moreUrl: JsonTypes.string,
  data: jsonListOf(NoticeDataType),
});
