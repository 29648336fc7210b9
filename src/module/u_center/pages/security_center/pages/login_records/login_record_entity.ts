import { defineJsonEntity, JsonTypes, type JsonObject } from '@core/json';

/** One sign-in of the account, as the login history gives it. */
export class LoginRecordEntity {
  ipAddress = '';
  /** As the server formatted it. */
  loginTime = '';
  loginAddress = '';
  /** Epoch ms; not shown. */
  loginTimeStamp: number | null = null;
  /** The sign-in's source. */
  via = '';
  deviceName = '';

  toJson(): JsonObject {
    return LoginRecordEntityType.write(this);
  }
}

export const LoginRecordEntityType = defineJsonEntity('LoginRecordEntity', LoginRecordEntity, {
  ipAddress: JsonTypes.string,
  loginTime: JsonTypes.string,
  loginAddress: JsonTypes.string,
  loginTimeStamp: JsonTypes.double,
  via: JsonTypes.string,
  deviceName: JsonTypes.string,
});
