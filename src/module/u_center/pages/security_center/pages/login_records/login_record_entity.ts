import { defineJsonEntity, type JsonObject } from '../../../../../../json';
import {
  $LoginRecordEntityFromJson,
  $LoginRecordEntityToJson,
} from '../../../../../../generated/json/login_record_entity.g';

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
    return $LoginRecordEntityToJson(this);
  }
}

export const LoginRecordEntityType = defineJsonEntity(
  'LoginRecordEntity',
  $LoginRecordEntityFromJson,
  LoginRecordEntity,
);
