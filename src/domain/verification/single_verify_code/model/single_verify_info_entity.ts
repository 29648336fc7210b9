import { defineJsonEntity, jsonListOf, JsonTypes, type JsonObject } from '@core/json';
import type { VerifyCodeCallbackEntity } from '../../model/verify_code_callback_entity';

/** One group of factors an action needs: its kind, its options and how many of them must pass. */
export class SingleVerifyInfoVerifyGroups {
  /** "WEBAUTHN" or "OTP" (the values of `VerifyType`). */
  type: string | null = null;
  /** "TOTP", "PHONE", "EMAIL" or "PASSKEY". */
  options: string[] | null = null;
  /** How many of the options the user must pass. */
  require: number | null = null;

  toJson(): JsonObject {
    return SingleVerifyInfoVerifyGroupsType.write(this);
  }
}

/** What a flow has passed so far. */
export class SingleVerifyInfoCompleted {
  /** The option codes passed (JSON key "OTP"). */
  otp: string[] | null = null;

  toJson(): JsonObject {
    return SingleVerifyInfoCompletedType.write(this);
  }
}

/** The status of a flow whose verification the server counts as complete. */
export const FLOW_STATUS_COMPLETED = 'COMPLETED';

/** The server's state of one single-step verification flow: the reply of its start and of every verify. */
export class SingleVerifyInfoEntity {
  flowId: string | null = null;
  /** "PENDING" while factors are missing, "COMPLETED" once the server counts the flow as passed. */
  status: string | null = null;
  verifyGroups: SingleVerifyInfoVerifyGroups[] | null = null;
  completed: SingleVerifyInfoCompleted | null = null;
  /** Carried, not interpreted. */
  remainAttempts: number | null = null;
  /** Carried, not interpreted. */
  expireIn: number | null = null;
  /** The result being filled for this flow, on the device only: never read from or written to JSON. */
  callbackEntity: VerifyCodeCallbackEntity | null = null;

  /**
   * Whether the server counts the flow as passed. Only its status says so: the completed list alone
   * cannot tell, since a group may need more passes than the device can offer.
   */
  get isCompleted(): boolean {
    return this.status === FLOW_STATUS_COMPLETED;
  }

  toJson(): JsonObject {
    return SingleVerifyInfoEntityType.write(this);
  }
}

export const SingleVerifyInfoVerifyGroupsType = defineJsonEntity(
  'SingleVerifyInfoVerifyGroups',
  SingleVerifyInfoVerifyGroups,
  {
    type: JsonTypes.string,
    options: jsonListOf(JsonTypes.string),
    require: JsonTypes.int,
  },
);
export const SingleVerifyInfoCompletedType = defineJsonEntity(
  'SingleVerifyInfoCompleted',
  SingleVerifyInfoCompleted,
  {
    otp: { type: jsonListOf(JsonTypes.string), key: 'OTP' },
  },
);
export const SingleVerifyInfoEntityType = defineJsonEntity('SingleVerifyInfoEntity', SingleVerifyInfoEntity, {
  flowId: JsonTypes.string,
  status: JsonTypes.string,
  verifyGroups: jsonListOf(SingleVerifyInfoVerifyGroupsType),
  completed: SingleVerifyInfoCompletedType,
  remainAttempts: JsonTypes.int,
  expireIn: JsonTypes.int,
});
