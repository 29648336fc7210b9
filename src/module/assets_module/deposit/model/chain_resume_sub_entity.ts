import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/**
 * A subscription to the resumption of a paused network. Registered with the mapping core so that
 * replies holding one convert; no page requests it yet.
 */
export class ChainResumeSubEntity {
  id = 0;
  vcoinId = '';
  currency = '';
  vcoinName = '';
  walletType = '';
  memberId = '';
  /** Epoch milliseconds. */
  createTime = 0;
  /** Epoch milliseconds. */
  updateTime = 0;
  type = '';
  sendMailAndSl = false;
  /** Kept as the server sent it. */
  sendSmsAndSl: unknown = null;

  static fromJson(json: JsonObject): ChainResumeSubEntity {
    return ChainResumeSubEntityType.read(json);
  }

  toJson(): JsonObject {
    return ChainResumeSubEntityType.write(this);
  }
}

export const ChainResumeSubEntityType = defineJsonEntity('ChainResumeSubEntity', ChainResumeSubEntity, {
  id: JsonTypes.int,
  vcoinId: JsonTypes.string,
  currency: JsonTypes.string,
  vcoinName: JsonTypes.string,
  walletType: JsonTypes.string,
  memberId: JsonTypes.string,
  createTime: JsonTypes.int,
  updateTime: JsonTypes.int,
  type: JsonTypes.string,
  sendMailAndSl: JsonTypes.bool,
  sendSmsAndSl: JsonTypes.dynamic,
});
