/**
 * The pre-check of a withdrawal: a reply with data means the user may not withdraw for now; the
 * host supplies the text of `resultCode`, filled with the duration in `extras`.
 */
import { defineJsonEntity, type JsonObject } from '../../../../json';
import {
  $WithdrawPreCheckEntityFromJson,
  $WithdrawPreCheckEntityToJson,
  $WithdrawPreCheckExtrasFromJson,
  $WithdrawPreCheckExtrasToJson,
} from '../../../../generated/json/withdraw_pre_check_entity.g';

/** How long the prohibition still lasts. */
export class WithdrawPreCheckExtras {
  hours = 0;
  minutes = 0;

  static fromJson(json: JsonObject): WithdrawPreCheckExtras {
    return $WithdrawPreCheckExtrasFromJson(json);
  }

  toJson(): JsonObject {
    return $WithdrawPreCheckExtrasToJson(this);
  }
}

export const WithdrawPreCheckExtrasType = defineJsonEntity(
  'WithdrawPreCheckExtras',
  $WithdrawPreCheckExtrasFromJson,
  WithdrawPreCheckExtras,
);

export class WithdrawPreCheckEntity {
  /** Server code whose text the host supplies. */
  resultCode = 0;
  /** The server's own text, used when the host has none. */
  resultMsg = '';
  extras: WithdrawPreCheckExtras | null = null;

  static fromJson(json: JsonObject): WithdrawPreCheckEntity {
    return $WithdrawPreCheckEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $WithdrawPreCheckEntityToJson(this);
  }
}

export const WithdrawPreCheckEntityType = defineJsonEntity(
  'WithdrawPreCheckEntity',
  $WithdrawPreCheckEntityFromJson,
  WithdrawPreCheckEntity,
);
