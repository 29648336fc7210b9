import { defineJsonEntity, type JsonObject } from '../../../json';
import {
  $ThirdPartyAuthConfigEntityFromJson,
  $ThirdPartyAuthConfigEntityToJson,
} from '../../../generated/json/third_party_auth_config_entity.g';

/** One outside sign-in the server offers. */
export class ThirdPartyAuthConfigEntity {
  /** The sign-in kind ("GOOGLE", "APPLE"; the client adds "WEBAUTHN" for passkeys); JSON key "with". */
  type: string | null = null;
  /** The server client id handed to the host's sign-in page; JSON key "clientId". */
  serverClientId: string | null = null;

  toJson(): JsonObject {
    return $ThirdPartyAuthConfigEntityToJson(this);
  }
}

export const ThirdPartyAuthConfigEntityType = defineJsonEntity(
  'ThirdPartyAuthConfigEntity',
  $ThirdPartyAuthConfigEntityFromJson,
  ThirdPartyAuthConfigEntity,
);
