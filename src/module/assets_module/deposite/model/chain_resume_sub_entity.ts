import { defineJsonEntity, type JsonObject } from '../../../../json';
import {
  $ChainResumeSubEntityFromJson,
  $ChainResumeSubEntityToJson,
} from '../../../../generated/json/chain_resume_sub_entity.g';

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
    return $ChainResumeSubEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ChainResumeSubEntityToJson(this);
  }
}

export const ChainResumeSubEntityType = defineJsonEntity(
  'ChainResumeSubEntity',
  $ChainResumeSubEntityFromJson,
  ChainResumeSubEntity,
);
