/**
 * The pre-check of a withdrawal: a reply with data means the user may not withdraw for now; the
 * host supplies the text of `resultCode`, filled with the duration in `extras`.
 */
import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** How long the prohibition still lasts. */
export class WithdrawPreCheckExtras {
  hours = 0;
  minutes = 0;

  static fromJson(json: JsonObject): WithdrawPreCheckExtras {
    return WithdrawPreCheckExtrasType.read(json);
  }

  toJson(): JsonObject {
    return WithdrawPreCheckExtrasType.write(this);
  }
}

export const WithdrawPreCheckExtrasType = defineJsonEntity('WithdrawPreCheckExtras', WithdrawPreCheckExtras, {
  hours: JsonTypes.int,
  minutes: JsonTypes.int,
});

export class WithdrawPreCheckEntity {
  /** Server code whose text the host supplies. */
  resultCode = 0;
  /** The server's own text, used when the host has none. */
  resultMsg = '';
  extras: WithdrawPreCheckExtras | null = null;

  static fromJson(json: JsonObject): WithdrawPreCheckEntity {
    return WithdrawPreCheckEntityType.read(json);
  }

  toJson(): JsonObject {
    return WithdrawPreCheckEntityType.write(this);
  }
}

export const WithdrawPreCheckEntityType = defineJsonEntity('WithdrawPreCheckEntity', WithdrawPreCheckEntity, {
  resultCode: JsonTypes.int,
  resultMsg: JsonTypes.string,
  extras: WithdrawPreCheckExtrasType,
});
